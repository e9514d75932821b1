import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PlayerFrameProps } from './PlayerFrame.types';

export type { PlayerFrameProps };

/**
 * What a player's frame may do: its scripts run in its own origin (allow-same-origin keeps that
 * origin, which is another site's, never the app's), popups may open outside; no top
 * navigation, no forms, no modal dialogs.
 */
const PLAYER_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const PLAYER_ALLOW =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen';

/**
 * One player, as a frame element of the screen itself, loaded from the player's own address.
 * The app's page is cross-origin isolated (its database needs that), which keeps out frames
 * from other origins unless they opt in; a `credentialless` frame (Chromium 110 and later)
 * loads them without their opting in, in storage of their own that lasts as long as the page.
 */
export function PlayerFrame({ url, title, focusOnLoad = false, style }: PlayerFrameProps) {
  return createElement('iframe', {
    src: url,
    title,
    ref: focusOnLoad ? focusFrame : undefined,
    sandbox: PLAYER_SANDBOX,
    allow: PLAYER_ALLOW,
    allowFullScreen: true,
    credentialless: '',
    referrerPolicy: 'no-referrer',
    style: { border: 'none', display: 'block', ...StyleSheet.flatten(style) },
  });
}

// One function for the frame's life: a new one each render would take the focus back each time.
const focusFrame = (frame: HTMLIFrameElement | null) => frame?.focus();

/** Whether frames from other origins can be shown inside the app's isolated page. */
export function framesFromOtherOriginsShow(): boolean {
  return 'credentialless' in HTMLIFrameElement.prototype;
}
