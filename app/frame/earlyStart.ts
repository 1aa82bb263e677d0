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

let asked: { signedOut: boolean | undefined } | undefined;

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
  const question: { signedOut: boolean | undefined } = { signedOut: undefined };
  asked = question;
  Promise.all([connectivity.fetch(), readStoredToken()]).then(
    ([report, token]) => {
      const connected = changeNetStatus(report).isConnected === true;
      question.signedOut = connected && token === null;
      if (connected && token !== null) {
        preloadTabs();
        // A renewal the entry asked ahead is read by the root, once its dialogs and toasts can
        // show what the answer says.
        if (!serviceClient.hasAhead(AUTH_REQUEST_IDS.getLoginInfo)) {
          renewal = { token, answer: renew(token) };
        }
      }
    },
    () => {
      question.signedOut = false;
    },
  );
}

/**
 * True once: when the answers are in and say a connected run without a stored session. Later
 * roots (a remount) start the usual way.
 */
export function takeEarlyStart(): boolean {
  const answer = asked?.signedOut === true;
  asked = undefined;
  return answer;
}

/** The renewal already sent for `token`, once; a later root, or another token, renews anew. */
export function takeEarlyRenewal(token: string): Promise<RenewalAnswer> | undefined {
  const sent = renewal?.token === token ? renewal.answer : undefined;
  renewal = undefined;
  return sent;
}
