/*
 * Renders the imprint with a fixed app version and window size, then checks its text lines and
 * logo dimensions.
 */
import { render, screen } from '@testing-library/react-native';

import { ImprintScreen } from './ImprintScreen';

jest.mock('../../platform/appInfo', () => ({
  applicationVersion: () => ({ version: '2.1.0', build: '45' }),
}));

// `__esModule` makes a default import resolve to the stubbed hook rather than to the whole object.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 360, height: 640, scale: 2, fontScale: 1 }),
}));

describe('ImprintScreen', () => {
  it('shows the lines of the imprint with the installed version and build number', () => {
    render(<ImprintScreen />);
    for (const line of [
      'Medieneigentümer',
      'Valvenia',
      'Diese App wurde entwickelt von: IT der VLV',
      'Version: 2.1.0',
      'Build Nummer: 45',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('draws the logo across a 360 point window, 112.5 points high', () => {
    render(<ImprintScreen />);
    // Accepts a single style or a list; later entries win when merged. The height is 360 / 3.2 =
    // 112.5.
    const style = [screen.getByTestId('imprint-logo').props.style].flat();
    expect(Object.assign({}, ...style)).toMatchObject({ width: 360, height: 112.5 });
  });
});
