import { useCallback, useState } from 'react';
import type { BannerType } from './bannerRules';

export interface BannerState {
  animating: boolean;
  animatingText: string;
  animatingType: BannerType;
  showCancel: boolean;
}

export type SetBanner = (
  animating: boolean,
  text?: string,
  type?: BannerType,
  showCancel?: boolean,
) => void;

const CLOSED: BannerState = {
  animating: false,
  animatingText: '',
  animatingType: '',
  showCancel: false,
};

/** The banner's four values, always set together. */
export function useMapBanner(): [BannerState, SetBanner] {
  const [banner, setBanner] = useState<BannerState>(CLOSED);
  const set = useCallback<SetBanner>((animating, text = '', type = '', showCancel = false) => {
    setBanner({ animating, animatingText: text, animatingType: type, showCancel });
  }, []);
  return [banner, set];
}
