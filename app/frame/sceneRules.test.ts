import { FENCE, INTERCEPT } from '../state/constants';
import storeAccess from '../state/storeAccess';
import navigator from './navigator';
import { _onBack, onBackSecFence } from './sceneRules';

jest.mock('./navigator', () => ({
  __esModule: true,
  default: {
    pop: jest.fn(() => true),
    push: jest.fn(),
    popTo: jest.fn(() => false),
    refresh: jest.fn(),
  },
}));

function fencePanel(open: boolean, fences: number) {
  jest.spyOn(storeAccess, 'isFencePanelOpen').mockReturnValue(open);
  jest.spyOn(storeAccess, 'hasFences').mockReturnValue(fences > 0);
  return jest.spyOn(storeAccess, 'dispatchAction').mockImplementation(() => {});
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('onBackSecFence', () => {
  it.each([
    ['with fences', 1, 'edit'],
    ['without fences', 0, 'add'],
  ])('an open panel closes, the footer shows %s', (_name, fences, footer) => {
    const dispatched = fencePanel(true, fences);
    const next = jest.fn();
    onBackSecFence(next);
    expect(dispatched.mock.calls.map(c => c[0])).toEqual([
      { type: FENCE.TOGGLE_SWIPER, visible: false },
      { type: FENCE.UPDATE_FOOTER_BTN_TYPE, value: footer },
    ]);
    expect(next).not.toHaveBeenCalled();
  });

  it('a closed panel lets the follow-up run', () => {
    const dispatched = fencePanel(false, 1);
    const next = jest.fn();
    onBackSecFence(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(dispatched).not.toHaveBeenCalled();
  });
});

describe("the bar's back on secFence", () => {
  it('secFence opened from the fence guide opens the guide', () => {
    fencePanel(false, 0);
    _onBack({ routeName: 'secFence', from: 'fenceGuidePage' });
    expect(navigator.push).toHaveBeenCalledWith('fenceGuidePage');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('secFence otherwise leaves the scene', () => {
    fencePanel(false, 0);
    _onBack({ routeName: 'secFence' });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe("the blacklist bar's back", () => {
  it.each([
    ['in a delete mode leaves the mode, not the scene', true, 1],
    ['otherwise does nothing more (the bar already left the scene)', false, 0],
  ])('%s', (_name, preventPop, changes) => {
    const dispatched = jest.spyOn(storeAccess, 'dispatchAction').mockImplementation(() => {});
    _onBack({ routeName: 'blackUrl', preventPop });
    expect(dispatched.mock.calls).toEqual(
      changes ? [[{ type: INTERCEPT.UPDATE_OP_TYPE, opType: 'added' }]] : [],
    );
    expect(navigator.refresh).toHaveBeenCalledTimes(changes);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
