import { PixelRatio } from 'react-native';

/** A third of a point snapped to whole device pixels, but never less than one pixel. */
export function hairlineWidth(pixelRatio: number = PixelRatio.get()): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  // On a screen of fewer than 1.5 pixels per point a third of a point rounds to nothing,
  // and every divider would vanish.
  return Math.max(Math.round(ratio / 3), 1) / ratio;
}

export const STYLE = {
  MIN_WIDTH: hairlineWidth(),
} as const;
