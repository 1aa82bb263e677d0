/*
 * Feeds raw native statuses, browser states and media errors through the mapping functions and
 * checks the single camera permission that comes out. In each table an input the mapping does not
 * know, an absent status included, must end as unavailable, so it can never pass for a granted
 * camera.
 */
import {
  permissionOfBrowserState,
  permissionOfMediaError,
  permissionOfNativeStatus,
} from './qrCameraContract';

describe('camera permission outcomes', () => {
  it.each([
    ['authorized', 'granted'],
    ['denied', 'denied'],
    ['restricted', 'denied'],
    ['not-determined', 'notDetermined'],
    [undefined, 'unavailable'],
  ])('the native status %s is %s', (status, expected) => {
    expect(permissionOfNativeStatus(status)).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['something new', 'unavailable'],
  ])('the browser state %s is %s', (state, expected) => {
    expect(permissionOfBrowserState(state)).toBe(expected);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ])('a media error %s is %s', (name, expected) => {
    // The mapping reads only the name, so a plain Error given that name is enough here.
    expect(permissionOfMediaError(Object.assign(new Error('x'), { name }))).toBe(expected);
  });

  it('a rejection that is no error object is unavailable', () => {
    expect(permissionOfMediaError('nope')).toBe('unavailable');
  });
});
