import LookupTables from '../common/LookupTables';
import {
  NEW_APPS_MARKER,
  type AppCategory,
  type CategoryRow,
  type GuardedApp,
} from '../state/app/appTypes';
import type { TimeFence, TimeGroup } from '../state/time/timeTypes';
import { majorVersion } from './appLists';
import { fieldText } from '../common/fieldText';

// How guard times are read, shared and preselected for a selection of applications.

export const NEW_APPS_TYPE = '新安装应用';
export const SPECIAL_APPS = '特殊应用';
export const RECENT_APPS = '最近安装';

export { NEW_APPS_MARKER };
export type { CategoryRow };

/** A category as a list row: its apps and the guard time they share. */
export type RowObject = GuardedApp | CategoryRow;

export function isCategoryRow(row: RowObject): row is CategoryRow {
  return Array.isArray((row as CategoryRow).apps);
}

export function isNewAppsPolicy(row: RowObject): boolean {
  return isCategoryRow(row) && row.apps.length === 1 && row.apps[0] === NEW_APPS_MARKER;
}

/** The guard id of an application: its `timeId` when that is a whole number, else none. */
export function guardId(app: { timeId?: unknown }): number | undefined {
  const { timeId } = app;
  return typeof timeId === 'number' && Number.isInteger(timeId) ? timeId : undefined;
}

function inForce(id: number | undefined, groups: readonly TimeGroup[]): id is number {
  return id === 0 || id === -1 || (id !== undefined && groups.some(group => group.id === id));
}

export interface GuardTimeLabel {
  timeId?: number;
  timeName: string;
}

const FORBIDDEN: GuardTimeLabel = { timeId: -1, timeName: '禁止使用' };

/** The guard time the apps of one category share, as its row shows it. */
export function commonGuardTime(
  apps: readonly GuardedApp[],
  groups: readonly TimeGroup[],
): GuardTimeLabel {
  if (apps.length === 0) {
    return { timeName: '自定义' };
  }
  const first = guardId(apps[0]);
  const label: GuardTimeLabel = {
    timeId: first,
    timeName: LookupTables.app.getTimeGroup(apps[0]).timeGroupName,
  };
  if (apps.length === 1) {
    return inForce(first, groups) ? label : FORBIDDEN;
  }
  if (apps.some(app => guardId(app) !== first)) {
    return { timeName: '自定义' };
  }
  return label;
}

/** The option chosen when the guard-time screen opens (or its groups change in number). */
export function preselect(
  apps: readonly { timeId?: unknown }[],
  groups: readonly TimeGroup[],
): number {
  if (apps.length === 0) {
    return -1;
  }
  const first = guardId(apps[0]);
  if (apps.length > 1 && apps.some(app => guardId(app) !== first)) {
    return groups.length > 0 ? groups[0].id : 0;
  }
  return inForce(first, groups) ? first : -1;
}

export interface GuardOption {
  id: number;
  name: string;
  icon: string;
  durationPerDay?: number | string;
  /** A group's spans, or the detail text of free use and forbidden. */
  timeFence: TimeFence | string;
}

const FREE: GuardOption = { id: 0, name: '自由使用', icon: '-2', timeFence: '任何时段均可使用' };
const NONE: GuardOption = { id: -1, name: '禁止使用', icon: '-1', timeFence: '任何时段均不可使用' };

/** The groups in store order (none for the new-install policy), then free use and forbidden. */
export function buildOptions(groups: readonly TimeGroup[], newAppsPolicy: boolean): GuardOption[] {
  const fromGroups: GuardOption[] = newAppsPolicy
    ? []
    : groups.map(group => ({
        id: group.id,
        name: group.name,
        icon: group.icon,
        durationPerDay: group.timeFence?.durationPerDay,
        timeFence: group.timeFence,
      }));
  return [...fromGroups, FREE, NONE];
}

/** The label of a choice: the pseudo options' names, or the group's name ("" when it is gone). */
export function choiceLabel(selectedId: number, groups: readonly TimeGroup[]): string {
  if (selectedId === -1) {
    return '禁止使用';
  }
  if (selectedId === 0) {
    return '自由使用';
  }
  return fieldText(groups.find(group => group.id === selectedId)?.name ?? '');
}

/** The toast after an assignment: the category for several apps, else the app's name. */
export function assignedToast(apps: readonly GuardedApp[], appType: string, label: string): string {
  const name = apps.length > 1 ? appType : apps[0]?.name;
  return `已设置"${fieldText(name)}"守护时段为：${label}`;
}

export interface EmptyPlace {
  empty: true;
  id: string;
}

/** Pages of `size` in list order, the last filled up with empty places. */
export function pageApps<T>(apps: readonly T[], size = 8): Array<Array<T | EmptyPlace>> {
  const pages: Array<Array<T | EmptyPlace>> = [];
  for (let start = 0; start < apps.length; start += size) {
    pages.push(apps.slice(start, start + size));
  }
  const last = pages[pages.length - 1];
  if (last) {
    for (let i = last.length; i < size; i++) {
      last.push({ empty: true, id: `empty-${i}` });
    }
  }
  return pages;
}

interface PolicyDevice {
  appStatus?: number;
  clientVersion?: string | null;
}

/** What newly installed applications get, as a row of the by-category screen. */
export function newAppsPolicyItem(device: PolicyDevice | undefined): CategoryRow {
  const free = device?.appStatus === 1;
  return {
    appType: NEW_APPS_TYPE,
    name: NEW_APPS_TYPE,
    timeId: free ? 0 : -1,
    timeName: free ? '自由使用' : '禁止使用',
    versionValid: majorVersion(device?.clientVersion) >= 2,
    apps: [NEW_APPS_MARKER],
  };
}

/** The category rows of the by-category screen: every category but the two pseudo ones. */
export function categoryRows(
  allApps: readonly AppCategory[],
  groups: readonly TimeGroup[],
): CategoryRow[] {
  return allApps
    .filter(category => category.appType !== RECENT_APPS && category.appType !== SPECIAL_APPS)
    .map(category => ({ ...category, ...commonGuardTime(category.apps, groups) }));
}
