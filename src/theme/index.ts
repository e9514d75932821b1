/** Colours, palettes and touch feedback that every screen shares. */

export const Header = { bgColor: '#e5ca67', color: 'white' } as const;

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

export const Footer = { bgColor: palettes.primary[300] } as const;

/** Button defaults: solid and rounded buttons are filled with secondary 500. */
export const Buttons = {
  fill: palettes.secondary[500],
  roundedRadius: 20,
  inputBorder: 'grey',
  fabZIndex: 1000,
} as const;

/** Ripple kept inside the pressed control (tabs, tiles, list items). */
export const RIPPLE_CONFIG = { borderless: false, color: 'rgba(0,0,0,0.15)' } as const;
/** Ripple that may spread beyond the control (header icon buttons). */
export const RIPPLE_CONFIG_ICONS = { borderless: true, color: 'rgba(255,255,255,0.35)' } as const;
