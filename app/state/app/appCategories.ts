import { uniqueRows } from '../replyShapes';
import type { AppCategory, GuardedApp } from './appTypes';

/**
 * The categories of an application list reply: only record elements, one per category name,
 * each with its record apps, one per id (a category without an `apps` list counts as empty).
 */
export function categoriesOf(reply: unknown): AppCategory[] {
  return uniqueRows<AppCategory>([], reply, category => category.appType).map(category => {
    const apps = appsOf(category.apps);
    return apps.length === (Array.isArray(category.apps) ? category.apps.length : -1)
      ? category
      : { ...category, apps };
  });
}

/** The record apps of a list, one per id. */
export function appsOf(list: unknown): GuardedApp[] {
  return uniqueRows<GuardedApp>([], list, app => app.id);
}
