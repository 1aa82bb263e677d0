import type { RootState } from '../rootReducer';

export const selectTimeGroups = (state: RootState) => state.time.timeGroups;
export const selectCurTimeGroups = (state: RootState) => state.time.curTimeGroups;
export const selectTimeAnimating = (state: RootState) => state.time.animating;
