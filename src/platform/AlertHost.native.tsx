/** On the devices alerts are the platform's own, so there is nothing to mount. */
export function AlertHost(_props: { queue?: unknown }) {
  return null;
}
