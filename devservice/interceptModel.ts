import type { DevModel } from './model';

// What the guarded phones intercepted: a log per device, newest first, from which today's counts
// are derived.

export interface InterceptRecord {
  id: number;
  subType: 'callin' | 'sms' | 'access';
  source: string;
  occurTime: number;
  location: string;
  interceptRules: 'local_blacklist' | 'online_blacklist';
}

export interface DayInterceptRecord {
  callIn: number;
  sms: number;
  webAccess: number;
  updateTime: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

type Seed = [Omit<InterceptRecord, 'id' | 'occurTime'>, number];

const CALLERS: Array<Omit<InterceptRecord, 'id' | 'occurTime'>> = [
  {
    subType: 'callin',
    source: '057188230017',
    location: '浙江杭州',
    interceptRules: 'online_blacklist',
  },
  {
    subType: 'sms',
    source: '10690571123',
    location: '浙江杭州',
    interceptRules: 'online_blacklist',
  },
  {
    subType: 'callin',
    source: '13905718842',
    location: '浙江杭州',
    interceptRules: 'local_blacklist',
  },
  { subType: 'sms', source: '95013888', location: '广东深圳', interceptRules: 'online_blacklist' },
  {
    subType: 'access',
    source: 'www.lucky-prize.example',
    location: '',
    interceptRules: 'local_blacklist',
  },
  {
    subType: 'callin',
    source: '02155091236',
    location: '上海',
    interceptRules: 'online_blacklist',
  },
  {
    subType: 'sms',
    source: '13800571234',
    location: '浙江宁波',
    interceptRules: 'local_blacklist',
  },
];

/** A believable log: `count` entries, roughly five hours apart, the newest a little while ago. */
function seedLog(firstId: number, count: number, now: number, offset: number): InterceptRecord[] {
  const seeds: Seed[] = [];
  for (let i = 0; i < count; i++) {
    seeds.push([
      CALLERS[(i + offset) % CALLERS.length],
      25 * MINUTE + i * 5 * HOUR + (i % 3) * 17 * MINUTE,
    ]);
  }
  // Ids grow with newer entries; the log is kept newest first.
  return seeds.map(([entry, age], i) => ({
    id: firstId + count - i,
    occurTime: now - age,
    ...entry,
  }));
}

function localMidnight(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Which log pages fail (with a failure code the central policy leaves to the screen). */
export type PageFailure = 'none' | 'first' | 'later';

/** Seeded entries per bound phone, in fixture order; later phones start with an empty log. */
const SEEDED_COUNTS = [300, 180];

export class InterceptModel {
  /** Device id -> its log, newest first. */
  readonly logs = new Map<number, InterceptRecord[]>();
  failPages: PageFailure = 'none';

  private readonly now: () => number;

  constructor(private readonly model: Pick<DevModel, 'phones' | 'now'>) {
    this.now = model.now;
    const start = model.now();
    model.phones.forEach(({ deviceId }, index) => {
      const count = SEEDED_COUNTS[index] ?? 0;
      this.logs.set(deviceId, seedLog(index * 100_000, count, start, index));
    });
  }

  /** Whether the page at this offset is set to fail. */
  pageFails(offset: number): boolean {
    return this.failPages === 'first' ? offset === 0 : this.failPages === 'later' && offset > 0;
  }

  /** `count` interceptions arriving now, at the head of the log; returns their ids, oldest first. */
  add(deviceId: number, count: number, subType?: InterceptRecord['subType']): number[] {
    const log = this.logs.get(deviceId) ?? [];
    let nextId = log.reduce((max, e) => Math.max(max, e.id), 0) + 1;
    const kinds = subType ? CALLERS.filter(c => c.subType === subType) : CALLERS;
    const added: InterceptRecord[] = [];
    for (let i = 0; i < count; i++) {
      added.unshift({ id: nextId++, occurTime: this.now(), ...kinds[i % kinds.length] });
    }
    this.logs.set(deviceId, [...added, ...log]);
    return added.map(e => e.id).reverse();
  }

  hasDevice(deviceId: number): boolean {
    return this.model.phones.some(phone => phone.deviceId === deviceId);
  }

  page(
    deviceId: number,
    offset: number,
    limit: number,
  ): { rows: InterceptRecord[]; total: number } {
    const log = this.logs.get(deviceId) ?? [];
    return { rows: log.slice(offset, offset + limit), total: log.length };
  }

  today(deviceId: number): DayInterceptRecord {
    const since = localMidnight(this.now());
    const todays = (this.logs.get(deviceId) ?? []).filter(e => e.occurTime >= since);
    const count = (kind: InterceptRecord['subType']) =>
      todays.filter(e => e.subType === kind).length;
    return {
      callIn: count('callin'),
      sms: count('sms'),
      webAccess: count('access'),
      updateTime: this.now(),
    };
  }
}
