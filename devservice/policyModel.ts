// The guardian's policies for each guarded user, as the stand-in service keeps them: time groups
// with their spans, safety fences (policies of type 4) and the web-address blacklist (type 5).
// Users are the guarded users of the model's bound phones, looked up at each request so a phone
// bound later is known too. Values are kept as they were sent: the editor sends a span's day rule as a digit text and the
// service hands it back unchanged.

import type { DevModel } from './model';

export interface TimeSpanRecord {
  beginTime: string | null;
  endTime: string | null;
  type: number | string;
  value: string;
}

export interface TimeGroupRecord {
  id: number;
  name: string;
  icon: string;
  timeFence: { durationPerDay: number | string; unit: TimeSpanRecord[] };
}

export interface FenceDetail {
  payloadDisplayName: string;
  geoFence: {
    latitude: number | string;
    longitude: number | string;
    address: string;
    /** Kilometres. */
    radius: number;
    unit: number;
    type: number;
  };
  device: { allowLockScreen: number };
}

export interface UrlBlacklistDetail {
  webPageAccess: { webBlackList: Array<{ url: string }> };
}

export type PolicyRecord =
  | { policyId: number; type: 4; userId: string; policyDetail: FenceDetail }
  | { policyId: number; type: 5; userId: string; policyDetail: UrlBlacklistDetail };

/** Monday to Friday; the stand-in keeps no calendar of statutory holidays. */
export function isWorkday(ms: number): boolean {
  const weekday = new Date(ms).getDay();
  return weekday >= 1 && weekday <= 5;
}

/** At most three fences per guarded user. */
export const MAX_FENCES = 3;

const EVERY_DAY = '1,2,3,4,5,6,0';
const WORKDAYS = '1,2,3,4,5';

function fence(
  policyId: number,
  userId: string,
  name: string,
  latitude: number,
  longitude: number,
  address: string,
  radius: number,
): PolicyRecord {
  return {
    policyId,
    type: 4,
    userId,
    policyDetail: {
      payloadDisplayName: name,
      geoFence: { latitude, longitude, address, radius, unit: 1, type: 1 },
      device: { allowLockScreen: 1 },
    },
  };
}

export class PolicyModel {
  /** Guarded user id -> its time groups, newest first. */
  readonly timeGroups = new Map<string, TimeGroupRecord[]>();
  readonly policies: PolicyRecord[] = [];
  /** When set, reading a blacklist (type 5) fails. */
  failBlacklistLoad = false;
  private nextTimeId = 310;
  private nextPolicyId = 410;

  constructor(private readonly model: Pick<DevModel, 'phones'>) {
    const [mother, father] = model.phones.map(phone => phone.userId);
    if (mother) {
      this.timeGroups.set(mother, [
        {
          id: 301,
          name: '学习时段',
          icon: '2',
          timeFence: {
            durationPerDay: 120,
            unit: [
              { beginTime: '08:00', endTime: '11:30', type: 3, value: WORKDAYS },
              { beginTime: '14:00', endTime: '17:00', type: 3, value: WORKDAYS },
            ],
          },
        },
        {
          id: 302,
          name: '休闲娱乐',
          icon: '3',
          timeFence: {
            durationPerDay: 0,
            unit: [
              { beginTime: '19:00', endTime: '21:00', type: 1, value: EVERY_DAY },
              { beginTime: '09:00', endTime: '21:00', type: 5, value: '1' },
            ],
          },
        },
      ]);
      this.policies.push(
        fence(401, mother, '家', 30.25894, 120.14852, '浙江省杭州市西湖区北山街道', 1),
        fence(402, mother, '公园', 30.24661, 120.15503, '浙江省杭州市西湖区湖滨公园', 0.5),
        {
          policyId: 501,
          type: 5,
          userId: mother,
          policyDetail: {
            webPageAccess: {
              webBlackList: [{ url: 'www.lucky-prize.example' }, { url: 'm.safe-bank.example' }],
            },
          },
        },
      );
    }
    if (father) {
      this.timeGroups.set(father, [
        {
          id: 303,
          name: '午后时光',
          icon: '1',
          // Saved by the editor: its day rule arrives as a digit text.
          timeFence: {
            durationPerDay: '60',
            unit: [{ beginTime: '13:00', endTime: '15:00', type: '2', value: '1,3,5' }],
          },
        },
      ]);
    }
  }

  hasUser(userId: string): boolean {
    return this.model.phones.some(phone => phone.userId === userId);
  }

  groupsOf(userId: string): TimeGroupRecord[] {
    return this.timeGroups.get(userId) ?? [];
  }

  /** The group with this id and the user it belongs to. */
  findGroup(id: number): { userId: string; group: TimeGroupRecord } | undefined {
    for (const [userId, groups] of this.timeGroups) {
      const group = groups.find(g => g.id === id);
      if (group) {
        return { userId, group };
      }
    }
    return undefined;
  }

  addGroup(userId: string, group: Omit<TimeGroupRecord, 'id'>): number {
    const id = this.nextTimeId++;
    this.timeGroups.set(userId, [{ id, ...group }, ...this.groupsOf(userId)]);
    return id;
  }

  updateGroup(id: number, group: Omit<TimeGroupRecord, 'id'>): boolean {
    const found = this.findGroup(id);
    if (!found) {
      return false;
    }
    Object.assign(found.group, group);
    return true;
  }

  deleteGroup(id: number): boolean {
    const found = this.findGroup(id);
    if (!found) {
      return false;
    }
    this.timeGroups.set(
      found.userId,
      this.groupsOf(found.userId).filter(g => g.id !== id),
    );
    return true;
  }

  policiesOf(userId: string, type: 4 | 5): PolicyRecord[] {
    return this.policies.filter(p => p.userId === userId && p.type === type);
  }

  findPolicy(policyId: number): PolicyRecord | undefined {
    return this.policies.find(p => p.policyId === policyId);
  }

  addFence(userId: string, detail: FenceDetail): number {
    const policyId = this.nextPolicyId++;
    this.policies.push({ policyId, type: 4, userId, policyDetail: detail });
    return policyId;
  }

  /** Creates the user's blacklist policy, or replaces the list of the one it has. */
  saveBlacklist(userId: string, urls: string[], policyId?: number): number {
    const existing =
      policyId !== undefined ? this.findPolicy(policyId) : this.policiesOf(userId, 5)[0];
    const detail: UrlBlacklistDetail = {
      webPageAccess: { webBlackList: urls.map(url => ({ url })) },
    };
    if (existing && existing.type === 5) {
      existing.policyDetail = detail;
      return existing.policyId;
    }
    const id = this.nextPolicyId++;
    this.policies.push({ policyId: id, type: 5, userId, policyDetail: detail });
    return id;
  }

  deletePolicy(policyId: number): boolean {
    const at = this.policies.findIndex(p => p.policyId === policyId);
    if (at < 0) {
      return false;
    }
    this.policies.splice(at, 1);
    return true;
  }
}
