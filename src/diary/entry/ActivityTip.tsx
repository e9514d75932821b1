import { StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n';
import { Colors, FontSizes, Spacing } from '../../theme';
import { getActivityName } from '../mood/ActivitiesHelper';
import { tipText } from './activityTipModel';
import { entryReads } from './entryReads';

/**
 * "Tipp: Wieder mal an … denken!" for an activity not recorded for a long time, asked anew each
 * time the tip is shown, so it can name another one. No line while asking, without an answer
 * or on failure.
 */
export function ActivityTip() {
  const { data, isFetching } = entryReads.useActivityTipQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const text = tipText(isFetching ? undefined : data, (activity) =>
    translate('add_entry_page.activity_tip', { activity: getActivityName(activity) }),
  );
  if (text === undefined) return null;
  return <Text style={styles.tip}>{text}</Text>;
}

const styles = StyleSheet.create({
  tip: {
    fontSize: FontSizes.label,
    fontStyle: 'italic',
    color: Colors.iconGrey,
    marginTop: Spacing.s,
  },
});
