/*
 * Checks centreCrop against one fixed square target, so each expected rectangle is the largest
 * centred square of its source, measured in source pixels.
 */
import { centreCrop } from './geometry';

describe('the centre cut of a picture', () => {
  it.each([
    [
      'a landscape picture loses its sides',
      { width: 1000, height: 750 },
      { originX: 125, originY: 0, width: 750, height: 750 },
    ],
    [
      'a portrait picture loses top and bottom',
      { width: 600, height: 901 },
      { originX: 0, originY: 150, width: 600, height: 600 },
    ],
    [
      'a square picture stays whole',
      { width: 300, height: 300 },
      { originX: 0, originY: 0, width: 300, height: 300 },
    ],
    [
      'a picture smaller than the output is still cut square',
      { width: 120, height: 80 },
      { originX: 20, originY: 0, width: 80, height: 80 },
    ],
  ])('%s', (_case, source, rect) => {
    // For 600 by 901 the spare height is 301; its half, 150.5, is floored to 150.
    expect(centreCrop(source, { width: 300, height: 300 })).toEqual(rect);
  });
});
