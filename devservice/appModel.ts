import type { GuardedPhoneRecord } from './fixture';
import type { DevModel } from './model';

// The applications of the simulated guarded phones: lists by category, new installs, the ones
// that may be uninstalled, guard times, remote uninstalling and the remote install command.

const DAY = 24 * 3600_000;
/** How long the guarded phone takes to carry out a remote uninstall. */
export const UNINSTALL_DELAY_MS = 5000;
/** Apps installed within this time count as new installs. */
const NEW_INSTALL_WINDOW_MS = 3 * DAY;

export const CATEGORY_ORDER = ['游戏娱乐', '视频音乐', '生活工具', '新闻资讯', '教育学习', '其他'];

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

/** Name and icon of a time group; the time-group area may supply its own lookup. */
export type TimeGroupLookup = (
  userId: string,
  timeId: number,
) => { name: string; icon: string } | undefined;

type Seed = [name: string, appType: string, installedDaysAgo: number, uninstallable: boolean];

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
];

export class AppArea {
  private readonly model: DevModel;
  readonly apps = new Map<number, AppRecord[]>();
  readonly installs: InstallCommandRecord[] = [];
  /** Set by the model to the time-group area's lookup. */
  timeGroupLookup: TimeGroupLookup = () => undefined;

  constructor(model: DevModel) {
    this.model = model;
    model.phones.forEach((phone, index) => this.seed(phone.deviceId, index));
  }

  /** Apps of a phone seen for the first time (a phone just bound) come from the same seed. */
  private seed(deviceId: number, salt: number): AppRecord[] {
    const now = this.model.now();
    const list = SEED.filter((_s, i) => (i + salt) % 5 !== 4).map(
      ([name, appType, days, uninstallable], i) => ({
        id: deviceId * 100 + i + 1,
        name,
        appType,
        firstInstallTime: now - Math.round(days * DAY),
        uninstallable,
        timeId: appType === '游戏娱乐' && salt % 2 === 1 ? -1 : 0,
        setTime: false,
      }),
    );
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

  /** The apps usable now: not forbidden and not being uninstalled. */
  available(phone: GuardedPhoneRecord) {
    const apps = this.of(phone.deviceId).filter(
      app => app.timeId !== -1 && app.uninstallRequestedAt === undefined,
    );
    return this.grouped(phone, apps);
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
