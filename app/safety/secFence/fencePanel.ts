import type { AMapCommandName, AMapCommands, FenceDrawing } from '../../platform/AMapView';
import { UNSAVED_FENCE_ID } from '../../platform/AMapView';
import type { Fence, FooterBtnType, PickedPlace, PolicyId } from '../../state/secFence/fenceTypes';

// The fence footer and panel: which state follows which event, the texts they show, and the map
// commands that a picked address, radius or name sends.

export const FENCE_LIMIT = 3;
export const RADIUS_CHOICES = [500, 1000, 1500] as const;
export const DEFAULT_RADIUS = 500;

export const FOOTER_LABELS: Record<FooterBtnType, string> = {
  add: '设置安全围栏',
  edit: '修改围栏信息',
  delete: '删除该围栏',
  save: '保存设置',
  guide: '已设置好安全围栏，点击进入下一步',
};

/** While the trail is off every state offers only to set a fence (through the trail). */
export function footerLabel(state: FooterBtnType, trailOff: boolean): string {
  return trailOff ? FOOTER_LABELS.add : FOOTER_LABELS[state];
}

/** "安全围栏", then "安全围栏2", "安全围栏3" as fences exist. */
export function defaultFenceName(existing: number): string {
  return existing === 0 ? '安全围栏' : `安全围栏${existing + 1}`;
}

/** The radius row: each choice ends with a space; a radius made elsewhere reads as it is. */
export function radiusLabel(radius: number | undefined): string {
  if (typeof radius !== 'number' || !Number.isFinite(radius) || radius <= 0) {
    return `${DEFAULT_RADIUS}米 `;
  }
  return `${radius}米 `;
}

export const radiusText = (radius: number): string => `${radius}米`;

/** A change not saved yet: of the new fence in state "save", else of the active fence. */
export interface PendingFence {
  name?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  radius?: number;
}

export interface PanelState {
  footer: FooterBtnType;
  /** The panel (carousel) is open. */
  open: boolean;
}

export type PanelEvent =
  | { type: 'reloadStarted' }
  | { type: 'reloadListed'; listed: boolean; mapReady: boolean }
  | { type: 'mainButton'; online: boolean; trailOn: boolean; positionKnown: boolean }
  | { type: 'addCard' }
  | { type: 'newFenceSaved' }
  | { type: 'changeSaved' }
  | { type: 'deleted'; fencesLeft: number }
  | { type: 'back'; hasFences: boolean };

/** What the screen does besides taking the new state. */
export type PanelEffect =
  | 'noNetwork'
  | 'noPosition'
  | 'confirmTrail'
  | 'openNewFence'
  | 'openAtActiveFence'
  | 'saveNewFence'
  | 'confirmDelete'
  | 'guideNext';

export interface PanelStep {
  state: PanelState;
  effect?: PanelEffect;
}

/** The state after an existing fence is opened or saved. */
const shownFence = (fromGuide: boolean): FooterBtnType => (fromGuide ? 'guide' : 'delete');

/** One step of the footer and panel. `fromGuide`: opened from the fence guide. */
export function panelStep(state: PanelState, event: PanelEvent, fromGuide: boolean): PanelStep {
  const stay: PanelStep = { state };
  switch (event.type) {
    case 'reloadStarted':
      return { state: { footer: 'add', open: false } };
    case 'reloadListed':
      return {
        state: { ...state, footer: event.listed && event.mapReady ? 'edit' : 'add' },
      };
    case 'mainButton': {
      if (!event.online) {
        return { state, effect: 'noNetwork' };
      }
      switch (state.footer) {
        case 'add':
          if (!event.positionKnown) {
            return { state, effect: 'noPosition' };
          }
          return event.trailOn
            ? { state: { footer: 'save', open: true }, effect: 'openNewFence' }
            : { state, effect: 'confirmTrail' };
        case 'edit':
          return event.trailOn
            ? { state: { footer: shownFence(fromGuide), open: true }, effect: 'openAtActiveFence' }
            : { state, effect: 'confirmTrail' };
        case 'save':
          return { state, effect: 'saveNewFence' };
        case 'delete':
          return { state, effect: 'confirmDelete' };
        case 'guide':
          return { state, effect: 'guideNext' };
      }
      return stay;
    }
    case 'addCard':
      return state.footer === 'delete' || state.footer === 'guide'
        ? { state: { footer: 'save', open: true } }
        : stay;
    case 'newFenceSaved':
      return state.footer === 'save'
        ? { state: { ...state, footer: shownFence(fromGuide) } }
        : stay;
    case 'changeSaved':
      return state.footer === 'delete' || state.footer === 'guide'
        ? { state: { ...state, footer: shownFence(fromGuide) } }
        : stay;
    case 'deleted':
      if (state.footer !== 'delete') {
        return stay;
      }
      return event.fencesLeft > 0 ? stay : { state: { footer: 'add', open: false } };
    case 'back':
      return state.open
        ? { state: { footer: event.hasFences ? 'edit' : 'add', open: false } }
        : stay;
  }
  return stay;
}

