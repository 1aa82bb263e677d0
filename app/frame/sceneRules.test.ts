/*
 * Runs `_onBack` against a navigator made of jest mocks, so the cases check which calls it
 * chooses, without a real stack.
 */
import navigator from './navigator';
import { _onBack } from './sceneRules';

jest.mock('./navigator', () => ({
  __esModule: true,
  default: {
    pop: jest.fn(() => true),
    push: jest.fn(),
    popTo: jest.fn(() => false),
    refresh: jest.fn(),
  },
}));

// Clears recorded calls but keeps the implementations passed to `jest.fn`, so `popTo` still
// answers false in the next case.
afterEach(() => {
  jest.clearAllMocks();
});

describe("the bar's back on secFence once its screen left the press to the frame", () => {
  it('opened from the fence guide, the guide opens anew when it is not in the stack', () => {
    _onBack({ routeName: 'secFence', from: 'fenceGuidePage' });
    expect(navigator.popTo).toHaveBeenCalledWith('fenceGuidePage');
    expect(navigator.push).toHaveBeenCalledWith('fenceGuidePage');
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('opened from the guide still in the stack, back returns to it', () => {
    // Replaces the default false for one call only, which makes `_onBack` skip its `push`.
    (navigator.popTo as jest.Mock).mockReturnValueOnce(true);
    _onBack({ routeName: 'secFence', from: 'fenceGuidePage' });
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('otherwise leaves the scene', () => {
    _onBack({ routeName: 'secFence' });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });
});
