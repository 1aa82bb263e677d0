// Safety fences: policies of type 4 of the guarded user. The wire carries the radius in
// kilometres, the app keeps it in metres.

export type PolicyId = string | number;

/** A policy id as the service gives one: a number or a non-empty text. */
export function isPolicyId(value: unknown): value is PolicyId {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** Where a fence stands: its centre and the address shown for it. */
export interface FencePlace {
  latitude: number | string;
  longitude: number | string;
  address: string;
}

/** One fence record of the policy query (type 4). */
export interface FencePolicyRecord {
  policyId: PolicyId;
  policyDetail: {
    payloadDisplayName: string;
    geoFence: FencePlace & {
      /** Kilometres. */
      radius: number | string;
    };
  };
}

/** A fence as the slice keeps it. */
export interface Fence extends FencePlace {
  policyId: PolicyId;
  name: string;
  /** Metres; absent when the record had no valid radius (such a fence is not drawn). */
  radius?: number;
}

/** What the map screen passes to add or change a fence (radius in metres). */
export interface FenceInput {
  /** The guarded user; only when adding. */
  userId?: PolicyId;
  payloadDisplayName: string;
  geoFence: FencePlace & { radius: number };
}

/** The body of the add and update requests. */
export interface FenceBody extends Omit<FenceInput, 'geoFence'> {
  geoFence: FencePlace & {
    /** Kilometres. */
    radius: number;
    unit: 1;
    type: 1;
  };
  device: { allowLockScreen: 1 };
}

/** The last fix of the current device as the cards and the map show it. */
export interface LocatedDeviceInfo {
  latitude: number | string;
  longitude: number | string;
  /** ms since the epoch, or the empty text when there is none. */
  locatedMsTime: number | string;
  cityStr: string;
  locateTimeStr: string;
}

/** A place the address search picked for the fence editor. */
export interface PickedPlace {
  name: string;
  latitude: number | string;
  longitude: number | string;
}

export type FooterBtnType = 'add' | 'save' | 'edit' | 'delete' | 'guide';

/**
 * Kilometres of the wire as whole metres. Rounded, since 1.1 km times 1000 is
 * 1100.0000000000002 in floating point and would show as such.
 */
export function kmToMetres(km: unknown): number | undefined {
  return validRadius(Math.round(toNumber(km) * 1000));
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  // A decimal text counts; an empty text, null or a list is no number at all.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

/** A radius is a finite number of metres above 0; anything else is none. */
export function validRadius(metres: unknown): number | undefined {
  const value = toNumber(metres);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

export function metresToKm(metres: number | string): number {
  return Number(metres) / 1000;
}
