/*
 * Shows the favourite cards in a carousel, or a message while there are none to show. The query
 * result goes through favoritesContent, whose kind decides between the two and whether the calls
 * and the enlarge button appear. The carousel reports its position, and that index into the keys
 * picks the card that is labelled, enlarged, offered for calls and shared. Closing and sharing are
 * drawn in every state, so sharing has to check for itself that a card is shown.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n';
import type { RootStackScreenProps } from '../../routes/routes';
import { useFavoritesQuery } from '../../state/favoritesQueries';
import { BookBackgrounds, Colors, FontSizes, Layout, Spacing } from '../../theme';
import { CardCalls } from '../cards/CardCalls';
import { shownCardLabel } from '../cards/CardCarousel';
import { positionLabel } from '../cards/cardCarouselModel';
import { CardEnlarge } from '../cards/CardEnlarge';
import { getImages } from '../cards/getImages';
import { PagedCarousel } from '../cards/PagedCarousel';
import { RoundButton } from '../cards/RoundButton';
import { shareCardPicture } from '../cards/shareCardPicture';
import { favoritesContent } from './favoritesContent';

/** All cards of the Book's background for favourites, whatever their collection. */
export const FAVORITES_BACKGROUND = BookBackgrounds.warm;

/**
 * Stands in for the keys while no cards are shown, so that `keys[position]` is simply undefined.
 */
const EMPTY: string[] = [];

/** Route "Favorites": every favourite card in the order of marking, to look at and share. */
export function FavoritesScreen({ navigation }: RootStackScreenProps<'Favorites'>) {
  const insets = useSafeAreaInsets();
  const favorites = useFavoritesQuery();
  // The view is held in state, with the setter as its ref: it is set when the carousel's area
  // mounts and goes back to null when a message replaces it.
  const [snapshotArea, setSnapshotArea] = useState<View | null>(null);
  const [position, setPosition] = useState(0);
  // While the enlarged card is open the carousel's keys are switched off, so that they do not turn
  // the pages behind it.
  const [zoomOpen, setZoomOpen] = useState(false);

  const content = favoritesContent(favorites);
  const keys = content.kind === 'cards' ? content.keys : EMPTY;
  // When cards are shown, `favorites.data` is the same array as `keys`, so page and key agree at
  // every position. The pages are rebuilt only when the query delivers another array, not on each
  // turn of a page.
  const cards = useMemo(() => getImages(favorites.data ?? EMPTY), [favorites.data]);

  const share = () => {
    const key = keys[position];
    // No carousel, no snapshot area: nothing to share.
    if (content.kind !== 'cards' || key === undefined) return;
    // Not awaited: shareCardPicture catches and logs its own failures, so no rejection is left
    // unhandled here.
    void shareCardPicture(snapshotArea, key);
  };

  return (
    <View style={styles.screen}>
      {content.kind === 'cards' ? (
        <View ref={setSnapshotArea} collapsable={false} style={styles.snapshotArea}>
          <PagedCarousel
            pages={cards}
            onPositionChange={setPosition}
            keysEnabled={!zoomOpen}
            accessibilityLabel={shownCardLabel(
              positionLabel(translate('overview_page.favorites_title'), position, cards.length),
              keys[position],
            )}
          />
        </View>
      ) : (
        <View style={styles.message}>
          <Text style={styles.messageText}>{messageOf(content.kind)}</Text>
        </View>
      )}
      {content.kind === 'cards' && (
        <CardCalls
          name={keys[position]}
          style={{
            backgroundColor: FAVORITES_BACKGROUND,
            paddingTop: Spacing.s,
            paddingBottom: Spacing.l + insets.bottom,
            paddingLeft: Layout.besideRoundButton + insets.left,
            paddingRight: Spacing.l + insets.right,
          }}
        />
      )}
      {content.kind === 'cards' && (
        <CardEnlarge
          name={keys[position]}
          translucent
          position={{ top: Spacing.l + insets.top, left: Spacing.l + insets.left }}
          onOpenChange={setZoomOpen}
        />
      )}
      <RoundButton
        icon="close"
        translucent
        accessibilityLabel={translate('overview_page.card_close')}
        onPress={() => navigation.goBack()}
        position={{ top: 16 + insets.top, right: 16 + insets.right }}
      />
      <RoundButton
        icon="share"
        translucent
        accessibilityLabel={translate('general.share')}
        onPress={share}
        position={{ bottom: 16 + insets.bottom, left: 16 + insets.left }}
      />
    </View>
  );
}

/**
 * The type leaves out 'cards', so this can be called only where the kind has been narrowed to a
 * state without cards; a new kind needs a case here.
 */
function messageOf(kind: 'loading' | 'error' | 'empty'): string {
  switch (kind) {
    case 'loading':
      return translate('general.loading_please_wait');
    case 'error':
      return translate('general.loading_error');
    case 'empty':
      return translate('overview_page.favorites_none_found');
  }
}

/**
 * The snapshot area repeats the screen's colour because the shared picture is taken of that view
 * alone, without what lies behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: FAVORITES_BACKGROUND },
  snapshotArea: { flex: 1, backgroundColor: FAVORITES_BACKGROUND },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  messageText: { fontSize: FontSizes.title, textAlign: 'center', color: Colors.brownText },
});
