import serviceClient, { servicePath } from '../serviceClient';
import type {
  DayIntercept,
  InterceptLogPage,
  Paging,
  PolicyId,
  UrlPolicyRecord,
  WebAccessBody,
} from './interceptTypes';

const interceptApi = {
  getUrlList(userId: PolicyId) {
    return serviceClient.get<UrlPolicyRecord[]>('/policies/queryDetail', {
      params: { type: 5, userId },
      requestId: 'url_getUrlList',
    });
  },

  /** PUT to the existing policy; a POST creates the policy on the first save. */
  saveWebAccessCtrl(body: WebAccessBody, policyId?: PolicyId) {
    if (policyId !== undefined && policyId !== null && policyId !== '') {
      return serviceClient.put<{ policyId?: PolicyId }>(
        servicePath`/policies/access/webpage/android/${policyId}`,
        body,
      );
    }
    return serviceClient.post<{ policyId?: PolicyId }>('/policies/access/webpage/android', body);
  },

  getDayIntercept(deviceId: PolicyId) {
    return serviceClient.get<DayIntercept>(servicePath`/admin/device/interceptSum/${deviceId}`, {
      requestId: 'intercept_getDayIntercept',
    });
  },

  getInterceptLogs(deviceId: PolicyId, paging: Paging = {}) {
    return serviceClient.get<InterceptLogPage>(
      servicePath`/admin/device/interceptLog/${deviceId}`,
      {
        params: { offset: paging.offset ?? 0, limit: paging.limit ?? 20 },
        requestId: 'intercept_getInterceptLogs',
      },
    );
  },
};

export default interceptApi;
