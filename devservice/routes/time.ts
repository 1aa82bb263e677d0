/*
 * Lets the guardian's app list, add, change and delete time groups kept in `model.policies`.
 * Bodies pass through `readGroup`, which either gives a clean copy or refuses the whole group.
 * Listing and adding go by user, while changing and deleting go by the group's own id. Deleting a
 * group also changes the apps assigned to it, which are held in `model.apps`.
 */
import type { FastifyReply } from 'fastify';
import { ErrorCode, sendError } from '../errors';
import type { DevModel } from '../model';
import { isWorkday, type TimeGroupRecord, type TimeSpanRecord } from '../policyModel';
import { numberParam, textParam, type RouteModule } from './types';

// Time groups of a guarded user, and the groups that may be in force now with the service's
// clock and calendar.

const BASE = '/mdm/policies/timeFence/timeGroup';
/**
 * Runs from 00:00 to 23:59 with two digits for the hour, so `24:00` and `8:30` are refused.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Only these totals are taken: 90 is refused although it lies within the range.
 */
const DAILY_TOTALS = [0, 60, 120, 180, 240, 300];

/**
 * Accepts the rule as a number or as a one-digit string: 3 and '3' pass, while 0, 6 and '03' do
 * not.
 */
function isDayRule(type: unknown): boolean {
  return (
    (typeof type === 'number' && Number.isInteger(type) && type >= 1 && type <= 5) ||
    (typeof type === 'string' && /^[1-5]$/.test(type))
  );
}

/**
 * `value` is a comma list of digits from 0 to 6 and may be empty: '1,3,5' passes, '7' and '1,' do
 * not. The two times are not compared, so a span from 22:00 to 06:00 is accepted.
 */
function isSpan(span: unknown): span is TimeSpanRecord {
  if (!span || typeof span !== 'object') {
    return false;
  }
  const { beginTime, endTime, type, value } = span as Record<string, unknown>;
  // Null stands for an unset time, but a property left out is undefined and makes the span
  // invalid.
  const clockOrUnset = (t: unknown) => t === null || (typeof t === 'string' && CLOCK.test(t));
  return (
    clockOrUnset(beginTime) &&
    clockOrUnset(endTime) &&
    isDayRule(type) &&
    typeof value === 'string' &&
    /^([0-6](,[0-6])*)?$/.test(value)
  );
}

/** The group as the editor sends it, or undefined for a body this service cannot read. */
export function readGroup(body: unknown): Omit<TimeGroupRecord, 'id'> | undefined {
  if (!body || typeof body !== 'object') {
    return undefined;
  }
  const { name, icon, timeFence } = body as Record<string, unknown>;
  // Spreading the name counts code points, so an emoji that takes two UTF-16 units counts once
  // towards the ten.
  if (typeof name !== 'string' || name === '' || [...name].length > 10) {
    return undefined;
  }
  if (typeof icon !== 'string' || !/^[1-4]$/.test(icon)) {
    return undefined;
  }
  if (!timeFence || typeof timeFence !== 'object') {
    return undefined;
  }
  const { durationPerDay, unit } = timeFence as Record<string, unknown>;
  // `numberParam` reads a named field, hence the wrapping object. The number serves the check
  // only; the group keeps the total in the form it was sent.
  const minutes = numberParam({ durationPerDay }, 'durationPerDay');
  if (minutes === undefined || !DAILY_TOTALS.includes(minutes)) {
    return undefined;
  }
  // An empty list passes, so a group may have no spans; one bad span refuses the whole group.
  if (!Array.isArray(unit) || !unit.every(isSpan)) {
    return undefined;
  }
  // Rebuilt field by field, so extra properties in the body do not reach the model.
  return {
    name,
    icon,
    timeFence: {
      durationPerDay: durationPerDay as number | string,
      unit: unit.map(({ beginTime, endTime, type, value }) => ({
        beginTime,
        endTime,
        type,
        value,
      })),
    },
  };
}

