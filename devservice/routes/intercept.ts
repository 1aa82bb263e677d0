import { ErrorCode, sendError } from '../errors';
import { idParam, numberParam, wholeNumber, type RouteModule } from './types';

// The web-address blacklist saves, today's interception counts and the paged interception log.

// The longest address the editor accepts.
const MAX_URL_LENGTH = 255;
const MAX_PAGE = 100;

/** The whole list of a save, or undefined for a body this service cannot read. */
function readBlacklist(body: unknown): string[] | undefined {
  const access = (body as { webPageAccess?: { webBlackList?: unknown } } | undefined)
    ?.webPageAccess;
  const list = access?.webBlackList;
  if (!Array.isArray(list)) {
    return undefined;
  }
  const valid = list.every(
    url => typeof url === 'string' && url.trim() !== '' && url.length <= MAX_URL_LENGTH,
  );
  return valid ? (list as string[]) : undefined;
}

export const interceptRoutes: RouteModule = (app, model) => {
  // The first save creates the user's policy; it carries the user and learns the policy id.
  app.post('/mdm/policies/access/webpage/android', async (request, reply) => {
    const userId = idParam(request.body, 'userId');
    const urls = readBlacklist(request.body);
    if (!userId || !urls) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (!model.policies.hasUser(userId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return { policyId: model.policies.saveBlacklist(userId, urls) };
  });

  app.put('/mdm/policies/access/webpage/android/:policyId', async (request, reply) => {
    const policyId = numberParam(request.params, 'policyId');
    const urls = readBlacklist(request.body);
    if (policyId === undefined || !urls) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const policy = model.policies.findPolicy(policyId);
    if (!policy || policy.type !== 5) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    model.policies.saveBlacklist(policy.userId, urls, policyId);
    return {};
  });

  app.get('/mdm/admin/device/interceptSum/:deviceId', async (request, reply) => {
    const deviceId = numberParam(request.params, 'deviceId');
    if (deviceId === undefined || !model.intercepts.hasDevice(deviceId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return model.intercepts.today(deviceId);
  });

  app.get('/mdm/admin/device/interceptLog/:deviceId', async (request, reply) => {
    const deviceId = numberParam(request.params, 'deviceId');
    if (deviceId === undefined || !model.intercepts.hasDevice(deviceId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    const offset = wholeNumber(request.query, 'offset', 0);
    const limit = wholeNumber(request.query, 'limit', 20);
    if (offset === undefined || limit === undefined || limit > MAX_PAGE) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (model.intercepts.pageFails(offset)) {
      return sendError(reply, ErrorCode.OPERATION_FAILED);
    }
    return model.intercepts.page(deviceId, offset, limit);
  });
};
