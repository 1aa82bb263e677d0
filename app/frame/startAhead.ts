import deviceApi from '../state/device/deviceApi';
import authApi from '../state/login/authApi';
import { readStoredToken } from '../state/login/loginInfo';
import serviceClient from '../state/serviceClient';
import { setUpServiceClient } from './clientSetup';

// The browser entry calls this before it starts the app: with a stored session, the renewal and
// the phone list are on their way while the first render is made. Their answers stay unread in
// the client until the start asks for them (ServiceClient.sendAhead), and a renewal that fails
// drops them.

/** Asks the renewal and the phone list of a stored session ahead; nothing without one. */
export async function sendStartAhead(): Promise<void> {
  const token = await readStoredToken();
  if (token === null) {
    return;
  }
  setUpServiceClient();
  serviceClient.setAuthorization(`Bearer ${token}`);
  serviceClient.sendAhead(() => authApi.getLoginInfo());
  serviceClient.sendAhead(() => deviceApi.getDevices());
}
