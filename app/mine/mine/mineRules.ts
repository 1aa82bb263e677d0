import type { OsName } from '../../platform/deviceInfo';
import type { Device } from '../../state/device/deviceTypes';

/** The phone of the mine tab's header: the settings phone when listed, else the first. */
export function headerDevice(
  devices: readonly Device[],
  infoId: number | null | undefined,
): Device | undefined {
  return devices.find(device => device.id === infoId) ?? devices[0];
}

export const MAKER_BRAND = 'Pelno';

/**
 * The store-rating row: on the maker's own phones and off Android. The browser stands in for an
 * Android phone.
 */
export function showsRatingRow(os: OsName, brand: string): boolean {
  return os === 'ios' || brand === MAKER_BRAND;
}
