import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { RouterRoute } from './routerLoader.web';

// The browser build's start-up: `start` is drawn before the navigator's code is in, and the
// navigator takes over once it is. The load is kept for the page, so the tests run in order.

const mockDrawn: string[] = [];

jest.mock('./AppRouter', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function FakeRouter({ accessToken }: { accessToken: string | null }) {
      const label = `navigator ${accessToken ?? 'signed out'}`;
      jest.requireActual('react').useEffect(() => {
        mockDrawn.push(label);
      }, [label]);
      return <Text>{label}</Text>;
    },
  };
});

// Records whether the scene counts as shown: a `start` drawn alone must take taps and keys.
jest.mock('../home/start/StartScreen', () => ({
  __esModule: true,
  default: function FakeStart() {
    const focused = jest.requireActual('./sceneHooks').useSceneFocused();
    jest.requireActual('react').useEffect(() => {
      mockDrawn.push(focused ? 'start' : 'start, hidden');
    }, [focused]);
    return null;
  },
}));

const root = (token: string | null) => (
  <RouterRoute accessToken={token} resetAccessToken={() => undefined} />
);

beforeEach(() => {
  mockDrawn.length = 0;
});

it('draws start alone until the navigator has loaded, then the navigator', async () => {
  await render(root(null));
  expect(mockDrawn).toEqual(['start', 'navigator signed out']);
  expect(screen.queryByTestId('scene-start')).toBeNull();
});

it('a root drawn after the load draws the navigator at once', async () => {
  await render(root('tok'));
  expect(mockDrawn).toEqual(['navigator tok']);
  expect(screen.queryByTestId('startup-waiting')).toBeNull();
});
