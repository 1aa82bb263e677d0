import { connectivity } from '../platform/connectivity';
import { changeNetStatus } from '../state/home/homeActions';
import { AUTH_REQUEST_IDS } from '../state/login/authApi';
import { getLoginInfo } from '../state/login/loginActions';
import { readStoredToken } from '../state/login/loginInfo';
import serviceClient from '../state/serviceClient';
import store from '../state/store';
import { setUpServiceClient } from './clientSetup';
import { preloadTabs } from './tabsLoader';

// The entry asks, while the page is still starting and before React's first render, whether
// the run is connected and holds a stored session. A connected run with no stored session goes
// straight to `start`, so that render can draw `start` at once instead of the empty waiting view.
// A connected run with a stored session loads the tabs now and sends its renewal (unless the
// entry already asked it ahead), so the answer is on its way while the first render is made. Any
// other answer (offline, an answer not in yet) keeps the usual start-up: the waiting view until
// the connectivity report and the renewal decide.

interface Question {
  signedOut: boolean | undefined;
  /** The token a renewal asked ahead has already renewed. */
  renewedWith?: string;
}

let asked: Question | undefined;

/** How the root starts: drawn at once (with the renewed token or signed out), or waiting. */
export interface EarlyStart {
  gotResult: boolean;
  accessToken: string | null;
}

export type RenewalAnswer = { ok: true } | { ok: false; error: unknown };

let renewal: { token: string; answer: Promise<RenewalAnswer> } | undefined;

function renew(token: string): Promise<RenewalAnswer> {
  setUpServiceClient();
  serviceClient.setAuthorization(`Bearer ${token}`);
  return new Promise(resolve => {
    store.dispatch(
      getLoginInfo(
        () => resolve({ ok: true }),
        error => resolve({ ok: false, error }),
      ),
    );
  });
}

/** Reads the connection and the stored token now; the root takes the answer when it is created. */
export function askEarlyStart(): void {
  const question: Question = { signedOut: undefined };
  asked = question;
  Promise.all([connectivity.fetch(), readStoredToken()]).then(
    async ([report, token]) => {
      const connected = changeNetStatus(report).isConnected === true;
      question.signedOut = connected && token === null;
      if (!connected || token === null) {
        return;
      }
      preloadTabs();
      const ahead = AUTH_REQUEST_IDS.getLoginInfo;
      // A renewal the entry asked ahead is read now only when it succeeded, so the first render
      // can draw the tabs; a failed one is read by the root, once its dialogs and toasts can
      // show what it says.
      if (serviceClient.hasAhead(ahead) && !(await serviceClient.aheadSucceeded(ahead))) {
        return;
      }
      // A root made while the answer was on its way renews by itself.
      if (asked !== question) {
        return;
      }
      const answer = renew(token);
      renewal = { token, answer };
      if ((await answer).ok) {
        question.renewedWith = token;
      }
    },
    () => {
      question.signedOut = false;
    },
  );
}

/**
 * Once, what the answers in so far say: a connected run without a stored session draws `start`
 * at once, a session already renewed draws the tabs at once; otherwise the root waits. Later
 * roots (a remount) start the usual way.
 */
export function takeEarlyStart(): EarlyStart {
  const answer = asked;
  asked = undefined;
  if (answer?.renewedWith !== undefined) {
    // Taken: a later root renews anew.
    renewal = undefined;
    return { gotResult: true, accessToken: answer.renewedWith };
  }
  return { gotResult: answer?.signedOut === true, accessToken: null };
}

/** The renewal already sent for `token`, once; a later root, or another token, renews anew. */
export function takeEarlyRenewal(token: string): Promise<RenewalAnswer> | undefined {
  const sent = renewal?.token === token ? renewal.answer : undefined;
  renewal = undefined;
  return sent;
}
