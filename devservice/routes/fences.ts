import { ErrorCode, sendError } from '../errors';
import { MAX_FENCES, type FenceDetail } from '../policyModel';
import { idParam, numberParam, textParam, type RouteModule } from './types';

// The policy query (fences are type 4, the web-address blacklist type 5), the fence saves and
// the deletion of a policy. Fence radii travel in kilometres.

const RADII_KM = [0.5, 1, 1.5];

function coordinate(value: unknown, limit: number): boolean {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

/** The fence as the app sends it, or undefined for a body this service cannot read. */
export function readFence(body: unknown): FenceDetail | undefined {
  if (!body || typeof body !== 'object') {
    return undefined;
  }
  const { payloadDisplayName, geoFence } = body as Record<string, unknown>;
  if (typeof payloadDisplayName !== 'string' || payloadDisplayName === '') {
    return undefined;
  }
  if (!geoFence || typeof geoFence !== 'object') {
    return undefined;
  }
  const { latitude, longitude, address, radius } = geoFence as Record<string, unknown>;
  if (!coordinate(latitude, 90) || !coordinate(longitude, 180) || typeof address !== 'string') {
    return undefined;
  }
  if (typeof radius !== 'number' || !RADII_KM.includes(radius)) {
    return undefined;
  }
  return {
    payloadDisplayName,
    geoFence: {
      latitude: latitude as number | string,
      longitude: longitude as number | string,
      address,
      radius,
      unit: 1,
      type: 1,
    },
    device: { allowLockScreen: 1 },
  };
}

function policyIdOf(params: unknown): number | undefined {
  const id = numberParam(params, 'policyId');
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

export const fenceRoutes: RouteModule = (app, model) => {
  app.get('/mdm/policies/queryDetail', async (request, reply) => {
    const type = numberParam(request.query, 'type');
    const userId = textParam(request.query, 'userId');
    if ((type !== 4 && type !== 5) || !userId) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (!model.policies.hasUser(userId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    if (type === 5 && model.policies.failBlacklistLoad) {
      return sendError(reply, ErrorCode.OPERATION_FAILED);
    }
    return model.policies
      .policiesOf(userId, type)
      .map(({ policyId, policyDetail }) => ({ policyId, policyDetail }));
  });

  app.post('/mdm/policies/geoFence/android', async (request, reply) => {
    const userId = idParam(request.body, 'userId');
    const fence = readFence(request.body);
    if (!userId || !fence) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (!model.policies.hasUser(userId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    if (model.policies.policiesOf(userId, 4).length >= MAX_FENCES) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    return { policyId: model.policies.addFence(userId, fence) };
  });

  app.put('/mdm/policies/geoFence/android/:policyId', async (request, reply) => {
    const policyId = policyIdOf(request.params);
    const fence = readFence(request.body);
    if (policyId === undefined || !fence) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const policy = model.policies.findPolicy(policyId);
    if (!policy || policy.type !== 4) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    policy.policyDetail = fence;
    return {};
  });

  app.delete('/mdm/policies/:policyId', async (request, reply) => {
    const policyId = policyIdOf(request.params);
    if (policyId === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (!model.policies.deletePolicy(policyId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return {};
  });
};
