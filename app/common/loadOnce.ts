/** A part of the app the browser build loads on demand, once, and keeps. */
export interface LoadedOnce<T> {
  /** Loads it on the first ask; a failed load is forgotten, so the next ask loads anew. */
  load(): Promise<T>;
  /** What was loaded, or undefined before then. */
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      loading ??= load().then(
        loadedValue => (value = loadedValue),
        error => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}
