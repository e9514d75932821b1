import { render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { PlayerFrame } from './PlayerFrame';

// The native web view is not there under Jest: a stand-in that draws nothing keeps the props.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// A player's web view may not reach files, open windows, load plain http or ask for the location.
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

describe('the device web view of a player', () => {
  it('is locked down', () => {
    render(<PlayerFrame url="https://player.example/v/1" title="Video 1" />);
    expect(screen.UNSAFE_getByType(WebView).props).toMatchObject(LOCKED);
  });
});
