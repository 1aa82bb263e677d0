import { ErrorCode, sendError } from '../errors';
import type { GuardFailures } from '../appModel';
import { bodyOf, numberParam, type RouteModule } from './types';

const FAILURE_KINDS: ReadonlyArray<keyof GuardFailures> = ['list', 'save', 'delete', 'uninstall'];

/** The activity log of a phone, and the controls of the guard area's failures and records. */
export const guardRoutes: RouteModule = (app, model) => {
  app.get('/mdm/admin/device/activityLog/:deviceId', async (request, reply) => {
    const phone = model.devices.byDeviceId((request.params as Record<string, string>).deviceId);
    return phone ? model.activity.of(phone.deviceId) : sendError(reply, ErrorCode.NOT_FOUND);
  });

  /** {list, save, delete, uninstall}: the error code each kind of request answers, null to let it pass. */
  app.post('/__control/guard-failures', async (request, reply) => {
    const body = bodyOf(request);
    const valid = FAILURE_KINDS.every(
      kind =>
        body[kind] === undefined ||
        body[kind] === null ||
        (typeof body[kind] === 'number' && Number.isInteger(body[kind])),
    );
    if (!valid) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    for (const kind of FAILURE_KINDS) {
      if (body[kind] !== undefined) {
        model.apps.failures[kind] = body[kind] as number | null;
      }
    }
    return { ...model.apps.failures };
  });

  /** Renames one of a phone's apps: {deviceId, appId, name}. */
  app.post('/__control/app-name', async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = numberParam(body, 'deviceId');
    const appId = numberParam(body, 'appId');
    const found =
      deviceId === undefined ? undefined : model.apps.of(deviceId).find(a => a.id === appId);
    if (typeof body.name !== 'string' || body.name === '') {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (!found) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    found.name = body.name;
    return {};
  });

  /** Empties a phone's activity log. */
  app.post('/__control/activity-log/clear', async (request, reply) => {
    const deviceId = numberParam(bodyOf(request), 'deviceId');
    if (deviceId === undefined || !model.devices.byDeviceId(String(deviceId))) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    model.activity.clear(deviceId);
    return {};
  });
};
