import { REPORT } from '../constants';
import type { AppThunk } from '../store';
import reportApi from './reportApi';

/** Loads a phone's activity records; `done` runs after either outcome, and nothing is shown. */
export function getReports(deviceId: number, done?: () => void): AppThunk<Promise<void>> {
  return async dispatch => {
    dispatch({ type: REPORT.GET_REPORTS_REQUEST });
    try {
      const response = (await reportApi.getReports(deviceId)).data;
      dispatch({ type: REPORT.GET_REPORTS_SUCCESS, response });
    } catch (error) {
      dispatch({ type: REPORT.GET_REPORTS_FAILURE, error });
    }
    done?.();
  };
}

const reportActions = { getReports };

export default reportActions;
