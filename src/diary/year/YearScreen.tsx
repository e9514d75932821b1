import { useCallback, useLayoutEffect } from 'react';

import type { RootStackScreenProps } from '../../routes/routes';
import { shownActions, useAppDispatch, useAppSelector } from '../../state';
import { headerModel } from '../calendar/calendarHeader';
import { YearControl } from '../calendar/YearControl';
import { useToday } from '../shared/useToday';
import { YearPanel } from './YearPanel';

/**
 * The year overview as a screen of its own (narrow windows reach it from the calendar's
 * header); its header steps the year as the calendar's does, and the calendar follows.
 */
export function YearScreen({ navigation }: RootStackScreenProps<'Year'>) {
  const dispatch = useAppDispatch();
  const year = useAppSelector((state) => state.shown.year);
  const today = useToday();

  const loadYear = useCallback(
    (year: number) => {
      dispatch(shownActions.showYear(year));
    },
    [dispatch],
  );
  useLayoutEffect(() => {
    const model = headerModel(year, today);
    const { next } = model;
    navigation.setOptions({
      title: model.title,
      headerRight: () => (
        <>
          <YearControl control={model.previous} side="left" onPress={loadYear} />
          {next ? <YearControl control={next} side="right" onPress={loadYear} /> : null}
        </>
      ),
    });
  }, [year, today, navigation, loadYear]);

  return <YearPanel />;
}
