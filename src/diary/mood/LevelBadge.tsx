import { LevelPicker } from './LevelPicker';

type Props = {
  /** The level shown, 1 to 5. */
  level: number;
  /** Prefix of each cell's test id ("<testID>-<level>"). */
  testID?: string;
};

/** The mood battery as a read-only badge (cards, statistics): five cells, no labels, no taps. */
export function LevelBadge({ level, testID }: Props) {
  return (
    <LevelPicker cells={5} level={level} showLabels={false} touchable={false} testID={testID} />
  );
}
