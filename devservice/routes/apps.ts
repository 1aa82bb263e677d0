/*
 * Answers the guardian app's application requests from the in-memory model: it lists a phone's
 * apps, sets guard times and starts remote uninstalls and installs. A handler first finds the
 * phone, by device id or by user id, then checks the parameters, then looks at the failure the
 * model may be told to give, and only then calls `model.apps`. Because of that order a refused
 * request changes nothing. The helpers send the error reply themselves, so a handler that gets
 * nothing back from them must just return `reply`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ErrorCode, sendError } from '../errors';
import type { GuardedPhoneRecord } from '../fixture';
import { numberParam, textParam, type RouteModule } from './types';

/** Comma-separated whole ids, or undefined when any part is not one. */
function idList(text: string | undefined): number[] | undefined {
  // An absent and an empty parameter end the same way, so a caller cannot tell "no ids" from "bad
  // ids".
  if (!text) {
    return undefined;
  }
  // The digit test comes before `Number` because `Number('')` is 0: without it "3,,5" would become
  // 3, 0, 5. Here it gives 3, NaN, 5 and the whole list is refused.
  const ids = text.split(',').map(part => (/^\d+$/.test(part) ? Number(part) : NaN));
  return ids.every(Number.isInteger) ? ids : undefined;
}

/** Application endpoints: lists by category, guard times, remote uninstall and install. */
export const appRoutes: RouteModule = (app, model) => {
  const phoneOf = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): GuardedPhoneRecord | undefined => {
    const phone = model.devices.byDeviceId((request.params as Record<string, string>).deviceId);
    if (!phone) {
      sendError(reply, ErrorCode.NOT_FOUND);
    }
    // Undefined means the not-found reply has gone out; sending again would be a second reply to
    // one request.
    return phone;
  };

  /** A list request the failure control refuses; the reply is sent. */
  const listRefused = (reply: FastifyReply): boolean => {
    if (model.apps.failures.list === null) {
      return false;
    }
    sendError(reply, model.apps.failures.list);
    return true;
  };

  app.get('/mdm/admin/device/queryApps/:deviceId', async (request, reply) => {
    const phone = phoneOf(request, reply);
    // The order matters: for an unknown phone the `||` stops before `listRefused`, which could
    // otherwise send a second error.
    if (!phone || listRefused(reply)) {
      return reply;
    }
    // `newFlag` wins when both flags are 1; a flag with another value counts as not given.
    const filter =
      numberParam(request.query, 'newFlag') === 1
        ? 'new'
        : numberParam(request.query, 'canUninstall') === 1
          ? 'uninstallable'
          : 'all';
    return model.apps.list(phone, filter);
  });

  app.get('/mdm/admin/device/queryAllowApps/:deviceId', async (request, reply) => {
    const phone = phoneOf(request, reply);
    return phone && !listRefused(reply) ? model.apps.available(phone) : reply;
  });

  app.put('/mdm/policies/timeFence/timeGroup/apps/:userId', async (request, reply) => {
    const phone = model.devices.byUserId((request.params as Record<string, string>).userId);
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    const ids = idList(textParam(request.query, 'appIds'));
    const timeId = numberParam(request.query, 'timeId');
    if (!ids || timeId === undefined || !Number.isInteger(timeId) || timeId < -1) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    // Only positive ids name a time group to look up; -1 and 0 pass without one.
    const unknownGroup = timeId > 0 && !model.apps.timeGroupLookup(phone.userId, timeId);
    // One unknown app id refuses the whole request, so guard times are not set for part of the
    // list.
    if (unknownGroup || model.apps.unknownIds(phone.deviceId, ids).length > 0) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    if (model.apps.failures.save !== null) {
      return sendError(reply, model.apps.failures.save);
    }
    model.apps.setGuardTime(phone.deviceId, ids, timeId);
    return {};
  });

  app.delete('/mdm/devices/:deviceId/uninstallDeviceApp', async (request, reply) => {
    const phone = phoneOf(request, reply);
    if (!phone) {
      return reply;
    }
    const appId = numberParam(request.query, 'appId');
    if (appId === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (model.apps.failures.uninstall !== null) {
      return sendError(reply, model.apps.failures.uninstall);
    }
    const outcome = model.apps.uninstall(phone.deviceId, appId);
    if (outcome !== 'started') {
      // An app the model does not know is a not-found error; an outcome other than that and
      // "started" is a bad request.
      return sendError(reply, outcome === 'unknown' ? ErrorCode.NOT_FOUND : ErrorCode.BAD_REQUEST);
    }
    return {};
  });

  app.post('/mdm/devices/:deviceId/remoteInstallApp', async (request, reply) => {
    const phone = phoneOf(request, reply);
    if (!phone) {
      return reply;
    }
    const versionName = textParam(request.query, 'versionName');
    const pkgName = textParam(request.query, 'pkgName');
    const appName = textParam(request.query, 'appName');
    // Empty texts are refused along with missing ones.
    if (!versionName || !pkgName || !appName) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.apps.install(phone, { versionName, pkgName, appName });
    return {};
  });
};
