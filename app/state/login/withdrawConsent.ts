import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import { isBeingUnbound, signOutAfterLastPhone, unbindPhone } from '../device/unbinding';
import { succeeded, type Outcome } from '../outcome';
import { STORED_KEYS } from '../../platform/storedKeys';
import type { AppThunk } from '../store';
import { logout } from './loginActions';

// Withdrawing consent (or cancelling the service) ends the account's guarding: every listed
// phone is unbound, the consent this phone remembers is forgotten, so the next start asks for
// it again, and the guardian is signed out.

const CONSENT_KEYS = [STORED_KEYS.agreeCta.name, STORED_KEYS.agreeTip.name];

async function forgetConsent(): Promise<void> {
  await keyValueStore.multiRemove(CONSENT_KEYS).catch(() => undefined);
}

/**
 * One unbind request for each listed phone not already being unbound. All done: consent
 * forgotten and the sign-out scheduled (at once without phones). A failure: the guardian stays
 * signed in, the phones that were unbound show as such, and a second try sends the rest.
 */
export function withdrawConsent(): AppThunk<Promise<Outcome<null>>> {
  return async (dispatch, getState) => {
    const listed = getState().device.devices;
    if (listed.length === 0) {
      await forgetConsent();
      analytics.record('Logout');
      await dispatch(logout());
      return succeeded(null);
    }
    const outcomes = await Promise.all(
      listed.filter(device => !isBeingUnbound(device)).map(device => dispatch(unbindPhone(device))),
    );
    const failed = outcomes.find(outcome => !outcome.ok);
    if (failed) {
      return failed;
    }
    await forgetConsent();
    dispatch(signOutAfterLastPhone());
    return succeeded(null);
  };
}
