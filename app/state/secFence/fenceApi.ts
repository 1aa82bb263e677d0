/*
 * Turns the thunks' fence calls into service requests and passes the client's replies on unread:
 * checking their shape and turning kilometres into metres is left to the callers. Adding and
 * updating share one body builder, while loading and deleting send no body.
 */
import serviceClient, { servicePath } from '../serviceClient';
import {
  metresToKm,
  type FenceBody,
  type FenceInput,
  type FencePolicyRecord,
  type PolicyId,
} from './fenceTypes';

/** The add and update body; the only place where metres become kilometres. */
export function fenceBody(input: FenceInput, withUser: boolean): FenceBody {
  const { latitude, longitude, address, radius } = input.geoFence;
  // The radius is divided by 1000 without a check, so 1500 metres go out as 1.5.
  const body: FenceBody = {
    payloadDisplayName: input.payloadDisplayName,
    geoFence: { latitude, longitude, address, radius: metresToKm(radius), unit: 1, type: 1 },
    device: { allowLockScreen: 1 },
  };
  // An update leaves the user out even when the input carries one.
  return withUser ? { userId: input.userId, ...body } : body;
}

const fenceApi = {
  getSecFences(userId: PolicyId) {
    return serviceClient.get<FencePolicyRecord[]>('/policies/queryDetail', {
      params: { type: 4, userId },
      requestId: 'fence_getSecFences',
    });
  },

  addSecFence(input: FenceInput) {
    return serviceClient.post<{ policyId: PolicyId }>(
      '/policies/geoFence/android',
      fenceBody(input, true),
    );
  },

  updateFence(policyId: PolicyId, input: FenceInput) {
    return serviceClient.put(
      servicePath`/policies/geoFence/android/${policyId}`,
      fenceBody(input, false),
    );
  },

  delSecFence(policyId: PolicyId) {
    return serviceClient.delete(servicePath`/policies/${policyId}`);
  },
};

export default fenceApi;
