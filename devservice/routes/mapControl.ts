import { ErrorCode, sendError } from '../errors';
import { TRAIL_KINDS, type TrailKind } from '../trailModel';
import { bodyOf, numberParam, type RouteModule } from './types';

// Test control of what the map screen meets: a phone's trail and whether the phone is on line.

/**
 * A phone's trail: {deviceId, kind, asText?, threshold?}; `kind` one of "live",
 * "empty", "one", "day", "large", "fail"; `threshold` null leaves it out of the answer.
 */
export const mapControlRoutes: RouteModule = (app, model) => {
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

  /** Takes a phone off line (its locate is never answered) or back on: {deviceId, offline}. */
  app.post('/__control/phone-offline', async (request, reply) => {
    const body = bodyOf(request);
    const phone = model.devices.byDeviceId(numberParam(body, 'deviceId'));
    if (typeof body.offline !== 'boolean') {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    const offlineStatus = body.offline ? 1 : 0;
    if (phone.offlineStatus !== offlineStatus) {
      phone.offlineStatus = offlineStatus;
      model.notices.online(phone, offlineStatus === 0);
    }
    return {};
  });
};