type Command = { [K in AMapCommandName]: [K, AMapCommands[K]] }[AMapCommandName];

/** A saved fence as the map draws it; one without a valid radius is not drawn. */
export function savedFenceDrawing(fence: Fence): FenceDrawing | undefined {
  if (fence.radius === undefined) {
    return undefined;
  }
  return {
    id: fence.policyId,
    name: fence.name,
    address: fence.address,
    latitude: Number(fence.latitude),
    longitude: Number(fence.longitude),
    radius: fence.radius,
    radiusStr: radiusText(fence.radius),
  };
}

export type { PickedPlace };

export type Handback =
  | { kind: 'address'; place: PickedPlace }
  | { kind: 'radius'; radius: number }
  | { kind: 'name'; name: string };

/** The pending change after a handback: a place gives the address and position, never the name. */
export function mergeHandback(pending: PendingFence, handback: Handback): PendingFence {
  switch (handback.kind) {
    case 'address':
      return {
        ...pending,
        address: handback.place.name,
        latitude: handback.place.latitude,
        longitude: handback.place.longitude,
      };
    case 'radius':
      return { ...pending, radius: handback.radius };
    case 'name':
      return { ...pending, name: handback.name };
  }
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

export interface HandbackContext {
  footer: FooterBtnType;
  /** The pending change with the handback already merged. */
  pending: PendingFence;
  activeFence: Fence | undefined;
  activeFenceId: PolicyId;
  defaultName: string;
}

/** The map command a handback sends, if any: a saved fence in state "delete", the new one in "save". */
export function handbackCommand(handback: Handback, ctx: HandbackContext): Command | undefined {
  const { pending, activeFence } = ctx;
  if (ctx.footer === 'delete') {
    if (!activeFence) {
      return undefined;
    }
    // A fence stored without a valid radius reads, and is saved, as the first choice.
    const radius = pending.radius ?? activeFence.radius ?? DEFAULT_RADIUS;
    switch (handback.kind) {
      case 'address':
        return [
          'drawFence',
          [
            {
              id: ctx.activeFenceId,
              name: pending.name ?? activeFence.name,
              address: handback.place.name,
              latitude: Number(handback.place.latitude),
              longitude: Number(handback.place.longitude),
              radius,
              radiusStr: radiusText(radius),
              zoomTo: true,
            },
          ],
        ];
      case 'radius':
        return [
          'drawFence',
          [
            {
              id: ctx.activeFenceId,
              name: pending.name ?? activeFence.name,
              address: pending.address ?? activeFence.address,
              latitude: Number(pending.latitude ?? activeFence.latitude),
              longitude: Number(pending.longitude ?? activeFence.longitude),
              radius: handback.radius,
              radiusStr: radiusText(handback.radius),
            },
          ],
        ];
      case 'name':
        return ['updateFenceAttr', [{ id: ctx.activeFenceId, name: handback.name }]];
    }
  }
  if (ctx.footer === 'save') {
    const name = pending.name ?? ctx.defaultName;
    switch (handback.kind) {
      case 'address': {
        const radius = pending.radius ?? DEFAULT_RADIUS;
        return [
          'drawFence',
          [
            {
              address: handback.place.name,
              latitude: Number(handback.place.latitude),
              longitude: Number(handback.place.longitude),
              radius,
              radiusStr: radiusText(radius),
              name,
              zoomTo: true,
            },
          ],
        ];
      }
      case 'radius':
        if (!isSet(pending.latitude)) {
          return undefined;
        }
        return [
          'drawFence',
          [
            {
              address: pending.address,
              latitude: Number(pending.latitude),
              longitude: Number(pending.longitude),
              radius: handback.radius,
              radiusStr: radiusText(handback.radius),
              name,
            },
          ],
        ];
      case 'name':
        return isSet(pending.latitude)
          ? ['updateFenceAttr', [{ id: UNSAVED_FENCE_ID, name: handback.name }]]
          : undefined;
    }
  }
  return undefined;
}

/** The new fence may be saved once an address with a position was picked. */
export function canSaveNewFence(pending: PendingFence): boolean {
  return isSet(pending.latitude) && isSet(pending.longitude);
}

export function isPendingEmpty(pending: PendingFence): boolean {
  return Object.values(pending).every(v => v === undefined);
}
