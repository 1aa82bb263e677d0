import Utils from '../../common/Utils';
import { settings } from '../../platform/settings';
import serviceClient from '../serviceClient';
import type { HelpProblem, HelpProblemDetail, HelpProblemType } from './mineTypes';

// Help articles live on the web-pages server. Each GET is signed: the raw query text is signed
// by the native module, and the signature travels as the last query field.

export type HelpParams = Record<string, string | number>;

function helpBase(): string {
  return `${settings.webPagesServer.replace(/\/+$/, '')}/tovrin`;
}

/** The signed address of a help GET; fails with "noSign" before anything is sent. */
export async function signedHelpAddress(path: string, params?: HelpParams): Promise<string> {
  const raw = Utils.createQueryString(params ?? {}, true);
  const encoded = Utils.createQueryString(params ?? {});
  const sign = await Utils.getSignForHelpRequest(raw);
  return `${helpBase()}${path}${encoded ? `${encoded}&` : '?'}sign=${sign}`;
}

async function signedGet<T>(path: string, params?: HelpParams) {
  return serviceClient.get<T>(await signedHelpAddress(path, params));
}

const helpApi = {
  /** {isCommon: 1} for the common problems, {query} for a search, or nothing. */
  getProblems(params?: HelpParams) {
    return signedGet<{ result?: HelpProblem[] }>('/help/problems/getProblems', params);
  },

  getProblemTypes() {
    return signedGet<{ types?: HelpProblemType[] }>('/help/problems/getProblemsByType');
  },

  getProblemDetail(id: number) {
    return signedGet<{ result?: HelpProblemDetail }>('/help/problems/getProblemsDetails', { id });
  },

  isSolved(params: { id: number; isSolved: number }) {
    return signedGet('/help/problems/isSolvedOrNot', params);
  },
};

export type HelpApi = typeof helpApi;

export default helpApi;
