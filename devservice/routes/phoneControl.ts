import { ErrorCode, sendError } from '../errors';
import { CONFIG_FIELDS, LOCATE_MODES, type ConfigField, type LocateMode } from '../deviceModel';
import type { GuardedPhoneRecord } from '../fixture';
import { bodyOf, numberParam, textParam, type RouteModule } from './types';

// Test control of the bound phones as the home tab shows them: their figures and states, how
// they answer a locate, and failures of the device list.

type Bit = 0 | 1;
const isBit = (value: unknown): value is Bit => value === 0 || value === 1;
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The fields a test may set, each with the check its value must pass. */
const PHONE_FIELDS: Record<string, (value: unknown) => boolean> = {
  stepCount: isCount,
  powerStatus: value => isCount(value) && value <= 100,
  blockUrlCount: isCount,
  offlineStatus: isBit,
  lockStatus: isBit,
  rootFlag: isCount,
  clientVersion: value => typeof value === 'string' && /^[0-9.]*$/.test(value),
  status: value => value === 2 || value === 5 || value === 6,
};

export const phoneControlRoutes: RouteModule = (app, model) => {
  const phoneOf = (body: Record<string, unknown>): GuardedPhoneRecord | undefined =>
    model.devices.byDeviceId(numberParam(body, 'deviceId'));

  /**
   * {deviceId, stepCount?, powerStatus?, blockUrlCount?, offlineStatus?, lockStatus?, rootFlag?,
   * clientVersion?, status?, locationAllowed?}; a change of the line state, the battery or the
   * blocked count sends its notice.
   */
  app.post('/__control/phone', async (request, reply) => {
    const body = bodyOf(request);
    const phone = phoneOf(body);
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    const changes: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(body)) {
      if (name === 'deviceId') {
        continue;
      }
      if (name === 'locationAllowed' && typeof value === 'boolean') {
        continue;
      }
      const check = PHONE_FIELDS[name];
      if (!check || !check(value)) {
        return sendError(reply, ErrorCode.BAD_REQUEST, { field: name });
      }
      changes[name] = value;
    }
    const before = { ...phone };
    Object.assign(phone, changes);
    // The guarded phone reports what changed, and the service tells the guardian.
    if (phone.offlineStatus !== before.offlineStatus) {
      model.notices.online(phone, phone.offlineStatus === 0);
    }
    if (phone.powerStatus !== before.powerStatus) {
      model.notices.power(phone);
    }
    if (phone.blockUrlCount !== before.blockUrlCount) {
      model.notices.blocked(phone);
    }
    if (typeof body.locationAllowed === 'boolean') {
      model.devices.locationAllowed.set(phone.deviceId, body.locationAllowed);
    }
    return model.devices.row(phone);
  });

  /** {deviceId, mode: normal | none | late | fail, emptyPolls?} */
  app.post('/__control/locate', async (request, reply) => {
    const body = bodyOf(request);
    const phone = phoneOf(body);
    const mode = textParam(body, 'mode') as LocateMode | undefined;
    const emptyPolls = body.emptyPolls === undefined ? 5 : body.emptyPolls;
    if (!phone) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    if (!mode || !LOCATE_MODES.includes(mode) || !isCount(emptyPolls)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.devices.setLocateMode(phone, mode, emptyPolls);
    return {};
  });

  /**
   * {load?, save?, omit?}: the error code the configuration read or save answers with (null:
   * normally), and the fields a read leaves out ([] for none).
   */
  app.post('/__control/location-config', async (request, reply) => {
    const body = bodyOf(request);
    const isCode = (value: unknown) =>
      value === undefined ||
      value === null ||
      (typeof value === 'number' && Number.isInteger(value));
    const { load, save, omit } = body;
    const omitValid =
      omit === undefined ||
      (Array.isArray(omit) && omit.every(field => CONFIG_FIELDS.includes(field as ConfigField)));
    if (!isCode(load) || !isCode(save) || !omitValid) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    const behaviour = model.devices.configBehaviour;
    if (load !== undefined) {
      behaviour.load = load as number | null;
    }
    if (save !== undefined) {
      behaviour.save = save as number | null;
    }
    if (omit !== undefined) {
      behaviour.omit = [...(omit as ConfigField[])];
    }
    return { ...behaviour };
  });

  /** {failures}: the next GET /devices calls answer with a server error. */
  app.post('/__control/device-list', async (request, reply) => {
    const failures = bodyOf(request).failures;
    if (!isCount(failures)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.devices.listFailures = failures;
    return {};
  });

  /** {errorCode}: every info edit answers this error code until {errorCode: null} or a reset. */
  app.post('/__control/user-info', async (request, reply) => {
    const errorCode = bodyOf(request).errorCode;
    if (errorCode !== null && !(typeof errorCode === 'number' && Number.isInteger(errorCode))) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    model.devices.userInfoFailure = errorCode;
    return {};
  });

  /**
   * {count}: keeps the first `count` bound phones and unbinds the others, which then wait to be
   * bound again as the unbound phone does (0 for a guardian without phones).
   */
  app.post('/__control/bound-phones', async (request, reply) => {
    const count = bodyOf(request).count;
    if (!isCount(count)) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    for (const phone of model.phones.slice(count)) {
      model.devices.forceUnbind(phone);
    }
    return { bound: model.phones.map(phone => phone.deviceId) };
  });
};
