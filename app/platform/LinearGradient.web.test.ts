/*
 * Checks how two gradient points become a CSS angle, and how colours and optional stops become the
 * gradient text.
 */
import { cssAngle, cssGradient } from './LinearGradient.web';

describe('the browser gradient', () => {
  it.each([
    ['top to bottom (the default)', undefined, undefined, 180],
    ['top left to bottom right', { x: 0, y: 0 }, { x: 1, y: 1 }, 135],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
  ])('%s', (_name, start, end, angle) => {
    expect(cssAngle(start, end)).toBe(angle);
  });

  it('writes the colours with their stops', () => {
    expect(
      cssGradient({ colors: ['#07D9B2', '#3BBAB2'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } }),
    ).toBe('linear-gradient(135deg, #07D9B2, #3BBAB2)');
    // Locations are fractions and CSS wants percentages, so 0.2 becomes 20%; with no points given
    // the line runs downwards, hence 180deg.
    expect(cssGradient({ colors: ['red', 'blue'], locations: [0.2, 1] })).toBe(
      'linear-gradient(180deg, red 20%, blue 100%)',
    );
  });
});