/**
 * Sends the error itself when it returns undefined. The caller must then return `reply` and send
 * nothing more.
 */
function knownUser(model: DevModel, userId: string | undefined, reply: FastifyReply) {
  if (!userId) {
    sendError(reply, ErrorCode.BAD_REQUEST);
    return undefined;
  }
  if (!model.policies.hasUser(userId)) {
    sendError(reply, ErrorCode.NOT_FOUND);
    return undefined;
  }
  return userId;
}

/**
 * Zero, negative and fractional ids give undefined, which the handlers answer with 400.
 */
function groupId(params: unknown): number | undefined {
  const id = numberParam(params, 'id');
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : undefined;
}

/** Applications of the user's phones assigned to a deleted group become forbidden. */
function forbidAppsOf(model: DevModel, userId: string, timeId: number) {
  // One user can have several phones, and the deleted group may be in use on more than one.
  for (const phone of model.phones.filter(p => p.userId === userId)) {
    for (const app of model.apps?.of(phone.deviceId) ?? []) {
      if (app.timeId === timeId) {
        app.timeId = -1;
      }
    }
  }
}

export const timeRoutes: RouteModule = (app, model) => {
  app.get(BASE, async (request, reply) => {
    const userId = knownUser(model, textParam(request.query, 'userId'), reply);
    return userId ? model.policies.groupsOf(userId) : reply;
  });

  app.get(`${BASE}/current`, async (request, reply) => {
    const userId = knownUser(model, textParam(request.query, 'userId'), reply);
    if (!userId) {
      return reply;
    }
    // Read once, so the time and the workday flag in the reply belong to the same moment.
    const currentTime = model.now();
    // Only groups that some app of the user's phones is assigned to can be in force.
    const phones = model.phones.filter(phone => phone.userId === userId);
    // Spans are not compared with the clock here; the reply carries the time and the workday flag
    // along with the groups.
    return {
      curTimeGroups: model.policies
        .groupsOf(userId)
        .filter(group => phones.some(phone => model.apps.usesGroup(phone.deviceId, group.id))),
      currentTime,
      isWork: isWorkday(currentTime),
    };
  });

  // The last part of the path is a user here, but a group in the change and delete routes.
  app.post(`${BASE}/:userId`, async (request, reply) => {
    const userId = knownUser(model, textParam(request.params, 'userId'), reply);
    if (!userId) {
      return reply;
    }
    const group = readGroup(request.body);
    if (!group) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    // Null means that saving works. The body is checked first, so an unreadable group gets 400
    // even while saving is set to fail.
    if (model.apps.failures.save !== null) {
      return sendError(reply, model.apps.failures.save);
    }
    return { timeId: model.policies.addGroup(userId, group) };
  });

  app.put(`${BASE}/:id`, async (request, reply) => {
    const id = groupId(request.params);
    const group = readGroup(request.body);
    if (id === undefined || !group) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    if (model.apps.failures.save !== null) {
      return sendError(reply, model.apps.failures.save);
    }
    // An unknown id shows up only here, when the update reports false, so a set save failure is
    // answered before a 404.
    if (!model.policies.updateGroup(id, group)) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    return {};
  });

  app.delete(`${BASE}/:id`, async (request, reply) => {
    const id = groupId(request.params);
    if (id === undefined) {
      return sendError(reply, ErrorCode.BAD_REQUEST);
    }
    // Looked up before the deletion because the owner's id is still needed afterwards to find the
    // phones.
    const found = model.policies.findGroup(id);
    if (!found) {
      return sendError(reply, ErrorCode.NOT_FOUND);
    }
    // Stands before both changes, so a failed delete leaves the group and its apps as they were.
    if (model.apps.failures.delete !== null) {
      return sendError(reply, model.apps.failures.delete);
    }
    model.policies.deleteGroup(id);
    forbidAppsOf(model, found.userId, id);
    return {};
  });
};
