import { ErrorCode, sendError } from '../errors';
import type { PageFailure } from '../interceptModel';
import { bodyOf, type RouteModule } from './types';

const PAGE_FAILURES: readonly PageFailure[] = ['none', 'first', 'later'];
const SUB_TYPES = ['callin', 'sms', 'access'] as const;
const MAX_ADDED = 1000;

/** Test control of the interception log and the blacklist. */
export const interceptControlRoutes: RouteModule = (app, model) => {
  /**
   * `count` new interceptions on a phone (of one `subType` when given), with their notice;
   * answers their ids.
   */
  app.post('/__control/intercepts', async (request, reply) => {
    const body = bodyOf(request);
    const { deviceId, count, subType } = body;
    if (
      typeof deviceId !== 'number' ||
      !model.intercepts.hasDevice(deviceId) ||
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > MAX_ADDED ||
      (subType !== undefined && !SUB_TYPES.includes(subType as (typeof SUB_TYPES)[number]))
    ) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const ids = model.intercepts.add(
      deviceId,
      count,
      subType as (typeof SUB_TYPES)[number] | undefined,
    );
    const phone = model.devices.byDeviceId(deviceId);
    if (phone) {
      model.notices.intercepted(phone, count);
    }
    return { ids };
  });

  /** `fail`: "first" fails the first page of every log, "later" every later one, "none" neither. */
  app.post('/__control/intercept-pages', async (request, reply) => {
    const fail = bodyOf(request).fail;
    if (!PAGE_FAILURES.includes(fail as PageFailure)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.intercepts.failPages = fail as PageFailure;
    return {};
  });

  /** `failLoad` true: reading a blacklist fails until set back to false. */
  app.post('/__control/blacklist', async (request, reply) => {
    const failLoad = bodyOf(request).failLoad;
    if (typeof failLoad !== 'boolean') {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.policies.failBlacklistLoad = failLoad;
    return {};
  });
};
