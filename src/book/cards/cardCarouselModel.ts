import { translate } from '../../i18n';
import type { ActionSheetAction } from '../../ui/CustomActionSheet';

/** The position counter: "1 / 10" on the first of ten cards. */
export function counterText(position: number, count: number): string {
  return `${position + 1} / ${count}`;
}

/** What a screen reader says of the shown card: "Tipps, Karte 1 von 9". */
export function positionLabel(name: string, position: number, count: number): string {
  return translate('overview_page.card_position', { name, position: position + 1, count });
}

/**
 * Whether the sheet offers "Von Favoriten entfernen": only when the favourites are loaded and
 * hold the key; after a failed load (no data) every card is offered "Zu Favoriten hinzufügen".
 */
export function favoriteFlag(favorites: readonly string[] | undefined, key: string): boolean {
  return favorites?.includes(key) ?? false;
}

/** Size of the sheet's icons on a card. */
export const CARD_SHEET_ICON_SIZE = 20;

/** The card sheet's two actions, favourite first, as the flag taken on opening says. */
export function cardSheetActions(
  flag: boolean,
  onToggleFavorite: () => void,
  onShare: () => void | Promise<void>,
  /** False where no diary can be held: favourites are kept in it. */
  canMarkFavorites = true,
): ActionSheetAction[] {
  const favorite: ActionSheetAction = {
    icon: flag ? 'heart-dislike' : 'heart',
    iconSize: CARD_SHEET_ICON_SIZE,
    text: translate(flag ? 'overview_page.favorite_remove' : 'overview_page.favorite_add'),
    onPress: onToggleFavorite,
  };
  return [
    ...(canMarkFavorites ? [favorite] : []),
    {
      icon: 'share',
      iconSize: CARD_SHEET_ICON_SIZE,
      text: translate('general.share'),
      onPress: onShare,
    },
  ];
}
