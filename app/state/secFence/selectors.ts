import type { RootState } from '../rootReducer';

export const selectFenceLocation = (state: RootState) => state.secFence.location;
export const selectSecFences = (state: RootState) => state.secFence.secFences;
export const selectActiveFenceId = (state: RootState) => state.secFence.activeFenceId;
export const selectFooterBtnType = (state: RootState) => state.secFence.footerBtnType;
export const selectShowSwiper = (state: RootState) => state.secFence.showSwiper;
export const selectPickedPlace = (state: RootState) => state.secFence.pickedPlace;
