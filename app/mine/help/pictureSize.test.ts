/*
 * Checks the drawn size against a page of 390 - 20 = 370, for natural sizes that are usable,
 * absent or unusable.
 */
import { drawnPictureSize } from './pictureSize';

describe('drawnPictureSize in a window 390 wide', () => {
  it.each<[string, { width: number; height: number } | undefined, [number, number]]>([
    ['a wide picture is scaled to the page', { width: 740, height: 370 }, [370, 185]],
    ['a narrow picture keeps its size', { width: 200, height: 300 }, [200, 300]],
    ['exactly the page width', { width: 370, height: 100 }, [370, 100]],
    ['not yet known: a page-wide square', undefined, [370, 370]],
    ['a size of 0 cannot be used', { width: 0, height: 100 }, [370, 370]],
    ['a size that is no number cannot be used', { width: NaN, height: 100 }, [370, 370]],
  ])('%s', (_name, natural, [width, height]) => {
    // For 740 by 370 the width is cut to 370, so the height is 370 * 370 / 740 = 185.
    expect(drawnPictureSize(natural, 390)).toEqual({ width, height });
  });
});
