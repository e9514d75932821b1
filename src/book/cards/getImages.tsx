import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { cardText } from './cardContent';
import { CARD_PICTURES } from './cardPictures';

/** The picture of a card file name; undefined for a name the table does not hold. */
export function cardPicture(name: string): ImageSourcePropType | undefined {
  return Object.hasOwn(CARD_PICTURES, name) ? CARD_PICTURES[name] : undefined;
}

/**
 * One page of a carousel: the card's whole picture, as large as the page allows, named by the
 * card's own text (its title and body), so that a screen reader reads the card.
 */
export function CardPage({ name }: { name: string }) {
  const source = cardPicture(name);
  return (
    <View style={styles.page}>
      {source !== undefined && (
        <Image
          source={source}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={cardText(name) ?? name}
          style={styles.picture}
        />
      )}
    </View>
  );
}

/**
 * One card view per file name, in the same order, each keyed by its name: the named picture
 * scaled to fill the page with its aspect ratio kept, named by its text; a name not in the
 * table gives an empty page.
 */
export function getImages(names: readonly string[]): ReactElement[] {
  return names.map((name) => <CardPage key={name} name={name} />);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
