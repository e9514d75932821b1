import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../i18n';
import { Icon, type IconName } from '../platform/icons/Icon';
import { Colors, FontSizes, Layout, RIPPLE_CONFIG, Spacing } from '../theme';
import { focusNode, spacePresses } from './keyboard';
import { SheetEntrance } from './SheetEntrance';

/** A glyph name of the icon set the sheet draws. */
export type ActionSheetIcon = IconName;

/** One row of the sheet; texts of one sheet differ, since rows are told apart by them. */
export type ActionSheetAction = {
  icon: ActionSheetIcon;
  /** 24 unless given. */
  iconSize?: number;
  text: string;
  onPress: () => void | Promise<void>;
};

export type CustomActionSheetProps = {
  open: boolean;
  onClose: () => void;
  actions: readonly ActionSheetAction[];
  /** What a screen reader calls the sheet; "Menü" unless given. */
  title?: string;
};

// As wide as the largest icon a row draws.
const ICON_SLOT = 24;

/** Starts an action without waiting for it, then closes the sheet. */
export function runSheetAction(action: ActionSheetAction, onClose: () => void): void {
  try {
    void Promise.resolve(action.onPress()).catch(() => undefined);
  } finally {
    onClose();
  }
}

/** The sheet of actions that slides up from the bottom over a dimmed background. */
export function CustomActionSheet({ open, onClose, actions, title }: CustomActionSheetProps) {
  const insets = useSafeAreaInsets();
  const name = title ?? translate('navigation.menu');
  return (
    // The dimmed background fades in while the sheet slides up over it.
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={name}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          // The cancel row says the same; the backdrop is for pointers only, out of the
          // keyboard's order and the screen reader's reading.
          importantForAccessibility="no"
          accessible={false}
          tabIndex={-1}
          testID="action-sheet-backdrop"
        />
        <SheetEntrance
          style={[styles.sheet, { paddingBottom: Spacing.s + insets.bottom }]}
          accessibilityRole="menu"
          accessibilityLabel={name}
        >
          {actions.map((action, index) => (
            <SheetRow
              key={action.text}
              first={index === 0}
              icon={action.icon}
              iconSize={action.iconSize}
              text={action.text}
              onPress={() => runSheetAction(action, onClose)}
            />
          ))}
          <SheetRow icon="close" text={translate('general.cancel')} onPress={onClose} />
        </SheetEntrance>
      </View>
    </Modal>
  );
}

function SheetRow({
  icon,
  iconSize = 24,
  text,
  onPress,
  first = false,
}: {
  icon: ActionSheetIcon;
  iconSize?: number;
  text: string;
  onPress: () => void;
  /** The sheet's first row takes the keyboard focus when the sheet opens. */
  first?: boolean;
}) {
  return (
    <Pressable
      ref={(node) => {
        if (node && first) setTimeout(() => focusNode(node), 0);
      }}
      accessibilityRole="menuitem"
      accessibilityLabel={text}
      android_ripple={RIPPLE_CONFIG}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      {/* Icons of every size sit in one column, so that the texts line up. */}
      <View style={styles.iconSlot}>
        <Icon name={icon} size={iconSize} color={Colors.cardText} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.backdrop },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: Spacing.s,
    // A phone-like width on wide windows, centred.
    width: '100%',
    maxWidth: Layout.columnForm,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: Spacing.xl },
  rowPressed: { backgroundColor: Colors.pressedShade },
  iconSlot: { width: ICON_SLOT, alignItems: 'center', marginRight: Spacing.l },
  text: { fontSize: FontSizes.title, color: Colors.cardText },
});
