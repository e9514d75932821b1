/** Props on the pager that report the user's own scrolling, as each platform notices it. */
export type UserScrollProps = {
  onScrollBeginDrag?: () => void;
  onWheel?: () => void;
  onTouchMove?: () => void;
  onKeyDown?: () => void;
};
