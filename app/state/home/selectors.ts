/*
 * Each selector returns one flag, so changes elsewhere give an equal result.
 */
import type { RootState } from '../rootReducer';

export const selectNetStatus = (state: RootState) => state.home.netStatus;
export const selectIsFirstStart = (state: RootState) => state.home.isFirstStart;
export const selectTabClicked = (state: RootState) => state.home.tabClicked;
