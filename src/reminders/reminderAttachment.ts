import type { AppStateSubscription } from '../platform/appState';

/** What the attachment needs: the duty to run and a way to listen to app-state changes. */
export type ReminderAttachmentDeps = {
  run: () => void;
  listen: (listener: () => void) => AppStateSubscription;
};

/** The attached duty, told about language changes and about going away. */
export type ReminderAttachment = {
  /** The locale's value changed: listen anew and run once in between. */
  localeChanged(): void;
  /** The root goes away: stop listening and run once more. */
  detach(): void;
};

/** Starts listening to app-state changes; nothing runs until a change or a call below. */
export function attachReminder({ run, listen }: ReminderAttachmentDeps): ReminderAttachment {
  let subscription: AppStateSubscription | undefined = listen(() => run());
  return {
    localeChanged() {
      subscription?.remove();
      run();
      subscription = listen(() => run());
    },
    detach() {
      subscription?.remove();
      subscription = undefined;
      run();
    },
  };
}
