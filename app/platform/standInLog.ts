/// <reference lib="dom" />
import { Platform } from 'react-native';
import { settings } from './settings';

/** One call that a stand-in took in place of the native side. */
export interface StandInCall {
  module: string;
  op: string;
  args: unknown[];
  /** Set when the stand-in could not do what the native module does. */
  unsupported?: boolean;
}

const calls: StandInCall[] = [];
const LIMIT = 200;

/**
 * Notes a stand-in call where tests can read it; in the browser it also goes to the stand-in
 * service, so that browser tests can ask what the app did. Never pass a secret here.
 */
export function noteStandInCall(call: StandInCall): void {
  calls.push(call);
  if (calls.length > LIMIT) {
    calls.shift();
  }
  if (Platform.OS === 'web' && typeof fetch === 'function') {
    fetch(`${settings.apiOrigin}/__standin/record`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(call),
    }).catch(() => undefined);
  }
}

export const standInLog = {
  calls(module?: string): StandInCall[] {
    return calls.filter(c => module === undefined || c.module === module);
  },
  clear(): void {
    calls.length = 0;
  },
};
