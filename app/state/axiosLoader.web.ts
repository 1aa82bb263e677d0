import type { AxiosStatic } from 'axios';
import { loadOnce } from '../common/loadOnce';

// axios is not needed to draw the first scene, so the browser build loads it with the first
// request rather than with the start-up code.

const axiosModule = loadOnce(() => import('axios').then(module => module.default));

/** axios when it has loaded. */
export function loadedAxios(): AxiosStatic | undefined {
  return axiosModule.loaded();
}

/** axios, loaded on the first call; a failed load is asked again by the next call. */
export function loadAxios(): Promise<AxiosStatic> {
  return axiosModule.load();
}
