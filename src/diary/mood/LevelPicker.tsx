import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Layout } from '../../theme';
import { levelOfTap, levelPickerCells, selectedCellOf } from './levelPickerModel';

const FRAME = Colors.iconGrey;

type Props = {
  /** Number of cells; every screen passes 5. */
  cells: number;
  /** The level shown, 1 to `cells`; none, 0 or a negative level leaves every cell white. */
  level?: number;
  /** "0 %" on the first and "100 %" on the last cell. */
  showLabels?: boolean;
  /** Whether a tap on a cell picks a level. */
  touchable?: boolean;
  /** Called with the picked level (1 to `cells`) after each tap. */
  onLevelChange?: (level: number) => void;
  /** Prefix of each cell's test id ("<testID>-<level>"). */
  testID?: string;
  /** A read-only battery is one picture with this name ("Stimmung 4 von 5"). */
  accessibilityLabel?: string;
};

/**
 * The mood battery: a horizontal battery of `cells` cells filling its container's rectangle;
 * cells up to the selected one take its colour. A tap shows at once and then reports.
 */
export function LevelPicker({
  cells,
  level,
  showLabels = false,
  touchable = false,
  onLevelChange,
  testID = 'level-cell',
  accessibilityLabel,
}: Props) {
  const [selected, setSelected] = useState(() => selectedCellOf(level, cells));
  // The owner's level wins whenever it changes (e.g. an entry loaded after the control showed).
  const [shownFor, setShownFor] = useState({ level, cells });
  if (shownFor.level !== level || shownFor.cells !== cells) {
    setShownFor({ level, cells });
    setSelected(selectedCellOf(level, cells));
  }

  const model = levelPickerCells(cells, selected, showLabels);

  const named = !touchable && accessibilityLabel !== undefined;
  return (
    <View
      style={styles.battery}
      {...(named ? { accessible: true, accessibilityRole: 'image', accessibilityLabel } : {})}
    >
      <View style={styles.gap} />
      <View style={styles.body}>
        {model.map((cell, index) => {
          const content = cell.label ? (
            <Text style={styles.label} numberOfLines={1}>
              {cell.label}
            </Text>
          ) : null;
          const style = [styles.cell, { backgroundColor: cell.fill }];
          if (!touchable) {
            return (
              <View key={index} testID={`${testID}-${cell.level}`} style={style}>
                {content}
              </View>
            );
          }
          return (
            <Pressable
              key={index}
              testID={`${testID}-${cell.level}`}
              accessibilityRole="button"
              accessibilityLabel={String(cell.level)}
              accessibilityState={{ selected: selected !== undefined && index <= selected }}
              style={style}
              onPress={() => {
                setSelected(index);
                onLevelChange?.(levelOfTap(index));
              }}
            >
              {content}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.terminal} />
    </View>
  );
}

const styles = StyleSheet.create({
  battery: { width: '100%', height: '100%', flexDirection: 'row', alignItems: 'stretch' },
  gap: { width: '2%' },
  body: {
    width: '96%',
    flexDirection: 'row',
    borderWidth: 3,
    borderColor: FRAME,
    backgroundColor: Colors.white,
    paddingVertical: Layout.levelInsetVertical,
    paddingHorizontal: Layout.levelInsetHorizontal,
  },
  cell: {
    flex: 1,
    borderWidth: 0.8,
    borderColor: FRAME,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: FontSizes.caption, fontWeight: 'bold', color: Colors.text },
  terminal: { width: '2%', height: '50%', alignSelf: 'center', backgroundColor: FRAME },
});
