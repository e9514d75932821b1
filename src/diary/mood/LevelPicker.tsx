import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { Colors, FontSizes, Layout } from '../../theme';
import { spacePresses } from '../../ui/keyboard';
import { levelOfTap, levelPickerCells, selectedCellOf } from './levelPickerModel';

const MEANINGS = ['level1', 'level2', 'level3', 'level4', 'level5'] as const;

/** What a screen reader says for a level cell: "Stimmung 1 von 5, sehr schwach". */
export function levelChoiceLabel(level: number, cells: number): string {
  const meaning = cells === MEANINGS.length ? MEANINGS[level - 1] : undefined;
  if (meaning === undefined) return translate('general.mood_level_of', { level, count: cells });
  return translate('general.mood_level_choice', {
    level,
    count: cells,
    meaning: translate(`general.mood_level_meanings.${meaning}`),
  });
}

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
  /**
   * A read-only battery is one picture with this name ("Stimmung 4 von 5"); a touchable one is a
   * group of choices with this name.
   */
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
  const group = touchable ? { accessibilityRole: 'radiogroup' as const, accessibilityLabel } : {};
  return (
    <View
      style={styles.battery}
      {...(named ? { accessible: true, accessibilityRole: 'image', accessibilityLabel } : group)}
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
          const chosen = selected === index;
          const pick = () => {
            setSelected(index);
            onLevelChange?.(levelOfTap(index));
          };
          // One choice of five: the level tapped is the chosen one, the cells below it are
          // only filled with its colour.
          return (
            <Pressable
              key={index}
              testID={`${testID}-${cell.level}`}
              accessibilityRole="radio"
              accessibilityLabel={levelChoiceLabel(cell.level, cells)}
              accessibilityState={{ selected: chosen, checked: chosen }}
              aria-checked={chosen}
              style={style}
              onPress={pick}
              {...spacePresses(pick)}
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
