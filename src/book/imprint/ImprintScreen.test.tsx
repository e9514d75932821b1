/*
 * Draws the imprint with a fixed version and a window width each case can set, then checks its
 * text lines and the logo's size. The expected shape is read from the picture file itself, so
 * replacing the picture without adapting the screen's ratio fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { Layout } from '../../theme';
import { ImprintScreen } from './ImprintScreen';

jest.mock('../../platform/appInfo', () => ({
  applicationVersion: () => ({ version: '2.1.0', build: '45' }),
}));

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names start with `mock`. The width is read at each call, so a test sets it before
 * rendering.
 */
let mockWindowWidth = 360;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 640, scale: 2, fontScale: 1 }),
}));

/** Width and height of a baseline or progressive JPEG, from its frame header. */
function jpegSize(file: string): { width: number; height: number } {
  const data = readFileSync(file);
  // Starts after the two-byte start marker. A segment's length counts its own two bytes but not
  // its marker, so a length of 16 at offset 2 leads to offset 20.
  for (let at = 2; at < data.length; at += 2 + data.readUInt16BE(at + 2)) {
    if (data[at + 1] === 0xc0 || data[at + 1] === 0xc2)
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
  }
  throw new Error(`${file} has no frame header`);
}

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

  // The picture's own sides: a logo drawn in another shape is squeezed or bordered.
  const logo = jpegSize(path.join(__dirname, '../../resources/img/vlv-logo.jpg'));

  it.each([
    ['a small phone', 320, 320],
    ['a phone', 390, 390],
    ['a desktop window, in the column', 1440, Layout.columnReading],
  ])('on %s the logo fills the column in the picture’s own shape', (_, window, width) => {
    mockWindowWidth = window;
    render(<ImprintScreen />);
    // Merges a single style or a list of them, later entries winning as in React Native.
    const style = Object.assign({}, ...[screen.getByTestId('imprint-logo').props.style].flat());
    expect(style.width).toBe(width);
    expect(style.width / style.height).toBeCloseTo(logo.width / logo.height, 5);
  });
});
