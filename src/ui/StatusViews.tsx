import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { translate } from '../i18n';
import { palettes } from '../theme';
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
  /** "Fehler" unless given. */
  message?: string;
  /** Shows "Erneut versuchen", which calls this. */
  onRetry?: () => void;
};

/** A centred failure message, with a retry button when the screen can try again. */
export function ErrorView({ message = translate('general.error'), onRetry }: ErrorViewProps) {
  return (
    <ScreenFrame centered>
      <Text style={styles.message}>{message}</Text>
      {onRetry ? <Button label={translate('general.retry')} onPress={onRetry} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, textAlign: 'center' },
});
