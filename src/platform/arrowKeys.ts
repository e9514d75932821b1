/**
 * Calls `onLeft` / `onRight` when the ← / → key is pressed while `enabled`. Devices have no
 * such keys in the app's use; only the browser listens.
 */
export function useArrowKeys(_enabled: boolean, _onLeft: () => void, _onRight: () => void): void {}
