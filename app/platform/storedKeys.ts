import { credentialStore } from './credentialStore';
import { keyValueStore } from './keyValueStore';

// Every key the app keeps on the phone, once, with the reader that turns its stored text into a
// typed value. A stored text is input like a reply: a missing, unreadable or odd value reads as
// the key's empty value, never as a fault. The session token is the one key of the credential
// store; every other key lives in the key-value store.

export interface StoredKey<T> {
  /** The key as it is stored (kept as earlier versions of the app stored it). */
  readonly name: string;
  readonly store: 'keyValue' | 'credential';
  /** The value of a stored text; `null` is a key not stored. */
  read(text: string | null): T;
}

function storedKey<T>(
  name: string,
  read: (text: string | null) => T,
  store: StoredKey<T>['store'] = 'keyValue',
): StoredKey<T> {
  return { name, store, read };
}

function parsed(text: string | null): unknown {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored text "YES" (a consent or a seen notice); anything else is none. */
export const readYes = (text: string | null): boolean => text === 'YES';

/** A flag kept by being stored at all (its text is "true"). */
export const readPresent = (text: string | null): boolean => text !== null;

/** The stored text "true"; anything else is no. */
export const readTrue = (text: string | null): boolean => text === 'true';

/** A JSON object of numbers (keyed by phone); members that are not finite numbers are dropped. */
export function readNumberMap(text: string | null): Record<string, number> {
  const value = parsed(text);
  const out: Record<string, number> = {};
  if (isRecord(value)) {
    for (const [member, entry] of Object.entries(value)) {
      if (typeof entry === 'number' && Number.isFinite(entry)) {
        out[member] = entry;
      }
    }
  }
  return out;
}

/** A JSON object keyed by phone, its members read by their own users. */
export function readRecordMap(text: string | null): Record<string, unknown> {
  const value = parsed(text);
  return isRecord(value) ? value : {};
}

/** A whole count (prompts shown); 0 when absent or unreadable. */
export const readCount = (text: string | null): number => parseInt(text ?? '', 10) || 0;

/** The text as stored, or null. */
export const readText = (text: string | null): string | null => text;

/** The session token of `{"accessToken": token}`; null when absent or unreadable. */
export function readToken(text: string | null): string | null {
  const value = parsed(text);
  const token = isRecord(value) ? value.accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

export const STORED_KEYS = {
  /** The guardian's consent to the user notice. */
  agreeCta: storedKey('AGREE_CTA', readYes),
  /** The start notice was acknowledged. */
  agreeTip: storedKey('AGREE_TIP', readYes),
  /** The binding help was seen. */
  helpAndIntro: storedKey('helpAndIntro', readTrue),
  /** Phone id -> interceptions not seen yet. */
  newIntercepts: storedKey('newIntercepts', readNumberMap),
  /** Phone id -> the newest interception id seen. */
  newestInterceptId: storedKey('newestInterceptId', readNumberMap),
  /** Phone id -> the newest newly installed application id seen. */
  newestAppIds: storedKey('newestAppIds', readNumberMap),
  /** Phone id -> its last fix ({latitude, longitude, locatedMsTime}). */
  lastPosition: storedKey('lastPosition', readRecordMap),
  /** Guarded user id -> the phone's picture. */
  devicesImg: storedKey('devicesImg', readRecordMap),
  /** The note list's and the new note's guide banners were closed. */
  noteGuideShown: storedKey('noteGuideShown', readPresent),
  addNoteGuideShown: storedKey('addNoteGuideShown', readPresent),
  /** The store-rating prompt: answered with a good review, how often shown, on which day. */
  ranked: storedKey('ranked', readPresent),
  showCount: storedKey('showCount', readCount),
  lastDate: storedKey('lastDate', readText),
  /** The rating triggers' first occurrences. */
  noteSent: storedKey('noteSent', readPresent),
  appRuleSet: storedKey('appRuleSet', readPresent),
  locSucc: storedKey('locSucc', readPresent),
  /** The session token, in the encrypted credential store. */
  loginInfo: storedKey('loginInfo', readToken, 'credential'),
} as const;

export type StoredKeyName = keyof typeof STORED_KEYS;
export type StoredValue<K extends StoredKeyName> = ReturnType<(typeof STORED_KEYS)[K]['read']>;

/** Reads a key's value; a failed read is the key's empty value. */
export async function readStoredKey<K extends StoredKeyName>(name: K): Promise<StoredValue<K>> {
  const key = STORED_KEYS[name] as StoredKey<StoredValue<K>>;
  const store = key.store === 'credential' ? credentialStore : keyValueStore;
  let text: string | null;
  try {
    text = await store.getItem(key.name);
  } catch {
    text = null;
  }
  return key.read(text);
}
