// Compile-time checks: `tsc --noEmit` fails when an expected error does not occur, so each
// `@ts-expect-error` line below proves that the mistake it shows is caught by the build.
import serviceClient from '../state/serviceClient';
import { useSceneRequests } from '../state/useSceneRequests';
import navigator from './navigator';
import type { SceneProps } from './sceneTypes';

function useCompileChecks() {
  // @ts-expect-error an unknown scene
  navigator.push('interceptLogs');
  // @ts-expect-error an unknown scene, also for a reset
  navigator.reset('signIn');
  // @ts-expect-error a tab that does not exist
  navigator.jump('noteStack');
  // @ts-expect-error a parameter of the wrong type
  navigator.push('helpDetail', { id: '16' });
  // @ts-expect-error a scene's required parameter left out
  navigator.push('deviceSetting');
  // @ts-expect-error a parameter the scene does not take
  navigator.push('deviceList', { from: 'home' });
  // @ts-expect-error a value the parameter does not allow
  navigator.push('secFence', { from: 'home' });
  // @ts-expect-error an unknown request id
  serviceClient.cancel('device_getDevice');
  // @ts-expect-error an unknown request id in a request
  serviceClient.get('/devices', { requestId: 'devices' });
  // @ts-expect-error an unknown request id for a screen
  useSceneRequests(['note_getNote']);

  // What is right compiles: a tab by its stack or scene, the bar parameters on any scene.
  navigator.push('homeStack', { fromPage: 'start', hideTabBar: true });
  navigator.jump('mine', { key: 'k' });
  navigator.replace('start', { logout: true });
  navigator.push('timeGroupInfo', { opType: 'add', timeGroup: { timeFence: {} } });
  navigator.popTo('noteList');
  const props = {} as SceneProps<'helpDetail'>;
  const id: number = props.id;
  const scene: 'helpDetail' = props.routeName;
  // @ts-expect-error a screen's props hold only its own scene's parameters
  const other = props.note;
  return [id, scene, other];
}

it('the scene and request-id types are checked by the build', () => {
  expect(useCompileChecks).toBeInstanceOf(Function);
});
