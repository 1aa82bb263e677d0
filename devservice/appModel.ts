import type { GuardedPhoneRecord } from './fixture';
import type { DevModel } from './model';
import { isWorkday } from './policyModel';
import { inForceAt, type GuardSpan } from './timeRules';

// The applications of the simulated guarded phones: lists by category, new installs, the ones
// that may be uninstalled, guard times, remote uninstalling and the remote install command.

const DAY = 24 * 3600_000;
/** How long the guarded phone takes to carry out a remote uninstall. */
export const UNINSTALL_DELAY_MS = 5000;
/** Apps installed within this time count as new installs. */
const NEW_INSTALL_WINDOW_MS = 3 * DAY;

export const CATEGORY_ORDER = [
  '游戏娱乐',
  '视频音乐',
  '生活工具',
  '新闻资讯',
  '教育学习',
  '特殊应用',
  '其他',
];

/** The phone with the long application list (a guardian's scrolling and searching case). */
export const LONG_LIST_PHONE = 1013;
export const LONG_LIST_SIZE = 500;

/** What the failure control makes fail: the lists, the saves or the deletes of the guard area. */
export interface GuardFailures {
  list: number | null;
  save: number | null;
  delete: number | null;
}

export interface AppRecord {
  id: number;
  name: string;
  appType: string;
  firstInstallTime: number;
  /** System apps stay. */
  uninstallable: boolean;
  /** 0 free use, -1 forbidden, above 0 a time group id. */
  timeId: number;
  setTime: boolean;
  /** Set while a remote uninstall is pending. */
  uninstallRequestedAt?: number;
}

export interface InstallCommandRecord {
  deviceId: number;
  versionName: string;
  pkgName: string;
  appName: string;
  at: number;
}

/** A time group of a user; the time-group area supplies the lookup. */
export type TimeGroupLookup = (
  userId: string,
  timeId: number,
) => { name: string; icon: string; timeFence?: { unit: GuardSpan[] } } | undefined;

type Seed = [
  name: string,
  appType: string,
  installedDaysAgo: number,
  uninstallable: boolean,
  /** Guard time per phone: [first phone, second phone]; free use when absent. */
  guard?: [number, number],
];

const SEED: Seed[] = [
  ['欢乐斗地主', '游戏娱乐', 40, true],
  ['中国象棋', '游戏娱乐', 1, true],
  ['开心消消乐', '游戏娱乐', 90, true],
  ['短视频', '视频音乐', 60, true],
  ['戏曲大全', '视频音乐', 2, true],
  ['广场舞', '视频音乐', 120, true],
  ['天气', '生活工具', 300, false],
  ['计算器', '生活工具', 300, false],
  ['手电筒', '生活工具', 200, true],
  ['今日新闻', '新闻资讯', 80, true],
  ['健康养生', '新闻资讯', 0.5, true],
  ['老年大学', '教育学习', 150, true],
  ['书法入门', '教育学习', 30, true],
  ['相机', '其他', 300, false],
  ['文件管理', '其他', 300, false],
  ['王者对战', '游戏娱乐', 25, true, [302, -1]],
  ['麻将来了', '游戏娱乐', 18, true, [302, -1]],
  ['围棋', '游戏娱乐', 70, true, [302, 303]],
  ['钓鱼大师', '游戏娱乐', 45, true],
  ['有声小说', '视频音乐', 50, true, [302, 0]],
  ['京剧名段', '视频音乐', 33, true],
  ['K歌', '视频音乐', 95, true, [-1, 0]],
  ['收音机', '视频音乐', 210, true],
  ['电视直播', '视频音乐', 160, true, [302, 303]],
  ['地图导航', '生活工具', 300, true],
  ['公交出行', '生活工具', 140, true],
  ['买菜', '生活工具', 20, true],
  ['放大镜', '生活工具', 100, true],
  ['健康码', '生活工具', 280, true],
  ['挂号助手', '生活工具', 65, true],
  ['晚报', '新闻资讯', 75, true],
  ['头条快讯', '新闻资讯', 12, true, [-1, -1]],
  ['财经早知道', '新闻资讯', 55, true, [-1, 0]],
  ['太极拳教学', '教育学习', 44, true, [301, 0]],
  ['英语口语', '教育学习', 90, true, [301, 303]],
  ['摄影课堂', '教育学习', 130, true, [301, 0]],
  ['养花百科', '教育学习', 38, true],
  ['Reader', '教育学习', 28, true],
  ['电话', '特殊应用', 300, false],
  ['短信', '特殊应用', 300, false],
  ['设置', '特殊应用', 300, false],
  ['应用商店', '特殊应用', 300, false],
  ['小程序', '其他', 100, true],
  ['快游戏', '其他', 100, true],
  ['快应用', '其他', 100, true],
  ['WeChat', '其他', 200, true],
];

const LONG_LIST_WORDS = [
  '乐园',
  '助手',
  '大全',
  '天天',
  '精选',
  '极速版',
  'Pro',
  'Lite',
  '课堂',
  '之家',
];

export class AppArea {
  private readonly model: DevModel;
  readonly apps = new Map<number, AppRecord[]>();
  readonly installs: InstallCommandRecord[] = [];
  readonly failures: GuardFailures = { list: null, save: null, delete: null };
  /** Set by the model to the time-group area's lookup. */
  timeGroupLookup: TimeGroupLookup = () => undefined;

  constructor(model: DevModel) {
    this.model = model;
    model.phones.forEach((phone, index) => this.seed(phone.deviceId, index));
  }

