import { thumbnailMargin } from './thumbnailRows';

describe('thumbnailMargin', () => {
  it.each<[string, number, number[]]>([
    // C = 324: 5 a row, 24 left over for 4 gaps.
    ['a 390 window', 390, [6, 6, 6, 6, 0, 6, 6, 6, 6]],
    // C = 254: 4 a row, 14 left over for 3 gaps.
    ['a 320 window', 320, [14 / 3, 14 / 3, 14 / 3, 0, 14 / 3, 14 / 3, 14 / 3, 0, 14 / 3]],
    // C = 300 exactly fills 5 a row: no space to share.
    ['a row with nothing left over', 366, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    // C = 100: one a row, no gap and no division by zero.
    ['one thumbnail a row', 166, [0, 0, 0]],
    ['a window narrower than the card', 40, [0, 0]],
  ])('%s', (_name, width, margins) => {
    expect(margins.map((_m, i) => thumbnailMargin(width, i + 1))).toEqual(margins);
  });

  it('makes every full row span the usable width', () => {
    for (const width of [320, 360, 390, 414, 768]) {
      const usable = width - 66;
      const perRow = Math.floor(usable / 60);
      let row = 0;
      for (let p = 1; p <= perRow; p += 1) {
        row += 60 + thumbnailMargin(width, p);
      }
      expect(row).toBeCloseTo(usable);
    }
  });
});
