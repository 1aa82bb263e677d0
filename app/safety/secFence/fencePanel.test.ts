import type { Fence, FooterBtnType } from '../../state/secFence/fenceTypes';
import {
  defaultFenceName,
  footerLabel,
  handbackCommand,
  mergeHandback,
  panelStep,
  radiusLabel,
  type Handback,
  type PanelEvent,
  type PanelState,
  type PendingFence,
} from './fencePanel';

const closed = (footer: FooterBtnType): PanelState => ({ footer, open: false });
const open = (footer: FooterBtnType): PanelState => ({ footer, open: true });
const main = (trailOn: boolean, positionKnown = true, online = true): PanelEvent => ({
  type: 'mainButton',
  online,
  trailOn,
  positionKnown,
});

describe('panelStep', () => {
  it.each<[string, PanelState, PanelEvent, boolean, PanelState, string | undefined]>([
    [
      'a reload closes the panel',
      open('delete'),
      { type: 'reloadStarted' },
      false,
      closed('add'),
      undefined,
    ],
    [
      'listed fences with the map ready',
      closed('add'),
      { type: 'reloadListed', listed: true, mapReady: true },
      false,
      closed('edit'),
      undefined,
    ],
    [
      'listed fences without a map',
      closed('add'),
      { type: 'reloadListed', listed: true, mapReady: false },
      false,
      closed('add'),
      undefined,
    ],
    [
      'an empty list',
      closed('add'),
      { type: 'reloadListed', listed: false, mapReady: true },
      false,
      closed('add'),
      undefined,
    ],
    [
      'no network does nothing',
      closed('edit'),
      main(true, true, false),
      false,
      closed('edit'),
      'noNetwork',
    ],
    [
      'add without a position',
      closed('add'),
      main(true, false),
      false,
      closed('add'),
      'noPosition',
    ],
    ['add with the trail off', closed('add'), main(false), false, closed('add'), 'confirmTrail'],
    [
      'add with the trail on opens the new fence',
      closed('add'),
      main(true),
      false,
      open('save'),
      'openNewFence',
    ],
    ['edit with the trail off', closed('edit'), main(false), false, closed('edit'), 'confirmTrail'],
    [
      'edit opens the first fence',
      closed('edit'),
      main(true),
      false,
      open('delete'),
      'openAtActiveFence',
    ],
    ['edit from the guide', closed('edit'), main(true), true, open('guide'), 'openAtActiveFence'],
    ['save creates', open('save'), main(true), false, open('save'), 'saveNewFence'],
    ['delete asks first', open('delete'), main(true), false, open('delete'), 'confirmDelete'],
    ['guide goes on', open('guide'), main(true), true, open('guide'), 'guideNext'],
    [
      'the add card from delete',
      open('delete'),
      { type: 'addCard' },
      false,
      open('save'),
      undefined,
    ],
    ['the add card from guide', open('guide'), { type: 'addCard' }, true, open('save'), undefined],
    [
      'a saved new fence is shown',
      open('save'),
      { type: 'newFenceSaved' },
      false,
      open('delete'),
      undefined,
    ],
    [
      'a saved new fence from the guide',
      open('save'),
      { type: 'newFenceSaved' },
      true,
      open('guide'),
      undefined,
    ],
    ['a saved change', open('delete'), { type: 'changeSaved' }, false, open('delete'), undefined],
    [
      'deleted, fences left',
      open('delete'),
      { type: 'deleted', fencesLeft: 2 },
      false,
      open('delete'),
      undefined,
    ],
    [
      'deleted the last',
      open('delete'),
      { type: 'deleted', fencesLeft: 0 },
      false,
      closed('add'),
      undefined,
    ],
    [
      'back with fences',
      open('save'),
      { type: 'back', hasFences: true },
      false,
      closed('edit'),
      undefined,
    ],
    [
      'back without fences',
      open('guide'),
      { type: 'back', hasFences: false },
      true,
      closed('add'),
      undefined,
    ],
    [
      'back with the panel closed',
      closed('edit'),
      { type: 'back', hasFences: true },
      false,
      closed('edit'),
      undefined,
    ],
  ])('%s', (_name, from, event, fromGuide, to, effect) => {
    const step = panelStep(from, event, fromGuide);
    expect(step.state).toEqual(to);
    expect(step.effect).toBe(effect);
  });
});

