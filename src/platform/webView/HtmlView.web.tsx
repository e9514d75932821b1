import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewProps } from './HtmlView.types';

export type { HtmlViewProps };

// Players need scripts and their own origin (their local storage); popups may open outside.
// No top navigation, no forms, no modal dialogs. The page itself runs no script: the builder
// forbids it in the page's own content policy.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';
const ALLOW =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen';

/**
 * A page given as text in a sandboxed frame. The app's page is cross-origin isolated (its
 * database needs that), which keeps out frames from other origins unless they opt in; a
 * `credentialless` frame (Chromium 110 and later) loads them without their opting in, in
 * storage of their own that lasts as long as the page.
 */
export function HtmlView({ html, accessibilityLabel, style }: HtmlViewProps) {
  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: SANDBOX,
        allow: ALLOW,
        allowFullScreen: true,
        credentialless: '',
        referrerPolicy: 'no-referrer',
        title: accessibilityLabel,
        style: { border: 'none', width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

/** Whether frames from other origins can be shown inside the app's isolated page. */
export function framesFromOtherOriginsShow(): boolean {
  return 'credentialless' in HTMLIFrameElement.prototype;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
