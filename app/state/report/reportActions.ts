import { REPORT } from '../constants';
import { failed, succeeded, type Outcome } from '../outcome';
import type { AppThunk } from '../store';
import reportApi from './reportApi';

/** Loads a phone's activity records; the outcome resolves once the slice holds them. */
export function getReports(deviceId: number): AppThunk<Promise<Outcome<void>>> {
  return async dispatch => {
    dispatch({ type: REPORT.GET_REPORTS_REQUEST });
    try {
      const response = (await reportApi.getReports(deviceId)).data;
      dispatch({ type: REPORT.GET_REPORTS_SUCCESS, response });
    } catch (error) {
      dispatch({ type: REPORT.GET_REPORTS_FAILURE, error });
      return failed(error);
    }
    return succeeded();
  };
}

const reportActions = { getReports };

export default reportActions;
