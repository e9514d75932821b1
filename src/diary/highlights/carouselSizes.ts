/** Time a card stays before the next one comes. */
export const AUTOPLAY_INTERVAL_MS = 4000;
/** Gap between neighbouring cards. */
export const CARD_GAP = 16;
/** Room above and below a card for its shadow. */
export const SLOT_PADDING = 28;
