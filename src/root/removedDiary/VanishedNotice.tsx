import { Text, View } from 'react-native';

import { translate } from '../../i18n';
import { restartApp } from '../../platform/startupRecovery';
import { Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { noticeStyles as styles } from './noticeStyles';

/**
 * Shown over the app when the browser emptied the site's storage while it ran: says what
 * happened; a new page sets up an empty diary and offers the restore (the removed-diary notice).
 */
export function VanishedNotice() {
  return (
    <ScreenFrame centered padding={Spacing.xxl}>
      <View style={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('removed_diary.vanished_title')}
        </Text>
        <Text style={styles.message}>{translate('removed_diary.vanished_message')}</Text>
        {restartApp ? (
          <Button label={translate('removed_diary.reload')} onPress={restartApp} />
        ) : null}
      </View>
    </ScreenFrame>
  );
}
