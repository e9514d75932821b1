import { View } from 'react-native';

import type { CarouselFrameProps } from './CarouselFrame.types';

/** The view around the carousel; on the devices touch alone drives it. */
export function CarouselFrame({ accessibilityLabel, style, children }: CarouselFrameProps) {
  return (
    <View accessibilityLabel={accessibilityLabel} style={style}>
      {children}
    </View>
  );
}
