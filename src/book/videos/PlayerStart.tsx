import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../../platform/icons/Icon';
import { Colors, FontSizes, Spacing } from '../../theme';

type Props = {
  name: string;
  onPress: () => void;
  /** The player's place and size, which this takes until the player loads. */
  style: StyleProp<ViewStyle>;
};

/**
 * Where a video's player goes until it is started: pressed, the player loads in its place
 * (and the one playing before goes back to this), so no two videos ever play at once.
 */
export function PlayerStart({ name, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('overview_page.videos_play_named', { name })}
      onPress={onPress}
      style={({ pressed }) => [style, styles.start, pressed && styles.pressed]}
    >
      <Icon name="play-circle" size={64} color={Colors.white} />
      <Text style={styles.label}>{translate('overview_page.videos_play')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  start: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.cardText,
  },
  pressed: { opacity: 0.8 },
  label: { color: Colors.white, fontSize: FontSizes.body, fontWeight: '600' },
});
