import { lazy, Suspense, useSyncExternalStore } from 'react';

import { subscribeToasts, wasToastAsked } from './toastRequests';

// The toast library is not part of the start: it is loaded when the first toast is asked for.
const ToastHost = lazy(() =>
  import('./ToastHost').then((module) => ({ default: module.ToastHost })),
);

/** Mounted once, last, at the app's root: draws the toast host from the first toast on. */
export function ToastSlot() {
  const asked = useSyncExternalStore(subscribeToasts, wasToastAsked, wasToastAsked);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <ToastHost />
    </Suspense>
  );
}
