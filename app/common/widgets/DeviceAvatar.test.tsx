/*
 * Renders the avatar inside a real store filled with chosen pictures and looks at the image source
 * and style it ends up with. A stored picture is expected as a base64 PNG data URI, anything else
 * as the bundled default.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '../../state/store';
import type { RootState } from '../../state/store';
import DeviceAvatar from './DeviceAvatar';

/**
 * Only `deviceImgs` is filled in, hence the cast; an avatar that read more of `mine` would need it
 * added here.
 */
function withImages(deviceImgs: Record<string, string>) {
  return createAppStore({ mine: { deviceImgs } as unknown as RootState['mine'] });
}

describe('DeviceAvatar', () => {
  it.each([
    ['a stored picture', { '7': 'iVBORw0KGgo=' }, 7, { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['no picture for that user', { '8': 'iVBORw0KGgo=' }, 7, 'default'],
    ['a picture removed on unbinding (empty text)', { '7': '' }, 7, 'default'],
    ['no user at all', { '7': 'iVBORw0KGgo=' }, undefined, 'default'],
  ])('draws %s', async (_name, images, userId, expected) => {
    await render(
      <Provider store={withImages(images)}>
        <DeviceAvatar userId={userId} />
      </Provider>,
    );
    const source = screen.getByTestId('deviceAvatar').props.source;
    // 'default' is just a marker in the table, swapped here for the bundled image.
    if (expected === 'default') {
      expect(source).toEqual(require('../../images/default_avatar.png'));
    } else {
      expect(source).toEqual(expected);
    }
  });

  it('is a 27-point circle unless styled otherwise', async () => {
    await render(
      <Provider store={withImages({})}>
        <DeviceAvatar userId={1} style={{ width: 60, height: 60 }} />
      </Provider>,
    );
    // The passed size applies while the margin of 7 remains, so the caller's style is merged over
    // the base one.
    expect(screen.getByTestId('deviceAvatar')).toHaveStyle({
      width: 60,
      height: 60,
      marginRight: 7,
    });
  });
});
