import type { AxiosStatic } from 'axios';

// axios is not needed to draw the first scene, so the browser build loads it with the first
// request rather than with the start-up code.

let loaded: AxiosStatic | undefined;
let loading: Promise<AxiosStatic> | undefined;

/** axios when it has loaded. */
export function loadedAxios(): AxiosStatic | undefined {
  return loaded;
}

/** axios, loaded on the first call; a failed load is asked again by the next call. */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    module => (loaded = module.default),
    error => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
