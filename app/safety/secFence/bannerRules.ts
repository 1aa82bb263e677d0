import palette from '../../common/styles/palette';
// The map status banner's rules: its colours, and what follows when its slide-in ends.

export type BannerType = '' | 'info' | 'success' | 'fail' | 'offline';

export const BANNER_HIDE_MS = 3000;
export const NO_NETWORK_TEXT = '当前网络不可用';

const COLOURS: Record<Exclude<BannerType, ''>, string> = {
  info: palette.mint,
  success: palette.mint,
  fail: palette.redFlame,
  offline: palette.grey50,
};
const NO_NETWORK_COLOUR = palette.pink;

/** What the banner shows: the no-network text wins over everything while the network is down. */
export function bannerContent(
  type: BannerType,
  text: string,
  online: boolean,
): { text: string; colour: string } {
  if (!online) {
    return { text: NO_NETWORK_TEXT, colour: NO_NETWORK_COLOUR };
  }
  return { text, colour: type ? COLOURS[type] : COLOURS.info };
}

export function bannerVisible(animating: boolean, online: boolean): boolean {
  return animating || !online;
}

/**
 * Whether a hide timer starts when a slide-in ends. It reads the type and the network as they are
 * then; a slide that was interrupted (replaced by another) starts none, nor does an in-progress
 * banner, the no-network text, or a banner whose timer already runs.
 */
export function startsHideTimer(end: {
  finished: boolean;
  type: BannerType;
  online: boolean;
  timerPending: boolean;
}): boolean {
  return end.finished && end.online && end.type !== 'info' && end.type !== '' && !end.timerPending;
}
