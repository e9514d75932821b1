import { useEffect, useRef, useState } from 'react';
import type { View, ViewStyle } from 'react-native';

import { translate } from '../../i18n';
import { focusNode } from '../../ui/keyboard';
import { ZoomViewer } from '../../ui/zoom/ZoomViewer';
import { cardText } from './cardContent';
import { cardPicture } from './getImages';
import { RoundButton } from './RoundButton';

export type CardEnlargeProps = {
  /** The shown card's file name; nothing to enlarge without one. */
  name: string | undefined;
  /** Where the button floats over the screen. */
  position: ViewStyle;
  translucent?: boolean;
  /** The full-screen view opened or closed (the carousel's keys rest meanwhile). */
  onOpenChange?: (open: boolean) => void;
};

/**
 * "Karte vergrößern": a round button over the carousel that shows the shown card full screen,
 * zoomable, for text too small to read on a narrow or turned phone. Closing gives the focus
 * back to the button.
 */
export function CardEnlarge({ name, position, translucent, onOpenChange }: CardEnlargeProps) {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // The card shown when the view opened; the carousel does not move beneath it.
  const [opened, setOpened] = useState<string>();
  const wasOpen = useRef(false);

  useEffect(() => {
    if (open) wasOpen.current = true;
    else if (wasOpen.current) {
      wasOpen.current = false;
      focusNode(button.current);
    }
  }, [open]);

  const show = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };

  if (name === undefined || cardPicture(name) === undefined) return null;
  const shown = opened ?? name;
  return (
    <>
      <RoundButton
        ref={button}
        icon="expand"
        translucent={translucent}
        accessibilityLabel={translate('overview_page.card_enlarge')}
        onPress={() => {
          setOpened(name);
          show(true);
        }}
        position={position}
      />
      <ZoomViewer
        visible={open}
        title={translate('overview_page.card_enlarged')}
        source={cardPicture(shown)}
        pictureLabel={cardText(shown) ?? shown}
        pictureKey={shown}
        onDismiss={() => {
          setOpened(undefined);
          show(false);
        }}
      />
    </>
  );
}
