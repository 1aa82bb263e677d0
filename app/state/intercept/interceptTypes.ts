// The web-address blacklist (policies of type 5) and what the guarded phone intercepted.

import type { FencePolicyRecord } from '../secFence/fenceTypes';

export type PolicyId = string | number;

/** One blacklist record of the policy query (type 5); only the first record counts. */
export interface UrlPolicyRecord {
  policyId: PolicyId;
  policyDetail?: { webPageAccess?: { webBlackList?: Array<{ url: string }> } };
}

/** One element of the policy query's reply: a fence (type 4) or the blacklist (type 5). */
export type PolicyRecord = FencePolicyRecord | UrlPolicyRecord;

/** The body of a blacklist save: the whole list, plus the user while no policy exists. */
export interface WebAccessBody {
  webPageAccess: { webBlackList: string[] };
  userId?: PolicyId;
}

/** Today's interception counts of a device. */
export interface DayIntercept {
  callIn?: number;
  sms?: number;
  webAccess?: number;
  /** ms since the epoch of the figures. */
  updateTime?: number;
}

export interface InterceptEntry {
  /** Grows with newer entries. */
  id: number;
  subType: 'callin' | 'sms' | 'access' | string;
  source?: string;
  occurTime: number;
  location?: string;
  interceptRules?: 'local_blacklist' | 'online_blacklist' | string;
}

export interface InterceptLogPage {
  rows: InterceptEntry[];
  total: number;
}

export type FetchType = 'refresh' | 'append';

export type OpType = 'add' | 'added' | 'adding' | 'edit' | 'delete' | 'deleteSelected';

export interface Paging {
  offset?: number;
  limit?: number;
}
