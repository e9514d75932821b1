import { View, type ViewProps } from 'react-native';

export type InertProps = ViewProps & {
  /** Out of sight: neither reachable by keyboard nor read out. */
  hidden: boolean;
};

/**
 * A view whose content is taken out of the keyboard order and the screen reader's reading while
 * it is not shown (screens behind others, pages of a pager beside the shown one): the browser's
 * `inert`, which also keeps clicks and focus out.
 */
export function Inert({ hidden, ...props }: InertProps) {
  // `inert` is passed on to the page's element as it stands.
  const inert = { inert: hidden } as object;
  return <View {...props} {...inert} aria-hidden={hidden || undefined} />;
}
