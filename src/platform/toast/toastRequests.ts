import type { ToastKind } from './toast.types';

/** A toast asked for and not yet handed to the host. */
export type ToastRequest = { kind: ToastKind; title: string };

// The toast library is loaded with the first toast: until its host is there, requests wait here.
let waiting: ToastRequest[] = [];
let asked = false;
const listeners = new Set<() => void>();

/** Queues a toast for the host and tells the listeners. */
export function requestToast(request: ToastRequest): void {
  waiting.push(request);
  asked = true;
  for (const listener of [...listeners]) listener();
}

/** The toasts waiting, oldest first; they are no longer waiting afterwards. */
export function takeToasts(): ToastRequest[] {
  const taken = waiting;
  waiting = [];
  return taken;
}

/** Whether any toast was ever asked for (the host is loaded from then on). */
export function wasToastAsked(): boolean {
  return asked;
}

/** Calls `listener` after every request; returns the unsubscribe. */
export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
