import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { BusyView } from '../../ui/StatusViews';
import { appLock } from './appLock';
import type { DeviceLockController } from './DeviceLockController';
import { useDeviceLock } from './useDeviceLock';

/**
 * What covers the window while the diary may not be seen: the lock with its button (the
 * device's prompt comes by itself once), the lost key with the way to a backup, a switch in
 * progress, or, in the background, nothing at all.
 */
export function LockScreen({
  controller = appLock(),
  onStartOver,
}: {
  controller?: DeviceLockController;
  /** After the lost key: the empty diary's start, then the settings with the restore. */
  onStartOver: () => void;
}) {
  const { state } = useDeviceLock(controller);
  const asked = useRef(false);

  useEffect(() => {
    // Once by itself when the lock shows; again only by the button.
    if (state.kind === 'locked' && !asked.current) {
      asked.current = true;
      void controller.unlock();
    }
  }, [state.kind, controller]);

  if (state.kind === 'switching') {
    return (
      <ScreenFrame centered padding={Spacing.xxl}>
        <Text style={styles.text} accessibilityLiveRegion="polite">
          {translate(state.to === 'on' ? 'app_lock.switching_on' : 'app_lock.switching_off')}
        </Text>
        <BusyView />
      </ScreenFrame>
    );
  }
  if (state.kind === 'keyMissing') {
    return (
      <ScreenFrame scroll centered padding={Spacing.xxl}>
        <View style={styles.column}>
          <Text accessibilityRole="header" style={styles.title}>
            {translate('app_lock.key_missing_title')}
          </Text>
          <Text style={styles.text}>{translate('app_lock.key_missing_text')}</Text>
          <Button
            label={translate('app_lock.start_over')}
            onPress={() => void controller.startOverAfterLostKey().then(onStartOver)}
          />
        </View>
      </ScreenFrame>
    );
  }
  if (state.kind !== 'locked' && state.kind !== 'unlocking') return <View style={styles.blank} />;
  return (
    <ScreenFrame centered padding={Spacing.xxl}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('app_lock.locked_title')}
        </Text>
        <Button
          label={translate('app_lock.unlock')}
          busy={state.kind === 'unlocking'}
          onPress={() => void controller.unlock()}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: Layout.columnPassphrase, gap: Spacing.l },
  title: { fontSize: FontSizes.heading, fontWeight: 'bold', color: Colors.text },
  text: { fontSize: FontSizes.body, color: Colors.text },
  blank: { flex: 1, backgroundColor: Colors.white },
});
