// Written by scripts/iconFont.mjs; add a glyph there, not here.

/** Code points of the glyphs in the app's icon font. */
export const GLYPHS = {
  add: 61699,
  'alert-circle': 61715,
  'arrow-back': 61735,
  'arrow-forward': 61747,
  book: 61861,
  calendar: 61903,
  call: 61912,
  camera: 61915,
  'camera-outline': 61916,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-forward': 62011,
  close: 62026,
  'close-circle-outline': 62028,
  'cloud-offline': 62042,
  create: 62098,
  'ellipsis-horizontal': 62158,
  expand: 62176,
  'grid-outline': 62294,
  heart: 62314,
  'heart-dislike': 62318,
  'images-outline': 62354,
  'information-circle': 62360,
  list: 62395,
  'options-outline': 62603,
  'play-circle': 62669,
  remove: 62752,
  'settings-outline': 62828,
  share: 62833,
  'share-outline': 62834,
  star: 62869,
  'stats-chart': 62875,
  trash: 62962,
} as const;

/** A glyph the app's icon font has. */
export type IconName = keyof typeof GLYPHS;
