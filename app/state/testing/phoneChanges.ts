// The ways the current phone stops being current while a screen is open, as a table for screen
// tests: `it.each(PHONE_CHANGES)('%s: ...', async (_name, change) => { ...; change(store) })`.
import { DEVICE } from '../constants';
import type { AppStore } from '../store';

export const PHONE_CHANGES: ReadonlyArray<[string, (store: AppStore) => void]> = [
  [
    'the guardian switches phone',
    store =>
      store.dispatch({ type: DEVICE.SWITCH_DEVICE, device: store.getState().device.devices[1] }),
  ],
  [
    'the current phone is unbound',
    store =>
      store.dispatch({ type: DEVICE.UNBIND_DEVICE, deviceId: store.getState().device.curDeviceId }),
  ],
];
