import type { RootState } from '../rootReducer';

export const selectReports = (state: RootState) => state.report.reports;