describe('labels and names', () => {
  it.each([
    [undefined, '500米 '],
    [500, '500米 '],
    [1000, '1000米 '],
    [1500, '1500米 '],
    [2000, '2000米 '],
  ])('radius %s reads %j', (radius, label) => {
    expect(radiusLabel(radius)).toBe(label);
  });

  it.each([
    [0, '安全围栏'],
    [1, '安全围栏2'],
    [2, '安全围栏3'],
  ])('with %i fences the new one is %s', (count, name) => {
    expect(defaultFenceName(count)).toBe(name);
  });

  it('the trail off shows the add label whatever the state', () => {
    expect(footerLabel('edit', true)).toBe('设置安全围栏');
    expect(footerLabel('edit', false)).toBe('修改围栏信息');
    expect(footerLabel('guide', false)).toBe('已设置好安全围栏，点击进入下一步');
  });
});

describe('handbacks', () => {
  const home: Fence = {
    policyId: 7,
    name: '家',
    address: '南山路',
    latitude: '30.25',
    longitude: '120.15',
    radius: 1000,
  };
  const place = { name: '西湖公园', latitude: '30.2469', longitude: 120.1485 };

  function send(footer: FooterBtnType, before: PendingFence, handback: Handback) {
    const pending = mergeHandback(before, handback);
    const command = handbackCommand(handback, {
      footer,
      pending,
      activeFence: footer === 'save' ? undefined : home,
      activeFenceId: footer === 'save' ? '' : 7,
      defaultName: '安全围栏2',
    });
    return { pending, command };
  }

  it('a picked place goes into the address, never into the name', () => {
    const { pending } = send('save', { name: '学校' }, { kind: 'address', place });
    expect(pending).toEqual({
      name: '学校',
      address: '西湖公园',
      latitude: '30.2469',
      longitude: 120.1485,
    });
  });

  it.each<[string, FooterBtnType, PendingFence, Handback, unknown]>([
    [
      'an address of a saved fence redraws it there and zooms',
      'delete',
      { radius: 1500 },
      { kind: 'address', place },
      [
        'drawFence',
        [
          {
            id: 7,
            name: '家',
            address: '西湖公园',
            latitude: 30.2469,
            longitude: 120.1485,
            radius: 1500,
            radiusStr: '1500米',
            zoomTo: true,
          },
        ],
      ],
    ],
    [
      'a radius of a saved fence keeps its place',
      'delete',
      { name: '老家' },
      { kind: 'radius', radius: 500 },
      [
        'drawFence',
        [
          {
            id: 7,
            name: '老家',
            address: '南山路',
            latitude: 30.25,
            longitude: 120.15,
            radius: 500,
            radiusStr: '500米',
          },
        ],
      ],
    ],
    [
      'a name of a saved fence renames it',
      'delete',
      {},
      { kind: 'name', name: '公园' },
      ['updateFenceAttr', [{ id: 7, name: '公园' }]],
    ],
    [
      'an address of the new fence draws it with 500 m and the default name',
      'save',
      {},
      { kind: 'address', place },
      [
        'drawFence',
        [
          {
            address: '西湖公园',
            latitude: 30.2469,
            longitude: 120.1485,
            radius: 500,
            radiusStr: '500米',
            name: '安全围栏2',
            zoomTo: true,
          },
        ],
      ],
    ],
    [
      'a radius of the new fence once it has a place',
      'save',
      { address: '西湖公园', latitude: 30.2469, longitude: 120.1485 },
      { kind: 'radius', radius: 1500 },
      [
        'drawFence',
        [
          {
            address: '西湖公园',
            latitude: 30.2469,
            longitude: 120.1485,
            radius: 1500,
            radiusStr: '1500米',
            name: '安全围栏2',
          },
        ],
      ],
    ],
    [
      'a radius of the new fence without a place draws nothing',
      'save',
      {},
      { kind: 'radius', radius: 1500 },
      undefined,
    ],
    [
      'a name of the new fence once it has a place',
      'save',
      { latitude: 30.2, longitude: 120.1 },
      { kind: 'name', name: '菜场' },
      ['updateFenceAttr', [{ id: '-1', name: '菜场' }]],
    ],
    [
      'a name of the new fence without a place draws nothing',
      'save',
      {},
      { kind: 'name', name: '菜场' },
      undefined,
    ],
    [
      'in the guide state only the pending values change',
      'guide',
      {},
      { kind: 'name', name: '菜场' },
      undefined,
    ],
  ])('%s', (_name, footer, before, handback, command) => {
    expect(send(footer, before, handback).command).toEqual(command);
  });
});
