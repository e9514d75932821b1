/*
 * Draws a scrolling list with one pressable card per entry of `OVERVIEW_TILES` and navigates to
 * the entry's route on a press. Order, texts and destinations come from that table, so no route is
 * handled specially here; the one branch is between an icon and a picture. A tile translates its
 * title and description once and uses the same two strings for the visible texts and the spoken
 * label, which keeps them equal.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { Icon } from '../../platform/icons/Icon';
import type { BookStackScreenProps } from '../../routes/routes';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { controlledScrollerProps } from '../../ui/a11y';
import { Card } from '../../ui/Card';
import { OVERVIEW_TILES, type OverviewTile } from './overviewTiles';

/** Route "Overview": the Book's tiles, each opening its collection, service or the settings. */
export function BookOverviewScreen({ navigation }: BookStackScreenProps<'Overview'>) {
  // The route doubles as the list key, so two tiles must not open the same route.
  return (
    <FlatList
      data={OVERVIEW_TILES}
      keyExtractor={(tile) => tile.route}
      renderItem={({ item }) => (
        <Tile tile={item} onPress={() => navigation.navigate(item.route)} />
      )}
      style={styles.list}
      contentContainerStyle={styles.content}
      // Every tile is a Tab stop and scrolls itself into view.
      {...controlledScrollerProps()}
    />
  );
}

/**
 * A picture from `require` can be a plain number, on which `in` would throw, and `typeof null` is
 * 'object'; both tests must therefore come before the key test.
 */
function isIcon(picture: OverviewTile['picture']): picture is { icon: 'settings-outline' } {
  return typeof picture === 'object' && picture !== null && 'icon' in picture;
}

/**
 * Both branches fill the same 60 × 60 box, so the texts of all tiles start at the same left edge.
 * Icon and image are hidden from screen readers because the card's label already says everything.
 */
function Tile({ tile, onPress }: { tile: OverviewTile; onPress: () => void }) {
  const title = translate(tile.title);
  const description = translate(tile.description);
  return (
    <Card onPress={onPress} accessibilityLabel={`${title}: ${description}`} style={styles.tile}>
      {isIcon(tile.picture) ? (
        <View style={styles.picture} aria-hidden>
          <Icon name={tile.picture.icon} size={52} color={Colors.iconGrey} />
        </View>
      ) : (
        <Image
          source={tile.picture}
          resizeMode="contain"
          // The tile's text names it; the picture only adorns it.
          accessible={false}
          aria-hidden
          style={styles.picture}
        />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.listBackground },
  // A readable column on wide windows, centred.
  content: {
    padding: Spacing.m,
    gap: Spacing.m,
    width: '100%',
    maxWidth: Layout.columnReading,
    alignSelf: 'center',
  },
  tile: { height: 100, flexDirection: 'row', alignItems: 'center', gap: Spacing.m },
  picture: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: Spacing.xs },
  title: { fontSize: FontSizes.title, fontWeight: 'bold', color: Colors.cardText },
  description: { fontSize: FontSizes.label, color: Colors.iconGrey },
});
