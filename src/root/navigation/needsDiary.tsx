import { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate } from '../../i18n';
import { useDiaryAvailable } from '../../storage/StorageProvider';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { Button } from '../../ui/Button';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { navigationRef } from './navigationRef';

/**
 * `Screen` where the diary can be held; in a window that never can (a private window), a
 * screen that says why the diary is not there and leads to the Book, which needs no diary.
 */
export function needsDiary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function DiaryScreen(props: P) {
    return useDiaryAvailable() ? <Screen {...props} /> : <DiaryUnavailable />;
  }
  DiaryScreen.displayName = `needsDiary(${Screen.displayName ?? Screen.name})`;
  return DiaryScreen;
}

function DiaryUnavailable() {
  return (
    <ScreenFrame centered scroll padding={Spacing.xxl} style={styles.frame}>
      <Text accessibilityRole="header" style={styles.heading}>
        {translate('diary_unavailable.title')}
      </Text>
      <Text style={styles.message}>{translate('general.cannot_store_error')}</Text>
      <Text style={styles.message}>{translate('diary_unavailable.book')}</Text>
      <Button
        label={translate('diary_unavailable.to_book')}
        onPress={() => {
          if (navigationRef.isReady()) navigationRef.navigate('Main', { screen: 'Book' });
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { gap: Spacing.l },
  heading: {
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text,
    maxWidth: Layout.columnMessage,
  },
  message: {
    fontSize: FontSizes.body,
    textAlign: 'center',
    color: Colors.text,
    maxWidth: Layout.columnMessage,
  },
});
