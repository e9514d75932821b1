import { WebView, type WebViewProps } from 'react-native-webview';

import type { PlayerFrameProps } from './PlayerFrame.types';

export type { PlayerFrameProps };

// The players' web views: scripts and local storage for the players; no files, new windows, plain
// http or location; videos play in place, started by the user.
const LOCKED_DOWN = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
  allowsInlineMediaPlayback: true,
  allowsFullscreenVideo: true,
  mediaPlaybackRequiresUserAction: true,
  geolocationEnabled: false,
} as const satisfies WebViewProps;

/** Whether frames from other origins can be shown: always in the device's web view. */
export function framesFromOtherOriginsShow(): boolean {
  return true;
}

/**
 * One player in a web view of its own, loaded from its address; it may move within its own
 * origin only. The video screen loads one at a time, so no two videos ever play at once.
 */
export function PlayerFrame({ url, title, style }: PlayerFrameProps) {
  const origin = originOf(url);
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => originOf(request.url) === origin}
      {...LOCKED_DOWN}
      accessibilityLabel={title}
      style={style}
    />
  );
}

function originOf(url: string): string {
  return /^https?:\/\/[^/?#]+/i.exec(url)?.[0].toLowerCase() ?? url;
}
