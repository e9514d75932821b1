import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { FontSizes, Spacing } from '../../theme';
import { usePhotoDisplayUri } from './usePhotoDisplayUri';

export type PhotoViewerProps = {
  /** Locations of the photos, stored or staged. */
  photos: string[];
  /** The photo shown first. */
  index: number;
  visible: boolean;
  /** Hides the system's status bar while the viewer shows. */
  hideStatusBar?: boolean;
  /** Hides the share control; it shows only when `onShare` is given too. */
  hideShare?: boolean;
  onShare?: (location: string) => void;
  /** The user closed the viewer (close control, Escape, Back): the owner hides it. */
  onDismiss: () => void;
};

/** Full-screen photo viewer of our own, the same on the devices and in the browser. */
export function PhotoViewer(props: PhotoViewerProps) {
  if (!props.visible || props.photos.length === 0) return null;
  // Mounted anew each time it opens, so that it starts at the given photo.
  return <OpenViewer key={props.index} {...props} />;
}

function OpenViewer({
  photos,
  index,
  hideStatusBar = false,
  hideShare = false,
  onShare,
  onDismiss,
}: PhotoViewerProps) {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(index);
  const shown = Math.min(Math.max(current, 0), photos.length - 1);
  const location = photos[shown] ?? '';
  const many = photos.length > 1;

  return (
    <Modal visible animationType="fade" onRequestClose={onDismiss} statusBarTranslucent>
      {hideStatusBar && <StatusBar hidden />}
      <View style={styles.root}>
        <ViewerImage location={location} />
        <View style={[styles.bar, { top: insets.top + 8 }]}>
          {!hideShare && onShare && (
            <BarButton
              icon="share-outline"
              label={translate('general.share')}
              onPress={() => onShare(location)}
            />
          )}
          <BarButton icon="close" label={translate('general.close')} onPress={onDismiss} />
        </View>
        {many && (
          <View style={[styles.paging, { bottom: insets.bottom + 16 }]}>
            <BarButton
              icon="chevron-back"
              label={translate('add_entry_page.previous_photo')}
              disabled={shown === 0}
              onPress={() => setCurrent(shown - 1)}
              iconOnly
            />
            <Text style={styles.counter}>{`${shown + 1} / ${photos.length}`}</Text>
            <BarButton
              icon="chevron-forward"
              label={translate('add_entry_page.next_photo')}
              disabled={shown === photos.length - 1}
              onPress={() => setCurrent(shown + 1)}
              iconOnly
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

function ViewerImage({ location }: { location: string }) {
  const uri = usePhotoDisplayUri(location);
  if (!uri) return <View style={styles.image} />;
  return (
    <Image
      source={{ uri }}
      style={styles.image}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={translate('add_entry_page.photo')}
    />
  );
}

function BarButton({
  icon,
  label,
  onPress,
  disabled = false,
  iconOnly = false,
}: {
  icon: 'close' | 'share-outline' | 'chevron-back' | 'chevron-forward';
  label: string;
  onPress: () => void;
  disabled?: boolean;
  iconOnly?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Ionicons name={icon} size={26} color="white" />
      {!iconOnly && <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  image: { flex: 1, width: '100%' },
  bar: { position: 'absolute', right: 12, flexDirection: 'row', gap: Spacing.s },
  paging: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.l,
  },
  counter: { color: 'white', fontSize: FontSizes.body },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.s,
    minHeight: 44,
    paddingHorizontal: Spacing.m,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  disabled: { opacity: 0.4 },
  buttonText: { color: 'white', fontSize: FontSizes.body },
});
