import { playerSize } from './playerSize';

describe('playerSize', () => {
  it.each([
    // Upright: the width decides, as always.
    ['a view 400 wide', 400, 700, 360, 203.39],
    ['a view 360 wide', 360, 640, 324, 183.05],
    ['a desktop column', 720, 788, 648, 366.1],
    // Turned phone: the height decides, the proportion stays.
    ['a turned phone', 844, 278, 385.86, 218],
    ['a turned small phone', 568, 200, 247.8, 140],
    // A view lower than the surround still gets a player to press.
    ['a very low view', 600, 100, 212.4, 120],
    ['exactly where the height starts to decide', 700, 60 + 630 / 1.77, 630, 355.93],
  ])('%s (%i × %f)', (_, width, height, playerWidth, playerHeight) => {
    const size = playerSize(width, height);
    expect(size.width).toBeCloseTo(playerWidth, 1);
    expect(size.height).toBeCloseTo(playerHeight, 1);
    expect(size.height).toBeLessThanOrEqual(Math.max(height - 60, 120) + 1e-9);
  });
});
