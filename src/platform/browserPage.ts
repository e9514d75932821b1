/** The devices have no page title: nothing to set. */
export function setPageTitle(_title: string): void {}

/** The devices have no address history: nothing to place. */
export function placeEntryBelow(_parentPath: (path: string) => string | undefined): void {}

/** The devices have no back-forward cache: nothing to restart. */
export function restartWhenRestored(): void {}
