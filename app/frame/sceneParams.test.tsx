// Scene parameters are plain data: the development build's check of the navigation state, which
// every test watches (jest.setup.ts), reports anything else.
import { act } from '@testing-library/react-native';
import { setUpServiceMock } from '../state/testing/serviceMock';
import navigator from './navigator';
import { takeNavigationWarnings } from './testing/navigationWarnings';
import { renderScene } from './testing/renderScene';

jest.mock('../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

setUpServiceMock();

it('a function among the parameters is reported, and would fail the test that opened it', async () => {
  await renderScene('deviceList');
  expect(takeNavigationWarnings()).toEqual([]);
  // Only a cast gets a function past the scene types.
  const params = { version: '1.0', onClose: () => undefined } as never;
  await act(async () => navigator.push('about', params));
  expect(takeNavigationWarnings()).toEqual([expect.stringContaining('about > params.onClose')]);
});
