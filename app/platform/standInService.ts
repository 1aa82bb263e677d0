/// <reference lib="dom" />
import { Platform } from 'react-native';
import { settings } from './settings';

/** Whether the stand-ins can ask the stand-in service (only the browser build runs against it). */
export function standInServiceReachable(): boolean {
  return Platform.OS === 'web' && typeof fetch === 'function';
}

/** GET of a JSON answer from the stand-in service's `/__standin/` area. */
export async function askStandInService<T>(
  path: string,
  query?: Record<string, string>,
): Promise<T> {
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  const response = await fetch(`${settings.apiOrigin}/__standin/${path}${search}`, {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) {
    throw new Error(`stand-in service answered ${response.status}`);
  }
  return (await response.json()) as T;
}
