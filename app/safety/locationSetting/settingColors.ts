import palette from '../../common/styles/palette';

// The colours of the location settings, by their role there.
export const SETTING_COLORS = {
  selected: palette.tealBright,
  trackOn: palette.mint,
  trackOff: palette.grey80,
  thumb: palette.white,
  saveBackground: palette.mintWash7,
  saveText: palette.green,
  savePressed: palette.mintTint6,
  notifyOffConfirm: palette.redDeep,
} as const;
