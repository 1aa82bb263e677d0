import { ErrorCode, sendError } from '../errors';
import { TRAIL_KINDS, type TrailKind } from '../trailModel';
import { bodyOf, numberParam, type RouteModule } from './types';

/**
 * Test control of a phone's trail: {deviceId, kind, asText?, threshold?}; `kind` one of "live",
 * "empty", "one", "day", "large", "fail"; `threshold` null leaves it out of the answer.
 */
export const trailControlRoutes: RouteModule = (app, model) => {
  app.post('/__control/trail', async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = numberParam(body, 'deviceId');
    const { kind, asText, threshold } = body;
    if (
      deviceId === undefined ||
      !TRAIL_KINDS.includes(kind as TrailKind) ||
      (asText !== undefined && typeof asText !== 'boolean') ||
      (threshold !== undefined &&
        threshold !== null &&
        !(typeof threshold === 'number' && threshold >= 0))
    ) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (!model.devices.byDeviceId(deviceId)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    model.trails.set(deviceId, {
      kind: kind as TrailKind,
      ...(asText === undefined ? {} : { asText }),
      ...(threshold === undefined ? {} : { threshold: threshold as number | null }),
    });
    return {};
  });
};
