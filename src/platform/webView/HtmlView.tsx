import { Linking } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from 'react-native-webview';

import { log } from '../log';
import type { HtmlViewProps, PlayerFrameProps } from './HtmlView.types';
import { decideNavigation } from './navigationRule';

export type { HtmlViewProps, PlayerFrameProps };

// Both web views: scripts and local storage for the players; no files, new windows, plain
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

/**
 * A page given as text in the device's web view: scripts and the page's local storage on (the
 * players need them), no file access, no new windows; the top frame stays on the page.
 */
export function HtmlView({ html, allowFrame, accessibilityLabel, style }: HtmlViewProps) {
  const onShouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    const decision = decideNavigation(request, allowFrame);
    if (decision === 'open-outside') {
      Linking.openURL(request.url).catch((error: unknown) =>
        log.warn('Link could not be opened', error),
      );
    }
    return decision === 'load';
  };
  return (
    <WebView
      source={{ html }}
      // Every load comes to the rule below: the library itself would hand addresses outside
      // this list to the system (tel:, intent:, …) without asking.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      {...LOCKED_DOWN}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}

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
