import serviceClient, { servicePath } from '../serviceClient';
import type { ReportEntry } from './reportTypes';

export const REPORT_REQUEST_IDS = {
  getReports: 'report_getReports',
} as const;

/** The activity log of a guarded phone; the reply's ids are numbers. */
const reportApi = {
  getReports(deviceId: number) {
    return serviceClient.get<Array<Omit<ReportEntry, 'id'> & { id: number }>>(
      servicePath`/admin/device/activityLog/${deviceId}`,
      { requestId: REPORT_REQUEST_IDS.getReports },
    );
  },
};

export default reportApi;
