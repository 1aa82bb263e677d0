// Records of the application lists of a guarded phone.

/** One application of the guarded phone, as the list replies give it. */
export interface GuardedApp {
  id: number;
  name: string;
  /** Address of the icon picture; a default picture is drawn without one. */
  icon?: string;
  appType?: string;
  firstInstallTime?: number;
  /** 9 while a remote uninstall is pending. */
  status?: number;
  /** The guardian has set a guard time for it. */
  setTime?: boolean;
  /** 0 free use, -1 forbidden, above 0 a time group id. */
  timeId?: number;
  timeName?: string;
  /** "1" to "4". */
  timeIcon?: string;
  [field: string]: unknown;
}

/** One category of an application list; every list reply is a list of these. */
export interface AppCategory {
  appType: string;
  apps: GuardedApp[];
}

/** Name of the pseudo category that gathers the new installs at the top of all apps. */
export const RECENTLY_INSTALLED = '最近安装';

/** The slice lists a guard time can be chosen in. */
export type AppTab = 'allApps' | 'availableApps';

export interface InstallCommand {
  versionName: string;
  pkgName: string;
  appName: string;
}

/** The one entry of the new-install policy item's applications. */
export const NEW_APPS_MARKER = 'newAppsDefault';

/** A category as a list row: its apps and the guard time they share. */
export interface CategoryRow {
  appType: string;
  name?: string;
  apps: GuardedApp[] | [typeof NEW_APPS_MARKER];
  timeId?: number;
  timeName?: string;
  setTime?: boolean;
  /** Only the new-install policy item: the guarded side can take the policy. */
  versionValid?: boolean;
}
