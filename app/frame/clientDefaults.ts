import { platformOs } from '../platform/os';
import { versionCode } from '../common/versionCode';
import { settings } from '../platform/settings';
import serviceClient from '../state/serviceClient';

// Light on purpose: the browser entry loads it before the rest of the app to ask the start's
// answers ahead (startAhead.ts).

/** "And_" (or "iOS_") followed by the version code. */
export function clientVersionHeader(): string {
  return `${platformOs() === 'ios' ? 'iOS_' : 'And_'}${versionCode()}`;
}

/** The client's base address, time-out and version header. */
export function configureServiceClient(): void {
  serviceClient.configure({
    baseURL: `${settings.apiOrigin.replace(/\/+$/, '')}/mdm`,
    timeout: 30000,
    clientVersion: clientVersionHeader(),
  });
}
