/** A picture's natural size as the platform reports it. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * The drawn size of an article's picture in a window `windowWidth` wide: at most the page's
 * width (10 free on each side), keeping its proportions; a square of the page's width until
 * its size is known or when the size cannot be used.
 */
export function drawnPictureSize(
  natural: PictureSize | undefined,
  windowWidth: number,
): PictureSize {
  const page = Math.max(windowWidth - 20, 0);
  const { width, height } = natural ?? { width: NaN, height: NaN };
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) {
    return { width: page, height: page };
  }
  const drawn = Math.min(width, page);
  return { width: drawn, height: (height * drawn) / width };
}
