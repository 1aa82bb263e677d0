import { connectivity } from '../../platform/connectivity';
import { keyValueStore } from '../../platform/keyValueStore';
import { PelnoModule } from '../../platform/PelnoModule';
import { STORED_KEYS } from '../../platform/storedKeys';

/** Storage key of the guardian's consent to the user notice. */
export const AGREE_CTA = STORED_KEYS.agreeCta.name;
const AGREED = 'YES';

/** Only the stored text "YES" is a consent; any other value or a failed read is none. */
export async function hasAgreed(): Promise<boolean> {
  try {
    return STORED_KEYS.agreeCta.read(await keyValueStore.getItem(AGREE_CTA));
  } catch {
    return false;
  }
}

/** Stores the consent; false when the write failed. */
export async function storeAgreement(): Promise<boolean> {
  try {
    await keyValueStore.setItem(AGREE_CTA, AGREED);
    return true;
  } catch {
    return false;
  }
}

/** Whether the phone has a connection; an unanswered question counts as none. */
export async function isConnected(): Promise<boolean> {
  try {
    const { type } = await connectivity.fetch();
    return Boolean(type) && type.toLowerCase() !== 'none';
  } catch {
    return false;
  }
}

/** The platform set-up some builds of the maker-account module need before every attempt. */
export function setUpPlatform(): void {
  if (typeof PelnoModule.setupWithPlatform === 'function') {
    PelnoModule.setupWithPlatform();
  }
}
