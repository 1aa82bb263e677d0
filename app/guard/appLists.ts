import { shownName } from '../common/fieldText';
import type { AppCategory, GuardedApp } from '../state/app/appTypes';

// Rules shared by every application list of the guard area: the management tabs, the guard
// screens and the remote uninstall list.

/**
 * Each category in order with only the apps whose name as shown contains the search text,
 * ignoring Latin letter case; categories left without apps are dropped, also for an empty text.
 */
export function filterCategories(
  categories: readonly AppCategory[],
  searchKey: string,
): AppCategory[] {
  const key = searchKey.toUpperCase();
  const shown: AppCategory[] = [];
  for (const category of categories) {
    const apps = key
      ? category.apps.filter(app =>
          shownName(app.name ?? '')
            .toUpperCase()
            .includes(key),
        )
      : category.apps;
    if (apps.length > 0) {
      shown.push(apps === category.apps ? category : { appType: category.appType, apps });
    }
  }
  return shown;
}

/** The largest id among the new installs; 0 when there are none. */
export function newestNewInstallId(newApps: readonly GuardedApp[]): number {
  let newest = 0;
  for (const app of newApps) {
    if (typeof app.id === 'number' && app.id > newest) {
      newest = app.id;
    }
  }
  return newest;
}

/** The tab a scene opens with: 0 for anything but 1, so an unknown index shows all apps. */
export function openingTab(activeIndex: unknown): 0 | 1 {
  return activeIndex === 1 ? 1 : 0;
}

/** The major number of a dotted version; an absent or unreadable one counts as 0. */
export function majorVersion(version: unknown): number {
  if (typeof version !== 'string') {
    return 0;
  }
  const major = Number.parseInt(version.split('.')[0], 10);
  return Number.isFinite(major) ? major : 0;
}
