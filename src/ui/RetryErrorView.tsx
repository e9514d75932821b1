import { StyleSheet, Text } from 'react-native';

import { translate } from '../i18n';
import { Colors } from '../theme';
import { Button } from './Button';
import { ScreenFrame } from './ScreenFrame';

export type RetryErrorViewProps = {
  /** What failed, as the loader reports it. */
  message: string;
  /** A repeated request runs: the button is busy and ignores presses. */
  loading: boolean;
  onRetry: () => void;
};

/** A load failed: the heading, the failure's message and "Erneut versuchen". */
export function RetryErrorView({ message, loading, onRetry }: RetryErrorViewProps) {
  return (
    <ScreenFrame centered padding={24}>
      <Text accessibilityRole="header" style={styles.heading}>
        {translate('general.unknown_error')}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Button label={translate('general.retry')} onPress={onRetry} busy={loading} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    color: Colors.text,
    maxWidth: 480,
  },
  message: { fontSize: 16, textAlign: 'center', color: Colors.textSoft, maxWidth: 480 },
});
