/**
 * Colours, palettes, spacing, type sizes and touch feedback that every screen shares. The only
 * place with colour literals (lint refuses them elsewhere), so a colour changes in one line and
 * screens name what a colour is for, not what it looks like.
 */

export const palettes = {
  primary: {
    50: '#fef7df',
    100: '#f5e8ba',
    200: '#ecd991',
    300: '#e5ca67',
    400: '#ddba3d',
    500: '#c4a124',
    600: '#987d1a',
    700: '#6d5911',
    800: '#413606',
    900: '#191200',
  },
  secondary: {
    50: '#e8fae6',
    100: '#c9eac5',
    200: '#a7daa2',
    300: '#86cb7f',
    400: '#65bd5c',
    500: '#4ba342',
    600: '#397f33',
    700: '#285b23',
    800: '#153713',
    900: '#001400',
  },
} as const;

/** What each colour is for. */
export const Colors = {
  /** Body text, headings, labels. */
  text: '#222',
  /** Longer messages under a heading (alerts, error views). */
  textSoft: '#444',
  /** Card and sheet text: a shade lighter than `text`. */
  cardText: '#333333',
  /** Icons, frames, secondary text and cancelling buttons. */
  iconGrey: '#575756',
  placeholder: '#8a8a8a',
  /** Photos still loading, disabled curve steps. */
  futureDayGrey: '#e4e4e3',
  /**
   * Calendar days still to come and curve days outside the month's past: lighter than the dark
   * numbers of the days one can choose, yet readable on white (4.8:1).
   */
  inactiveDayGrey: '#737372',
  /** Days in a picker that cannot be chosen. */
  disabledGrey: '#c4c4c3',
  errorRed: '#dc0d1d',
  successGreen: palettes.secondary[500],
  /** Confirming text buttons. */
  confirmGreen: palettes.secondary[600],
  /** Text on the yellow-brown card backgrounds. */
  brownText: palettes.primary[800],
  headerYellow: palettes.primary[300],
  slideBackground: '#e4c862',
  listBackground: '#f4f4f4',
  photoPlaceholder: '#eeeeee',
  gridLine: '#d9d9d9',
  /** Behind a photo being cropped. */
  cropperBackdrop: '#111111',
  /** The statistics' bars. */
  barGreen: '#00b46e',
  /** Behind the words a search found in a note. */
  markYellow: '#ffe58a',
  /** Keyboard focus outline (the browser's is set in public/index.html to the same value). */
  focusRing: '#1a4fa0',
  shadow: '#000',
  black: '#000000',
  white: '#ffffff',
  /** Frames of the note field and the settings' rows (CSS grey). */
  frameGrey: '#808080',
  /** Behind a dialog, sheet or picker, dimming the screen. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** A pressed text button or sheet row. */
  pressedShade: 'rgba(0,0,0,0.06)',
  /** The round buttons beside a card when they sit over it: the theme's green at 60 %. */
  roundButtonTranslucent: 'rgba(75, 163, 66, 0.6)',
  /** The wizard's "more below" cue, over the step's content. */
  cueVeil: 'rgba(255,255,255,0.92)',
  /** Over the screen while the cropper opens. */
  cropperBusyShade: 'rgba(0, 0, 0, 0.35)',
  /** The cropper's shade outside the crop frame, and its secondary button's frame. */
  cropShade: 'rgba(0,0,0,0.55)',
  cropButtonBorder: 'rgba(255,255,255,0.7)',
  /** The introduction's page dots. */
  slideDotActive: 'rgba(255, 255, 255, 0.9)',
  slideDotInactive: 'rgba(0, 0, 0, 0.2)',
  /** The zoomed picture's button bar and a pressed button on it. */
  zoomBar: 'rgba(40,40,40,0.8)',
  zoomPressed: 'rgba(255,255,255,0.2)',
} as const;

/** The five level colours of the mood battery, level 1 (red) to level 5 (green). */
export const LevelColors = {
  red: '#dc0d1d',
  orange: '#f18a04',
  yellow: '#ffdd00',
  yellowGreen: '#afc410',
  green: '#2c8e34',
} as const;

