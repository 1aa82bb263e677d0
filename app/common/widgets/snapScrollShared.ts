import type React from 'react';

export interface SnapScrollProps {
  /** Width of one slide; the scroll rests with a slide in the middle. */
  slideWidth: number;
  /** Room before the first and after the last slide, so they too can rest in the middle. */
  inset?: number;
  /** The slide shown when the scroll is first drawn. */
  initialIndex: number;
  /** The slide a swipe came to rest on (not clamped to the slides). */
  onRest: (index: number) => void;
  children: React.ReactNode;
  /**
   * Names a row whose slides hold no control: the row itself then takes focus, so keys can
   * scroll it.
   */
  label?: string;
  testID?: string;
}
