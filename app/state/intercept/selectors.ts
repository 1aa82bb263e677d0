import type { RootState } from '../rootReducer';

export const selectPolicyId = (state: RootState) => state.intercept.policyId;
export const selectUrlData = (state: RootState) => state.intercept.urlData;
export const selectOpType = (state: RootState) => state.intercept.opType;
export const selectShowUrlModal = (state: RootState) => state.intercept.showUrlModal;
export const selectSelectedAllUrls = (state: RootState) => state.intercept.selectedAllUrls;
export const selectDayIntercept = (state: RootState) => state.intercept.dayIntercept;
export const selectNewIntercepts = (state: RootState) => state.intercept.newIntercepts;
export const selectInterceptLogs = (state: RootState) => state.intercept.interceptLogs;
export const selectInterceptTotal = (state: RootState) => state.intercept.interceptTotal;
