import { ErrorCode, sendError } from '../errors';
import { CATEGORY_ORDER } from '../appModel';
import { bodyOf, numberParam, textParam, type RouteModule } from './types';

// Test control of what the guarded phones do on their own, each followed by the notice the
// service sends the guardian: an app installed or removed on the phone, remote uninstalls that
// fail, and the guarded side ending the binding.

const MAX_NAME = 40;

export const pushControlRoutes: RouteModule = (app, model) => {
  /**
   * {deviceId, install: {name, appType?}} installs an app; {deviceId, remove: appId} removes
   * one; {failUninstalls: boolean} makes the remote uninstalls started from now on fail.
   */
  app.post('/__control/apps', async (request, reply) => {
    const body = bodyOf(request);
    if (body.failUninstalls !== undefined) {
      if (typeof body.failUninstalls !== 'boolean') {
        return sendError(reply, ErrorCode.BAD_REQUEST);
      }
      model.apps.failUninstalls = body.failUninstalls;
      return {};
    }
    const phone = model.devices.byDeviceId(numberParam(body, 'deviceId'));
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    if (body.install !== undefined) {
      const name = textParam(body.install, 'name');
      const appType = textParam(body.install, 'appType') ?? '其他';
      if (!name || name.length > MAX_NAME || !CATEGORY_ORDER.includes(appType)) {
        return sendError(reply, ErrorCode.BAD_REQUEST);
      }
      return { id: model.apps.installOnPhone(phone, name, appType).id };
    }
    const appId = numberParam(body, 'remove');
    if (appId === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    return model.apps.removeOnPhone(phone, appId) ? {} : sendError(reply, ErrorCode.NOT_FOUND);
  });

  /** {deviceId}: the guarded side unbinds the phone (also confirming the guardian's request). */
  app.post('/__control/unbind', async (request, reply) => {
    const phone = model.devices.byDeviceId(numberParam(bodyOf(request), 'deviceId'));
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    model.devices.unbindOnGuardedSide(phone);
    return {};
  });
};
