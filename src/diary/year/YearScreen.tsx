import { useCallback, useLayoutEffect } from 'react';

import type { RootStackScreenProps } from '../../routes/routes';
import { entriesActions, selectEntries, useAppDispatch, useAppSelector } from '../../state';
import { headerModel } from '../calendar/calendarHeader';
import { YearControl } from '../calendar/YearControl';
import { useLoadWhenAbsent } from '../shared/useLoadWhenAbsent';
import { useToday } from '../shared/useToday';
import { YearPanel } from './YearPanel';

/**
 * The year overview as a screen of its own (narrow windows reach it from the calendar's
 * header); its header steps the year as the calendar's does, and the calendar follows.
 */
export function YearScreen({ navigation }: RootStackScreenProps<'Year'>) {
  const dispatch = useAppDispatch();
  const { data } = useAppSelector(selectEntries);
  const today = useToday();
  useLoadWhenAbsent(data !== undefined, () => {
    void dispatch(entriesActions.fetch(new Date().getFullYear()));
  });

  const loadYear = useCallback(
    (year: number) => {
      void dispatch(entriesActions.fetch(year));
    },
    [dispatch],
  );
  const year = data?.year;
  useLayoutEffect(() => {
    if (year === undefined) return;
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