/** Activity icons: drawn, and drawn while picked in the wizard. */
export const ActivityIconColors = { fill: '#9fbe46', picked: '#318d39' } as const;

/** Backgrounds of the Book's card collections. */
export const BookBackgrounds = {
  knowledge: '#e2eff7',
  warm: '#fff0cf',
  exercises: '#ecf1c9',
} as const;

/** Spacing steps; a screen picks a step rather than a number of its own. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 40,
} as const;

/** Distances the design fixes for one place, off the spacing steps. */
export const Layout = {
  /** Around the onboarding pictures and text, and the imprint's lines. */
  pageMargin: 10,
  /** Below a video's title in the list of players. */
  videoTitleGap: 10,
  /** Between the level picker's frame and its cells. */
  levelInsetVertical: 5,
  levelInsetHorizontal: 3,
  /** Around each activity icon of an entry. */
  activityIconMargin: 5,
  /** Room below the last list card, clear of the floating add button. */
  listBottomClearance: 88,
  /** Beside a card's round button: its margin, its width and a gap. */
  besideRoundButton: 16 + 52 + 12,
  /** Left and right of the statistics' charts. */
  statisticsInset: 10,
  // The widest a centred column grows on wide windows, by what it holds.
  /** An alert dialog, the browser's day picker. */
  columnDialog: 360,
  /** The lock screens' passphrase field and buttons. */
  columnPassphrase: 420,
  /** A centred message: status and error views, the toast, the start's notices. */
  columnMessage: 480,
  /** A phone-like width: the month page, the cropper's buttons. */
  columnPhone: 560,
  /** Settings sections and rows, the Book's forms, the action sheet. */
  columnForm: 600,
  /** An entry's page (wizard, entry view) and the statistics. */
  columnPage: 640,
  /** Reading width: the list and its search, the Book's overview, videos and imprint, the month
   * report (whose preview is a page's width at most). */
  columnReading: 720,
  /** The year overview's twelve months. */
  columnYear: 1400,
} as const;

/** Type sizes. */
export const FontSizes = {
  tiny: 10,
  caption: 12,
  small: 13,
  label: 14,
  body: 16,
  title: 18,
  section: 20,
  heading: 22,
  glyph: 26,
} as const;

/**
 * Header look: dark titles and icons on the yellow (9.9:1; white gave 1.6:1, below the 4.5:1
 * that text needs).
 */
export const Header = { bgColor: Colors.headerYellow, color: Colors.text } as const;

/**
 * Tab bar: the shown tab's icon dark with a bar beneath it, the others in a dark brown that
 * still stands out from the yellow (4.2:1; icons need 3:1), so the shown tab is told by shape.
 */
export const Footer = {
  bgColor: palettes.primary[300],
  activeIcon: Colors.text,
  inactiveIcon: palettes.primary[700],
} as const;

/**
 * Text on a level colour (the mood curve's weekday letters): white on the red, black on the
 * others, each at least 4.5:1.
 */
export const OnLevelText = {
  red: Colors.white,
  orange: Colors.black,
  yellow: Colors.black,
  yellowGreen: Colors.black,
  green: Colors.black,
} as const;

/**
 * Button defaults: solid and rounded buttons are filled with secondary 600, on which white text
 * has a contrast of 4.9:1 (secondary 500 gave 3.2:1, below the 4.5:1 that text needs).
 */
export const Buttons = {
  fill: palettes.secondary[600],
  roundedRadius: 20,
  inputBorder: 'grey',
  fabZIndex: 1000,
} as const;

/** Ripple kept inside the pressed control (tabs, tiles, list items). */
export const RIPPLE_CONFIG = { borderless: false, color: 'rgba(0,0,0,0.15)' } as const;
/** Ripple that may spread beyond the control (header icon buttons). */
export const RIPPLE_CONFIG_ICONS = { borderless: true, color: 'rgba(0,0,0,0.15)' } as const;
