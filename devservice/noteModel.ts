import type { DevModel } from './model';

// The reminder notes of the account, newest first. A note's delivery state follows from its age:
// being delivered at first, delivered after a moment, read a few seconds later, unless the phone
// never reports it (then it stays where it is).

export interface NoteRecord {
  id: number;
  userId: string;
  title: string;
  content: string;
  time: number;
  /** How long after sending the phone reports it delivered; null: it never does. */
  deliveredAfterMs: number | null;
  /** How long after sending the guarded person reads it; null: not yet. */
  readAfterMs: number | null;
}

export type NoteStatus = 1 | 2 | 3;

export interface NoteRow {
  id: number;
  userId: string;
  title: string;
  content: string;
  time: number;
  status: NoteStatus;
}

/** Failures a test can switch on, as the error code each answers; null lets it through. */
export interface NoteFailures {
  list: number | null;
  detail: number | null;
  send: number | null;
}

/** A sent note is delivered after this long, and read after the second. */
export const DELIVERED_AFTER_MS = 2000;
export const READ_AFTER_MS = 5000;

/** The guarded side's software receives notes from this version on. */
const NOTES_MIN_VERSION = [2, 3];

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

type Seed = [
  age: number,
  title: string,
  content: string,
  delivered: number | null,
  read: number | null,
];

// [age, title, content, delivered after, read after]; to the first and second phone in turn.
const SEEDS: Seed[] = [
  [40 * MINUTE, '记得吃降压药', '晚饭后半小时吃一片降压药，药盒在电视柜上。', 5 * MINUTE, null],
  [
    3 * HOUR,
    '陌生来电别理',
    '今天有个自称银行的号码打过来，是诈骗电话，不要回拨，也不要转账。',
    null,
    null,
  ],
  [1 * DAY, '周六回家吃饭', '周六中午我们回家吃饭，菜我们带过去，不用忙。', MINUTE, 2 * HOUR],
  [1 * DAY + 5 * HOUR, '天冷加衣', '明天降温到5度，出门记得穿厚外套，戴上围巾。', MINUTE, HOUR],
  [2 * DAY, '体检预约', '下周二上午八点社区医院体检，前一晚十点以后不要吃东西。', MINUTE, 3 * HOUR],
  [3 * DAY, '快递到了', '给您买的血压计已经到小区驿站了，取件码 6-2-3018。', MINUTE, 30 * MINUTE],
  [4 * DAY, '早点休息', '最近看您睡得晚，晚上早点休息，手机放远一点。', MINUTE, 10 * HOUR],
  [5 * DAY, '别买保健品', '电话里推销的保健品都是骗人的，千万不要买。', MINUTE, HOUR],
  [6 * DAY, '充电', '手机电量不多了，睡前记得充电。', MINUTE, 20 * MINUTE],
  [8 * DAY, '复诊', '周四下午两点去医院复诊，我请好假陪您去。', MINUTE, 2 * HOUR],
  [10 * DAY, '视频通话', '周末晚上八点和孙子视频，记得开着网络。', MINUTE, HOUR],
  [12 * DAY, '缴电费', '电费我已经在网上交好了，不用去营业厅。', MINUTE, 4 * HOUR],
];

function versionParts(version: string): number[] {
  return version.split('.').map(part => parseInt(part, 10) || 0);
}

function receivesNotes(version: string): boolean {
  const have = versionParts(version);
  for (let i = 0; i < NOTES_MIN_VERSION.length; i++) {
    const a = have[i] ?? 0;
    if (a !== NOTES_MIN_VERSION[i]) {
      return a > NOTES_MIN_VERSION[i];
    }
  }
  return true;
}

export class NoteModel {
  /** Newest first. */
  readonly notes: NoteRecord[];
  failures: NoteFailures = { list: null, detail: null, send: null };

  private nextId: number;

  constructor(private readonly model: Pick<DevModel, 'phones' | 'now'>) {
    const start = model.now();
    const users = model.phones.map(phone => phone.userId);
    this.notes = users.length
      ? SEEDS.map(([age, title, content, deliveredAfterMs, readAfterMs], i) => ({
          id: 3000 + SEEDS.length - i,
          userId: users[i % users.length],
          title,
          content,
          time: start - age,
          deliveredAfterMs,
          readAfterMs,
        }))
      : [];
    this.nextId = 3000 + SEEDS.length + 1;
  }

  statusOf(note: NoteRecord): NoteStatus {
    const age = this.model.now() - note.time;
    if (note.readAfterMs !== null && age >= note.readAfterMs) {
      return 3;
    }
    if (note.deliveredAfterMs !== null && age >= note.deliveredAfterMs) {
      return 2;
    }
    return 1;
  }

  row(note: NoteRecord): NoteRow {
    const { id, userId, title, content, time } = note;
    return { id, userId, title, content, time, status: this.statusOf(note) };
  }

  /** Notes to the phones bound now, newest first. */
  private visible(): NoteRecord[] {
    const bound = new Set(this.model.phones.map(phone => phone.userId));
    return this.notes.filter(note => bound.has(note.userId));
  }

  page(offset: number, limit: number): { rows: NoteRow[]; total: number } {
    const notes = this.visible();
    return { rows: notes.slice(offset, offset + limit).map(n => this.row(n)), total: notes.length };
  }

  find(id: number): NoteRecord | undefined {
    return this.visible().find(note => note.id === id);
  }

  /** Why a phone cannot take a note, or the phone's user id when it can. */
  target(userId: string): 'unknown' | 'tooOld' | string {
    const phone = this.model.phones.find(p => p.userId === userId);
    if (!phone) {
      return 'unknown';
    }
    return receivesNotes(phone.clientVersion) ? phone.userId : 'tooOld';
  }

  send(userId: string, title: string, content: string): NoteRecord {
    const note: NoteRecord = {
      id: this.nextId++,
      userId,
      title,
      content,
      time: this.model.now(),
      deliveredAfterMs: DELIVERED_AFTER_MS,
      readAfterMs: READ_AFTER_MS,
    };
    this.notes.unshift(note);
    return note;
  }

  /** Makes a bound phone's guarded side older than notes need. */
  makeTooOld(deviceId: number): boolean {
    const phone = this.model.phones.find(p => p.deviceId === deviceId);
    if (!phone) {
      return false;
    }
    phone.clientVersion = '2.2.0';
    return true;
  }
}
