import AsyncStorage from '@react-native-async-storage/async-storage';

/** The small key-value store of the app (texts; JSON where a key holds a map). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Merges the JSON object `value` into the JSON object stored under `key`: the stored object
   * takes the given members, nested objects merged the same way. A missing or non-object stored
   * value is replaced by the given object.
   */
  mergeItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Read-modify-write of one key in the same per-key order as every other call: `change` gets
   * the stored text (null when absent) and returns the new text, or null to remove the key. For
   * changes a merge cannot express (deleting a member of a stored map).
   */
  updateItem(key: string, change: (stored: string | null) => string | null): Promise<void>;
  /** Values in the order of the keys, null for an absent key. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

type JsonObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function deepMerge(stored: JsonObject, given: JsonObject): JsonObject {
  const out: JsonObject = { ...stored };
  for (const [name, value] of Object.entries(given)) {
    const current = out[name];
    out[name] = isPlainObject(current) && isPlainObject(value) ? deepMerge(current, value) : value;
  }
  return out;
}

function parseObject(text: string | null): JsonObject | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The part of AsyncStorage v3 this layer uses. */
export interface AsyncStorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  removeMany(keys: string[]): Promise<void>;
}

/**
 * Builds the store over a backend. Every operation on a key waits for the operations on that key
 * that were started before it, so a merge's read-modify-write never interleaves with another
 * write of the same key, and two merges started together both survive.
 */
export function createKeyValueStore(backend: AsyncStorageBackend): KeyValueStore {
  const tails = new Map<string, Promise<unknown>>();

  function exclusive<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const unique = [...new Set(keys)];
    const before = Promise.all(unique.map(key => tails.get(key)));
    const result = before.then(task);
    const settled = result.then(
      () => undefined,
      () => undefined,
    );
    for (const key of unique) {
      tails.set(key, settled);
    }
    settled.then(() => {
      for (const key of unique) {
        if (tails.get(key) === settled) {
          tails.delete(key);
        }
      }
    });
    return result;
  }

  return {
    getItem: key => exclusive([key], () => backend.getItem(key)),
    setItem: (key, value) => exclusive([key], () => backend.setItem(key, value)),
    removeItem: key => exclusive([key], () => backend.removeItem(key)),
    mergeItem(key, value) {
      const given = parseObject(value);
      if (!given) {
        return Promise.reject(new TypeError(`mergeItem(${key}): the value is not a JSON object`));
      }
      return exclusive([key], async () => {
        const stored = parseObject(await backend.getItem(key)) ?? {};
        await backend.setItem(key, JSON.stringify(deepMerge(stored, given)));
      });
    },
    updateItem: (key, change) =>
      exclusive([key], async () => {
        const next = change(await backend.getItem(key));
        await (next === null ? backend.removeItem(key) : backend.setItem(key, next));
      }),
    multiGet: keys =>
      exclusive(keys, async () => {
        const values = await backend.getMany([...keys]);
        return keys.map((key): [string, string | null] => [key, values[key] ?? null]);
      }),
    multiRemove: keys => exclusive(keys, () => backend.removeMany([...keys])),
  };
}

export const keyValueStore: KeyValueStore = createKeyValueStore(AsyncStorage);
