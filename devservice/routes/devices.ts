/*
 * Serves the device side of the guardian app: the phone list, binding and changing phones,
 * unbinding, person details, lock commands, locating and settings. The handlers check and
 * translate the request, while `model.devices` and `model.trails` hold the state and do the work.
 * The lookup helpers send the not-found error themselves, so a handler that gets no phone returns
 * `reply` and sends nothing more. Several handlers also consult a failure set in the model, and do
 * so before they change anything.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { ErrorCode, sendError } from '../errors';
import type { GuardedPhoneRecord } from '../fixture';
import { UNLOCK_TIMES } from '../deviceModel';
import { bodyOf, idParam, numberParam, textParam, type RouteModule } from './types';

/**
 * Strict on purpose: `true` and "1" are refused. As a type guard it also lets the checked values
 * pass on as 0 or 1.
 */
const isBit = (value: unknown): value is 0 | 1 => value === 0 || value === 1;

/** The person fields an info edit or a phone change may carry, when they have the right type. */
function personFields(body: Record<string, unknown>): Partial<GuardedPhoneRecord> {
  // A field of the wrong type is skipped, not refused: `{ name: 5, gender: 1 }` gives `{ gender: 1
  // }`. Skipped fields are left out rather than set to undefined, so merging the result into a
  // record keeps the old values.
  const out: Partial<GuardedPhoneRecord> = {};
  if (typeof body.name === 'string') {
    out.userName = body.name;
  }
  if (typeof body.headImg === 'string') {
    out.headImg = body.headImg;
  }
  if (typeof body.deviceName === 'string') {
    out.deviceName = body.deviceName;
  }
  // A text without the four-two-two digit shape drops just the birthday; the other fields still
  // count.
  if (typeof body.birthday === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.birthday)) {
    out.birthday = body.birthday;
  }
  if (typeof body.userType === 'number') {
    out.userType = body.userType;
  }
  if (typeof body.gender === 'number') {
    out.gender = body.gender;
  }
  return out;
}

