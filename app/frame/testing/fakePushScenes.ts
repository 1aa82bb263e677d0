import type { PushScenes } from '../push/PushHandler';

/** Scene operations for the push handler's tests: the shown scene is fixed, moves are recorded. */
export function fakePushScenes(scene: string | undefined = 'home'): jest.Mocked<PushScenes> {
  return {
    currentScene: jest.fn(() => scene),
    popTo: jest.fn((_scene: 'home') => true),
    pop: jest.fn(() => true),
    openInterceptLog: jest.fn(),
    openAppMgmt: jest.fn(),
    jumpToReport: jest.fn(),
  };
}
