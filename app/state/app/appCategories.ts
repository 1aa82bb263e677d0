import { isRecord, recordsOf } from '../replyShapes';
import type { AppCategory, GuardedApp } from './appTypes';

/**
 * The categories of an application list reply: only record elements, each with a list of
 * record apps (a category without an `apps` list counts as empty).
 */
export function categoriesOf(reply: unknown): AppCategory[] {
  return recordsOf<AppCategory>(reply).map(category =>
    Array.isArray(category.apps) && category.apps.every(isRecord)
      ? category
      : { ...category, apps: recordsOf<GuardedApp>(category.apps) },
  );
}
