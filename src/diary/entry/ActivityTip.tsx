import { StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n';
import { useStorageLoad } from '../../state';
import { Colors, FontSizes, Spacing } from '../../theme';
import { getActivityName } from '../mood/ActivitiesHelper';
import { tipText } from './activityTipModel';

/**
 * "Tipp: Wieder mal an … denken!" for an activity not recorded for a long time, asked for
 * each time the line is shown anew. No line while asking, without an answer or on failure.
 */
export function ActivityTip() {
  const { data } = useStorageLoad((storage) => storage.getLongestUnusedActivity(1), []);
  const text = tipText(data, (activity) =>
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
