import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { translate } from '../i18n';
import { Colors, FontSizes, Layout, palettes, Spacing } from '../theme';
import { Button } from './Button';
import { ScreenFrame } from './ScreenFrame';

/** A large busy indicator in place of a screen's content, while it loads. */
export function BusyView() {
  return (
    <ScreenFrame centered>
      <ActivityIndicator
        size="large"
        color={palettes.primary[500]}
        accessibilityLabel={translate('general.loading_please_wait')}
      />
    </ScreenFrame>
  );
}

/** A centred message where a screen has nothing to show. */
export function EmptyView({ message }: { message: string }) {
  return (
    <ScreenFrame centered>
      <Text style={styles.message}>{message}</Text>
    </ScreenFrame>
  );
}

export type ErrorViewProps = {
  /** A heading above the message (a failed request: "Ein Fehler ist aufgetreten."). */
  heading?: string;
  /** "Fehler" unless given. */
  message?: string;
  /** Shows "Erneut versuchen", which calls this. */
  onRetry?: () => void;
  /** A repeated request runs: the retry button is busy and ignores presses. */
  retrying?: boolean;
};

/** A centred failure message, with a retry button when the screen can try again. */
export function ErrorView({
  heading,
  message = translate('general.error'),
  onRetry,
  retrying = false,
}: ErrorViewProps) {
  return (
    <ScreenFrame centered padding={heading ? Spacing.xxl : undefined}>
      {heading ? (
        <Text accessibilityRole="header" style={styles.heading}>
          {heading}
        </Text>
      ) : null}
      <Text style={[styles.message, heading ? styles.soft : null]}>{message}</Text>
      {onRetry ? (
        <Button label={translate('general.retry')} onPress={onRetry} busy={retrying} />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: FontSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text,
    maxWidth: Layout.columnMessage,
  },
  message: { fontSize: FontSizes.body, textAlign: 'center', maxWidth: Layout.columnMessage },
  soft: { color: Colors.textSoft },
});
