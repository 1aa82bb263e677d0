import serviceClient, { servicePath } from '../serviceClient';
import type { CurrentTimeGroupsReply, TimeFence, TimeGroup } from './timeTypes';

/** What the editor sends for a new or changed group. */
export interface TimeGroupInput {
  name: string;
  icon: string;
  timeFence: TimeFence;
}

type Id = string | number;

function groupBody(group: TimeGroupInput) {
  return {
    name: group.name,
    icon: group.icon,
    timeFence: { unit: group.timeFence.unit, durationPerDay: group.timeFence.durationPerDay },
  };
}

const BASE = '/policies/timeFence/timeGroup';

const timeApi = {
  getTimeGroups(userId: Id) {
    return serviceClient.get<TimeGroup[]>(BASE, {
      params: { userId },
      requestId: 'time_getTimeGroups',
    });
  },

  addTimeGroup(userId: Id, group: TimeGroupInput) {
    return serviceClient.post<{ timeId: number }>(
      servicePath`/policies/timeFence/timeGroup/${userId}`,
      groupBody(group),
    );
  },

  updateTimeGroup(id: Id, group: TimeGroupInput) {
    return serviceClient.put(servicePath`/policies/timeFence/timeGroup/${id}`, groupBody(group));
  },

  delTimeGroup(id: Id) {
    return serviceClient.delete(servicePath`/policies/timeFence/timeGroup/${id}`);
  },

  getCurTimeGroups(userId: Id) {
    return serviceClient.get<CurrentTimeGroupsReply>(`${BASE}/current`, {
      params: { userId },
      requestId: 'time_getCurTimeGroups',
    });
  },
};

export default timeApi;