/** Device endpoints: list, binding, unbinding, info, status word, locating, trail and settings. */
export const deviceRoutes: RouteModule = (app, model) => {
  // Reads the property afresh at each use, so the handlers do not hold on to an object the model
  // may have replaced.
  const area = () => model.devices;

  /** The phone named by a path or query id, or an error answer for an unknown one. */
  const phoneBy =
    (find: (id: unknown) => GuardedPhoneRecord | undefined) =>
    (id: unknown, reply: FastifyReply): GuardedPhoneRecord | undefined => {
      // A missing id is treated like an unknown one and never reaches `find`.
      const phone = id === undefined ? undefined : find(id);
      if (!phone) {
        sendError(reply, ErrorCode.NOT_FOUND);
      }
      return phone;
    };
  const byDevice = phoneBy(id => area().byDeviceId(id));
  const byLogin = phoneBy(id => area().byLoginId(id));
  const params = (request: FastifyRequest) => request.params as Record<string, string>;

  app.get('/mdm/devices', async (_request, reply) => {
    // Counts down per request: with 2 set, the next two lists fail and the third succeeds.
    if (area().listFailures > 0) {
      area().listFailures -= 1;
      return sendError(reply, ErrorCode.SERVER_ERROR);
    }
    return { rows: model.phones.map(phone => area().row(phone)) };
  });

  app.post('/mdm/admin/device/bind', async (request, reply) => {
    const body = bodyOf(request);
    const loginId = idParam(body, 'userLoginId');
    if (loginId === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    // The code comes from the query and the rest from the body. The code may be undefined here;
    // `bind` decides about it and reports a refusal in `outcome`.
    const outcome = area().bind(loginId, textParam(request.query, 'code'), {
      userName: textParam(body, 'name'),
      deviceName: textParam(body, 'deviceName'),
      userType: typeof body.userType === 'number' ? body.userType : 0,
    });
    if (!outcome.ok) {
      return sendError(reply, outcome.errorCode);
    }
    const { phone } = outcome;
    // Some names differ from the record's: `id` is the user's id, and `limitStatus` carries
    // `lockStatus`.
    return {
      deviceId: phone.deviceId,
      loginId: phone.loginId,
      id: phone.userId,
      name: phone.userName,
      userType: phone.userType,
      birthday: phone.birthday,
      appStatus: phone.appStatus,
      posStatus: phone.posStatus,
      limitStatus: phone.lockStatus,
      clientVersion: phone.clientVersion,
    };
  });

  app.post('/mdm/admin/device/change', async (request, reply) => {
    // The old phone is looked up first, so an unknown one answers not found even when the new id
    // is missing too.
    const old = byLogin(textParam(request.query, 'oldUserLoginId'), reply);
    if (!old) {
      return reply;
    }
    const body = bodyOf(request);
    const loginId = idParam(body, 'userLoginId');
    if (loginId === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const outcome = area().change(
      old,
      loginId,
      textParam(request.query, 'code'),
      personFields(body),
    );
    if (!outcome.ok) {
      return sendError(reply, outcome.errorCode);
    }
    const { phone } = outcome;
    return {
      deviceId: phone.deviceId,
      id: phone.userId,
      loginId: phone.loginId,
      headImg: phone.headImg,
      name: phone.userName,
      gender: phone.gender,
      userType: phone.userType,
      deviceName: phone.deviceName,
      birthday: phone.birthday,
      romAvailableCapacity: phone.romAvailableCapacity,
      romCapacity: phone.romCapacity,
      osSoftwareVersion: phone.osSoftwareVersion,
      clientVersion: phone.clientVersion,
      rootFlag: phone.rootFlag,
    };
  });

  app.delete('/mdm/admin/device/unbind', async (request, reply) => {
    const phone = byLogin(textParam(request.query, 'userLoginId'), reply);
    if (!phone) {
      return reply;
    }
    // Checked after the lookup, so an unknown phone answers not found even while a failure is set.
    // In `model.failures` undefined means no failure, unlike the null used by `userInfoFailure`.
    if (model.failures.unbind !== undefined) {
      return sendError(reply, model.failures.unbind);
    }
    area().requestUnbind(phone);
    return {};
  });

  app.delete('/mdm/admin/device/forceUnbind', async (request, reply) => {
    const phone = byLogin(textParam(request.query, 'userLoginId'), reply);
    if (!phone) {
      return reply;
    }
    if (model.failures.forceUnbind !== undefined) {
      return sendError(reply, model.failures.forceUnbind);
    }
    area().forceUnbind(phone);
    // Unlike the plain unbind, this answer also carries the account's group.
    return { group: model.account.group };
  });

  app.post('/mdm/users/userInfo', async (request, reply) => {
    // This failure comes before the lookup, so it answers even a request that names no known
    // phone.
    const failure = area().userInfoFailure;
    if (failure !== null) {
      return sendError(reply, failure);
    }
    const body = bodyOf(request);
    const phone = byLogin(idParam(body, 'userLoginId'), reply);
    if (!phone) {
      return reply;
    }
    // Changes the model's own record in place, so later answers show the new values; fields that
    // were not sent stay as they were.
    Object.assign(phone, personFields(body));
    return {};
  });

  app.put('/mdm/users/lockOrUnlock', async (request, reply) => {
    const body = bodyOf(request);
    const { opType, userIds, unlockTime } = body;
    // Keeping the test in a constant over constants lets TypeScript narrow `opType` and `userIds`
    // after the check below. `unlockTime` may be absent, but when present it must be one of the
    // listed times; it is not narrowed, hence the casts.
    const valid =
      typeof opType === 'number' &&
      Number.isInteger(opType) &&
      opType >= 0 &&
      opType <= 7 &&
      Array.isArray(userIds) &&
      userIds.length > 0 &&
      (unlockTime === undefined || UNLOCK_TIMES.includes(unlockTime as never));
    if (!valid) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    // All ids are looked up before the first change, so a list of one known and one unknown user
    // changes neither phone.
    const phones = userIds.map(id => area().byUserId(id));
    if (phones.some(phone => !phone)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    for (const phone of phones as GuardedPhoneRecord[]) {
      area().applyStatusWord(phone, opType, unlockTime as string | undefined);
    }
    return {};
  });

  app.get('/mdm/devices/detail/:id', async (request, reply) => {
    const phone = byDevice(params(request).id, reply);
    // The phone is tested first because without one an error has already been sent, and a second
    // must not follow.
    if (phone && model.failures.detail !== undefined) {
      return sendError(reply, model.failures.detail);
    }
    return phone ? area().detail(phone) : reply;
  });

  app.get('/mdm/admin/device/deviceReport/:id', async (request, reply) => {
    const phone = byDevice(params(request).id, reply);
    return phone ? area().report(phone) : reply;
  });

  app.put('/mdm/devices/commands/location', async (request, reply) => {
    // Despite its plural name the parameter is read as a single number, so one request locates one
    // phone.
    const phone = byDevice(numberParam(request.body, 'deviceIds'), reply);
    if (!phone) {
      return reply;
    }
    // The ids returned here are what the app then hands to `positionInfo` to ask for the result;
    // without them the command counts as failed.
    const locationIds = area().startLocate(phone);
    return locationIds ? { locationIds } : sendError(reply, ErrorCode.COMMAND_FAILED);
  });

  app.get('/mdm/devices/positionInfo', async (request, reply) => {
    const locationIds = textParam(request.query, 'locationIds');
    // Missing ids and ids that `poll` does not know end in the same not-found answer.
    const locations = locationIds === undefined ? undefined : area().poll(locationIds);
    return locations ? { locations } : sendError(reply, ErrorCode.NOT_FOUND);
  });

  app.get('/mdm/devices/lastPositionInfo', async (request, reply) => {
    const phone = byDevice(numberParam(request.query, 'deviceIds'), reply);
    return phone ? { locations: area().lastPositions(phone) } : reply;
  });

  app.get('/mdm/devices/:id/newHistoryLocations', async (request, reply) => {
    const phone = byDevice(params(request).id, reply);
    if (!phone) {
      return reply;
    }
    const answer = model.trails.answer(phone);
    if (!answer.ok) {
      return sendError(reply, answer.errorCode);
    }
    // The `threshold` key appears only when there is a value; the test is against undefined, so a
    // threshold of 0 is still sent.
    return answer.threshold === undefined
      ? { locations: answer.locations }
      : { locations: answer.locations, threshold: answer.threshold };
  });

  app.get('/mdm/users/headImg/:userId', async (request, reply) => {
    // Looks up by user id, not device id, so `byDevice` does not fit and the error is sent here.
    const phone = area().byUserId(params(request).userId);
    return phone ? { headImg: phone.headImg } : sendError(reply, ErrorCode.NOT_FOUND);
  });

  app.get('/mdm/devices/config', async (request, reply) => {
    const phone = byDevice(numberParam(request.query, 'deviceId'), reply);
    if (!phone) {
      return reply;
    }
    const failure = area().configBehaviour.load;
    return failure === null ? area().config(phone) : sendError(reply, failure);
  });

  app.post('/mdm/devices/config', async (request, reply) => {
    const body = bodyOf(request);
    const { locateMode, locateNotify, autoLocate, trailPeriod } = body;
    // All four settings are required, so a save replaces the set as a whole. A `trailPeriod` of
    // 36, or the text "24", is refused before the phone is looked up.
    if (
      !isBit(locateMode) ||
      !isBit(locateNotify) ||
      !isBit(autoLocate) ||
      (trailPeriod !== 24 && trailPeriod !== 48)
    ) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const phone = byDevice(numberParam(body, 'deviceId'), reply);
    if (!phone) {
      return reply;
    }
    // The last gate before the change: a save told to fail leaves the stored settings untouched.
    const failure = area().configBehaviour.save;
    if (failure !== null) {
      return sendError(reply, failure);
    }
    area().setConfig(phone, { locateMode, locateNotify, autoLocate, trailPeriod });
    return {};
  });

  app.get('/mdm/device/permission', async (request, reply) => {
    const phone = byDevice(numberParam(request.query, 'deviceId'), reply);
    // A phone with no entry in the map counts as not allowed.
    return phone ? { status: area().locationAllowed.get(phone.deviceId) ?? false } : reply;
  });
};