  /** Apps of a phone seen for the first time (a phone just bound) come from the same seed. */
  private seed(deviceId: number, salt: number): AppRecord[] {
    const now = this.model.now();
    const seeds = SEED.filter((_s, i) => i >= 15 || (i + salt) % 5 !== 4);
    if (deviceId === LONG_LIST_PHONE) {
      // The long list: the seed, then made-up apps across the categories, all installed long ago.
      const kinds = CATEGORY_ORDER.filter(type => type !== '特殊应用');
      for (let n = 0; seeds.length < LONG_LIST_SIZE; n++) {
        const base = SEED[15 + (n % (SEED.length - 15))];
        const word = LONG_LIST_WORDS[Math.floor(n / 7) % LONG_LIST_WORDS.length];
        seeds.push([`${base[0]}${word}${n + 1}`, kinds[n % kinds.length], 10 + (n % 300), true]);
      }
    }
    const list = seeds.map(([name, appType, days, uninstallable, guard], i) => ({
      id: deviceId * 1000 + i + 1,
      name,
      appType,
      firstInstallTime: now - Math.round(days * DAY),
      uninstallable,
      timeId: guard?.[salt % 2] ?? (appType === '游戏娱乐' && salt % 2 === 1 ? -1 : 0),
      setTime: false,
    }));
    this.apps.set(deviceId, list);
    return list;
  }

  /** The phone's apps, with finished remote uninstalls gone. */
  of(deviceId: number): AppRecord[] {
    const now = this.model.now();
    const list = this.apps.get(deviceId) ?? this.seed(deviceId, this.apps.size);
    const kept = list.filter(
      app =>
        app.uninstallRequestedAt === undefined ||
        now - app.uninstallRequestedAt < UNINSTALL_DELAY_MS,
    );
    if (kept.length !== list.length) {
      this.apps.set(deviceId, kept);
    }
    return kept;
  }

  private wire(phone: GuardedPhoneRecord, app: AppRecord): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: app.id,
      name: app.name,
      appType: app.appType,
      firstInstallTime: app.firstInstallTime,
      setTime: app.setTime,
      timeId: app.timeId,
    };
    if (app.uninstallRequestedAt !== undefined) {
      out.status = 9;
    }
    if (app.timeId > 0) {
      const group = this.timeGroupLookup(phone.userId, app.timeId);
      out.timeName = group?.name ?? '';
      out.timeIcon = group?.icon ?? '1';
    }
    return out;
  }

  private grouped(phone: GuardedPhoneRecord, apps: AppRecord[]) {
    return CATEGORY_ORDER.map(appType => ({
      appType,
      apps: apps.filter(app => app.appType === appType).map(app => this.wire(phone, app)),
    })).filter(category => category.apps.length > 0);
  }

  /** GET queryApps: every app, only new installs (`newFlag`), or only removable ones. */
  list(phone: GuardedPhoneRecord, filter: 'all' | 'new' | 'uninstallable') {
    const now = this.model.now();
    const apps = this.of(phone.deviceId).filter(app =>
      filter === 'new'
        ? now - app.firstInstallTime < NEW_INSTALL_WINDOW_MS
        : filter === 'uninstallable'
          ? app.uninstallable
          : true,
    );
    return this.grouped(phone, apps);
  }

  /**
   * The apps usable now: free ones, and those whose time group has a span in force by the
   * service's clock; never forbidden ones or ones being uninstalled.
   */
  available(phone: GuardedPhoneRecord) {
    const now = this.model.now();
    const inForce = (timeId: number) => {
      const group = this.timeGroupLookup(phone.userId, timeId);
      return inForceAt(group?.timeFence?.unit, now, isWorkday(now));
    };
    const apps = this.of(phone.deviceId).filter(
      app =>
        app.uninstallRequestedAt === undefined &&
        (app.timeId === 0 || (app.timeId > 0 && inForce(app.timeId))),
    );
    return this.grouped(phone, apps);
  }

  /** Whether any app of the phone is assigned to the group. */
  usesGroup(deviceId: number, timeId: number): boolean {
    return this.of(deviceId).some(app => app.timeId === timeId);
  }

  /** The ids that are not apps of the phone (none when every id is known). */
  unknownIds(deviceId: number, ids: number[]): number[] {
    const known = new Set(this.of(deviceId).map(app => app.id));
    return ids.filter(id => !known.has(id));
  }

  setGuardTime(deviceId: number, ids: number[], timeId: number): void {
    for (const app of this.of(deviceId)) {
      if (ids.includes(app.id)) {
        app.timeId = timeId;
        app.setTime = true;
      }
    }
  }

  /** Starts a remote uninstall; false when the app may not be removed. */
  uninstall(deviceId: number, appId: number): 'started' | 'unknown' | 'refused' {
    const app = this.of(deviceId).find(a => a.id === appId);
    if (!app) {
      return 'unknown';
    }
    if (!app.uninstallable) {
      return 'refused';
    }
    app.uninstallRequestedAt ??= this.model.now();
    return 'started';
  }

  /** The remote install command; the guarded-side software updates itself at once. */
  install(phone: GuardedPhoneRecord, command: Omit<InstallCommandRecord, 'deviceId' | 'at'>): void {
    this.installs.push({ ...command, deviceId: phone.deviceId, at: this.model.now() });
    if (command.pkgName === 'com.sorvel.veldane' && phone.offlineStatus === 0) {
      phone.clientVersion = command.versionName;
    }
  }
}
