/** A key press as both platforms report it. */
export type KeyPress = { key: string; shiftKey?: boolean; preventDefault: () => void };

/** Key handling props for a control; empty where the platform moves between controls itself. */
export type KeyProps = { onKeyDown?: (event: KeyPress) => void };
