import { View, type ViewProps } from 'react-native';

export type InertProps = ViewProps & {
  /** Out of sight: neither reachable by keyboard nor read out. */
  hidden: boolean;
};

/**
 * A view whose content is taken out of the keyboard order and the screen reader's reading while
 * it is not shown (screens behind others, pages of a pager beside the shown one).
 */
export function Inert({ hidden, ...props }: InertProps) {
  return (
    <View
      {...props}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    />
  );
}
