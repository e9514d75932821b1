import type { ReactNode } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { isKnownOffline, onConnectivityChange } from '../../platform/connectivity';
import { Icon } from '../../platform/icons/Icon';
import { FormScrollView } from '../../platform/keyboard/FormScrollView';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';

/** Whether the system says there is no network, following its changes. */
export function useKnownOffline(): boolean {
  return useSyncExternalStore(onConnectivityChange, isKnownOffline);
}

/**
 * The page of a form: a scroll view that keeps the focused field above the keyboard, a
 * readable width on wide windows. While offline a notice at the top says so before anything
 * is filled in; what is typed stays.
 */
export function FormLayout({ heading, children }: { heading: string; children: ReactNode }) {
  const offline = useKnownOffline();
  return (
    <FormScrollView contentContainerStyle={styles.content}>
      <View style={styles.column}>
        {offline && <OfflineNotice />}
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
        {children}
      </View>
    </FormScrollView>
  );
}

function OfflineNotice() {
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="offline-notice">
      <View aria-hidden>
        <Icon name="cloud-offline" size={22} color={Colors.text} />
      </View>
      <Text style={styles.noticeText}>{translate('general.forms.offline_notice')}</Text>
    </View>
  );
}

/** A group's label with its required mark, and its error while it is shown as invalid. */
export function GroupLabel({ text, required }: { text: string; required?: boolean }) {
  return <Text style={styles.label}>{required ? `${text} *` : text}</Text>;
}

/** Small red text under a field or group. */
export function FieldError({ text }: { text: string }) {
  return (
    <Text accessibilityRole="alert" style={styles.error}>
      {text}
    </Text>
  );
}

/** Small grey text under a field. */
export function FieldHint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

const styles = StyleSheet.create({
  content: { padding: Spacing.l, paddingBottom: Spacing.xxxl },
  column: { width: '100%', maxWidth: Layout.columnForm, alignSelf: 'center', gap: Spacing.m },
  heading: {
    fontSize: FontSizes.title,
    fontWeight: 'bold',
    color: Colors.text,
    marginBottom: Spacing.xs,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    padding: Spacing.m,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.iconGrey,
    backgroundColor: Colors.listBackground,
  },
  noticeText: { flex: 1, fontSize: FontSizes.label, color: Colors.text },
  label: { fontSize: FontSizes.label, fontWeight: 'bold' },
  error: { color: Colors.errorRed, fontSize: FontSizes.small },
  hint: { color: Colors.iconGrey, fontSize: FontSizes.small, marginTop: -Spacing.s },
});
