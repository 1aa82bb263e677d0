import { connectivity } from '../platform/connectivity';
import { changeNetStatus } from '../state/home/homeActions';
import { readStoredToken } from '../state/login/loginInfo';

// A connected run with no stored session goes straight to `start`, so there is nothing to wait
// for before the navigator is drawn. The entry asks both questions while the page is still
// starting, before React's first render, so that render can draw `start` at once instead of the
// empty waiting view. Any other answer (offline, a stored token, an answer not in yet) keeps the
// usual start-up: the waiting view until the connectivity report and the renewal decide.

let asked: { signedOut: boolean | undefined } | undefined;

/** Reads the connection and the stored token now; the root takes the answer when it is created. */
export function askEarlyStart(): void {
  const question: { signedOut: boolean | undefined } = { signedOut: undefined };
  asked = question;
  Promise.all([connectivity.fetch(), readStoredToken()]).then(
    ([report, token]) => {
      question.signedOut = changeNetStatus(report).isConnected === true && token === null;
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
