import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { HtmlView, PlayerFrame } from './HtmlView';

// The native web view is not there under Jest: a stand-in that draws nothing keeps the props.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Neither web view may reach files, open windows, load plain http or ask for the location.
const LOCKED = {
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  mediaPlaybackRequiresUserAction: true,
};

describe('the device web views', () => {
  it.each([
    [
      'the page view',
      <HtmlView key="page" html="<p>x</p>" allowFrame={() => false} accessibilityLabel="Videos" />,
    ],
    ['a player', <PlayerFrame key="player" url="https://player.example/v/1" title="Video 1" />],
  ])('%s is locked down', (_, view) => {
    render(view);
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject(LOCKED);
  });
});
