import type { ReactElement } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import { useFavoritesQuery, useToggleFavoriteMutation } from '../../state/favoritesQueries';
import { useDiaryAvailable } from '../../storage/StorageProvider';
import { Colors, FontSizes, Layout, Spacing } from '../../theme';
import { CustomActionSheet } from '../../ui/CustomActionSheet';
import { BOOK_CATEGORIES, type BookCategoryType, favoriteKey } from './bookCategory';
import { CardCalls } from './CardCalls';
import { cardSheetActions, counterText, favoriteFlag, positionLabel } from './cardCarouselModel';
import { cardCalls, cardText } from './cardContent';
import { CardEnlarge } from './CardEnlarge';
import { PagedCarousel } from './PagedCarousel';
import { RoundButton } from './RoundButton';
import { shareCardPicture } from './shareCardPicture';

export type CardCarouselProps = {
  category: BookCategoryType;
  background: string;
  /** The collection's card views, first card first (see `getImages`). */
  cards: ReactElement[];
  /** The route's navigator, for the way back. */
  navigation: { goBack: () => void };
};

/**
 * A collection full screen: the cards in a carousel that wraps around, with the position
 * counter, a button that shows the card full screen and zoomable, a close button and a more
 * button whose sheet marks the card as a favourite or shares it as a picture.
 */
export function CardCarousel({ category, background, cards, navigation }: CardCarouselProps) {
  const insets = useSafeAreaInsets();
  const favorites = useFavoritesQuery();
  const [toggleFavorite] = useToggleFavoriteMutation();
  // Held in state, not a ref: the share action reads it when chosen.
  const [snapshotArea, setSnapshotArea] = useState<View | null>(null);
  const [position, setPosition] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [zoomOpen, setZoomOpen] = useState(false);
  // Taken when the sheet opens; later changes of the list do not move it.
  const [flag, setFlag] = useState(false);

  const hasCalls = cardCalls(favoriteKey(category, position)).length > 0;

  const openSheet = () => {
    setFlag(favoriteFlag(favorites.data, favoriteKey(category, position)));
    setSheetOpen(true);
  };

  const actions = cardSheetActions(
    flag,
    () => void toggleFavorite(favoriteKey(category, position)),
    () => shareCardPicture(snapshotArea, favoriteKey(category, position)),
    useDiaryAvailable(),
  );

  return (
    <View style={styles.screen}>
      {/* What a shared picture shows: the card, the background and the counter. */}
      <View
        ref={setSnapshotArea}
        collapsable={false}
        style={[styles.snapshotArea, { backgroundColor: background }]}
      >
        <PagedCarousel
          pages={cards}
          onPositionChange={setPosition}
          keysEnabled={!sheetOpen && !zoomOpen}
          accessibilityLabel={shownCardLabel(
            positionLabel(translate(BOOK_CATEGORIES[category].title), position, cards.length),
            favoriteKey(category, position),
          )}
        />
        {/* A row of its own beneath the card: a card drawn to the bottom right (the crisis
            lines on a small phone) is never covered by it. */}
        <View
          style={[
            styles.counterRow,
            {
              paddingRight: Spacing.l + insets.right,
              // Without calls beneath, level with the more button at the bottom.
              paddingBottom: hasCalls ? Spacing.xs : Spacing.l + insets.bottom,
            },
          ]}
        >
          <Text style={styles.counter} accessibilityLiveRegion="polite">
            {counterText(position, cards.length)}
          </Text>
        </View>
      </View>
      {/* Beneath the card and outside the shared picture; clear of the more button. */}
      <CardCalls
        name={favoriteKey(category, position)}
        style={{
          backgroundColor: background,
          paddingTop: Spacing.s,
          paddingBottom: Spacing.l + insets.bottom,
          paddingLeft: Layout.besideRoundButton + insets.left,
          paddingRight: Spacing.l + insets.right,
        }}
      />
      <CardEnlarge
        name={favoriteKey(category, position)}
        position={{ top: Spacing.l + insets.top, left: Spacing.l + insets.left }}
        onOpenChange={setZoomOpen}
      />
      <RoundButton
        icon="close"
        accessibilityLabel={translate('overview_page.card_close')}
        onPress={() => navigation.goBack()}
        position={{ top: 16 + insets.top, right: 16 + insets.right }}
      />
      <RoundButton
        icon="ellipsis-horizontal"
        accessibilityLabel={translate('overview_page.card_more')}
        onPress={openSheet}
        position={{ bottom: 16 + insets.bottom, left: 16 + insets.left }}
      />
      <CustomActionSheet open={sheetOpen} onClose={() => setSheetOpen(false)} actions={actions} />
    </View>
  );
}

/**
 * What the devices' screen readers say of the carousel, which they read as one element: the
 * position, then the shown card's text.
 */
export function shownCardLabel(position: string, name: string | undefined): string {
  const text = name === undefined ? undefined : cardText(name);
  return text ? `${position}. ${text}` : position;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  snapshotArea: { flex: 1 },
  counterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: Spacing.xs },
  counter: {
    fontSize: FontSizes.title,
    fontWeight: '600',
    color: Colors.brownText,
  },
});
