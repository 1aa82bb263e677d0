import axios, { type AxiosStatic } from 'axios';

// The app is one bundle here, so axios is simply there; the browser build loads it with the
// first request (axiosLoader.web.ts).

/** axios when it has loaded. */
export function loadedAxios(): AxiosStatic | undefined {
  return axios;
}

/** axios, loaded on the first call. */
export function loadAxios(): Promise<AxiosStatic> {
  return Promise.resolve(axios);
}
