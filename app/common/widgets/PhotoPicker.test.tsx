import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { photoPickerStandIn as picker } from '../../platform/photoPickerStandIn';
import type { PermissionAnswers } from '../../platform/photoPicker';
import { standInLog } from '../../platform/standInLog';
import { AlertHost } from '../Alert';
import { ToastHost } from '../Toast';
import PhotoPicker, { type PhotoPickerHandle, type PhotoPickerProps } from './PhotoPicker';

/**
 * Has non-empty `data`, so it counts as usable; tests override single fields to make other cases.
 */
const PHOTO = { path: 'file:///tmp/a.jpg', data: 'QUJD', mime: 'image/jpeg', filename: 'a.jpg' };

/**
 * The widget's module is already loaded when this runs, so it takes effect only for platform
 * checks made later, during rendering or a tap.
 */
function onPhone(os: 'android' | 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * The alert and toast hosts are mounted beside the picker because the tests look for its messages
 * on the same screen.
 */
async function mount(props: PhotoPickerProps = {}) {
  const view = await render(
    <>
      <PhotoPicker {...props} />
      <AlertHost />
      <ToastHost />
    </>,
  );
  return view;
}

async function tap() {
  await fireEvent.press(screen.getByTestId('photo-picker'));
}

/**
 * The camera comes first: `both(true, false)` means the camera is allowed and storage is not.
 */
const both = (camera: boolean, storage: boolean): PermissionAnswers => ({ camera, storage });

describe('Android permissions before the sheet', () => {
  beforeEach(() => onPhone('android'));

  // Columns: name, permissions already held, answer to the request, expected requests, and what
  // appears. "sheet" is a marker for the choice sheet; other values are message texts. Each inner
  // array is one request, so `[['camera', 'storage']]` means both were asked for together, not one
  // after the other.
  it.each<[string, PermissionAnswers | 'fail', PermissionAnswers | 'fail', string[][], string]>([
    ['both held: the sheet at once', both(true, true), both(false, false), [], 'sheet'],
    [
      'storage asked first and granted',
      both(true, false),
      both(false, true),
      [['storage']],
      'sheet',
    ],
    ['storage refused', both(true, false), both(true, false), [['storage']], '需要存储权限'],
    ['camera refused', both(false, true), both(false, true), [['camera']], '需要相机权限'],
    [
      'both asked at once, both refused',
      both(false, false),
      both(false, false),
      [['camera', 'storage']],
      '需要相机权限和存储权限',
    ],
    [
      'both asked, only storage refused',
      both(false, false),
      both(true, false),
      [['camera', 'storage']],
      '需要存储权限',
    ],
    [
      'both asked, only the camera refused',
      both(false, false),
      both(false, true),
      [['camera', 'storage']],
      '需要相机权限',
    ],
    ['the check fails', 'fail', both(true, true), [], '检查相机权限与存储权限失败，请重试。'],
    [
      'the storage request fails',
      both(true, false),
      'fail',
      [['storage']],
      '请求存储权限失败，请重试。',
    ],
    [
      'the camera request fails',
      both(false, true),
      'fail',
      [['camera']],
      '请求相机权限失败，请重试。',
    ],
    [
      'the joint request fails',
      both(false, false),
      'fail',
      [['camera', 'storage']],
      '请求相机权限与存储权限失败，请重试。',
    ],
  ])('%s', async (_, held, granted, requests, shown) => {
    picker.held = held;
    picker.granted = granted;
    await mount();
    await tap();
    // Comparing the whole list also proves that nothing was asked for when both are held, and that
    // a refusal is not followed by a second request.
    expect(picker.requests).toEqual(requests);
    if (shown === 'sheet') {
      expect(await screen.findByText('从相册中选择')).toBeTruthy();
    } else {
      expect(await screen.findByText(shown)).toBeTruthy();
      // After a refusal or a failure the message must come instead of the sheet, not on top of it.
      expect(screen.queryByText('从相册中选择')).toBeNull();
    }
  });

  it('"去设置" of a refusal opens the application settings', async () => {
    picker.held = both(false, false);
    picker.granted = both(false, false);
    await mount();
    await tap();
    expect(
      await screen.findByText('Tovrin需要使用相机权限和存储权限，请开启应用的相机权限和存储权限。'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('去设置'));
    expect(standInLog.calls('UtilModule').map(call => call.op)).toContain('goToMySettings');
  });

  it.each([
    ['取消', () => screen.getByText('取消')],
    ['the mask', () => screen.getByTestId('photo-choice-mask')],
  ])('%s closes the sheet without picking', async (_, target) => {
    await mount();
    await tap();
    await fireEvent.press(target());
    expect(screen.queryByText('从相册中选择')).toBeNull();
    expect(picker.picks).toEqual([]);
  });

  // Storage is not held at first in either row, so the answer to the request decides: granted
  // gives one cleaning on unmount, refused gives none.
  it.each<[string, PermissionAnswers, number]>([
    ['storage granted', both(true, true), 1],
    ['storage never granted', both(true, false), 0],
  ])('removing the widget cleans the temporary files only with %s', async (_, granted, cleans) => {
    picker.held = both(true, false);
    picker.granted = granted;
    const view = await mount();
    await tap();
    await view.unmount();
    expect(picker.cleaned).toBe(cleans);
  });
});

describe('picking', () => {
  beforeEach(() => onPhone('android'));

  // The sheet appears only after the asynchronous permission check, so the entry is waited for
  // rather than read at once.
  async function pickFrom(entry: '拍照' | '从相册中选择') {
    await tap();
    await fireEvent.press(await screen.findByText(entry));
  }

  it('avatar: the first picture shows, and the owner gets the non-empty Base64 texts', async () => {
    picker.answer = [
      PHOTO,
      { ...PHOTO, path: 'file:///b.jpg', data: '' },
      { ...PHOTO, data: 'REVG' },
    ];
    const imgSelected = jest.fn();
    await mount({ imgSelected, defaultImgUrl: 'REZMVA==' });
    expect(screen.getByTestId('photo-picker-image').props.source).toEqual({
      uri: 'data:image/png;base64,REZMVA==',
    });
    await pickFrom('从相册中选择');
    expect(picker.picks).toEqual([{ source: 'album', mode: 'avatar', limit: 1 }]);
    expect(imgSelected).toHaveBeenCalledWith(['QUJD']);
    // The default picture was drawn from Base64 text; a picked one is drawn from its file path.
    expect(screen.getByTestId('photo-picker-image').props.source).toEqual({ uri: PHOTO.path });
  });

  // Seven records come back for a limit of 5, so p5 and p6 are dropped and the order is kept. In
  // this mode the owner receives whole records, not just their Base64 texts.
  it('multiple: the owner gets the records, cut to the limit', async () => {
    picker.answer = Array.from({ length: 7 }, (_, i) => ({ ...PHOTO, filename: `p${i}.jpg` }));
    const imgSelected = jest.fn();
    await mount({ type: 'multiple', maxNum: 5, imgSelected });
    await pickFrom('从相册中选择');
    expect(picker.picks).toEqual([{ source: 'album', mode: 'multiple', limit: 5 }]);
    expect(imgSelected.mock.calls[0][0].map((p: { filename: string }) => p.filename)).toEqual([
      'p0.jpg',
      'p1.jpg',
      'p2.jpg',
      'p3.jpg',
      'p4.jpg',
    ]);
  });

  it('multiple without a limit may pick nine', async () => {
    await mount({ type: 'multiple' });
    await pickFrom('拍照');
    expect(picker.picks).toEqual([{ source: 'camera', mode: 'multiple', limit: 9 }]);
  });

  // The callback is not called at all, so an owner does not have to handle an empty list from such
  // a pick.
  it('a pick without any Base64 data reaches nobody', async () => {
    picker.answer = [{ ...PHOTO, data: '' }];
    const imgSelected = jest.fn();
    await mount({ type: 'multiple', imgSelected });
    await pickFrom('从相册中选择');
    expect(imgSelected).not.toHaveBeenCalled();
  });

  // Only an album file without picture data earns a toast; the same failure from the camera stays
  // silent, as do cancelling and other album errors.
  it.each<[string, '拍照' | '从相册中选择', 'cancelled' | 'noData' | 'failed', string | null]>([
    ['cancelling the camera', '拍照', 'cancelled', null],
    ['a camera picture without data', '拍照', 'noData', null],
    ['cancelling the album', '从相册中选择', 'cancelled', null],
    ['an album file without picture data', '从相册中选择', 'noData', '无效的照片文件，请重试。'],
    ['another album failure', '从相册中选择', 'failed', null],
  ])('%s keeps the previous picture', async (_, entry, failure, toast) => {
    // A first successful pick provides the picture that the failing second one must leave in
    // place. The single `imgSelected` call expected below is the one from this first pick.
    picker.answer = [PHOTO];
    const imgSelected = jest.fn();
    await mount({ imgSelected });
    await pickFrom('从相册中选择');
    picker.answer = failure;
    await pickFrom(entry);
    expect(imgSelected).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('photo-picker-image').props.source).toEqual({ uri: PHOTO.path });
    if (toast) {
      expect(await screen.findByText(toast)).toBeTruthy();
    } else {
      expect(screen.queryByText('无效的照片文件，请重试。')).toBeNull();
    }
  });

  it('an owner opens the picker through its reference', async () => {
    const ref = React.createRef<PhotoPickerHandle>();
    await mount({ ref });
    // Called outside any press event, so `act` is needed to let the resulting state updates finish
    // before the screen is read.
    await act(async () => ref.current?.onPress());
    expect(await screen.findByText('从相册中选择')).toBeTruthy();
  });
});

describe('other systems', () => {
  it.each<[string, PhotoPickerProps, string]>([
    ['avatar', {}, '设置头像'],
    ['multiple', { type: 'multiple' }, '选择图片'],
  ])(
    'iOS offers the choice in its own sheet (%s), without permission checks',
    async (_, props, title) => {
      onPhone('ios');
      // The choice is an index into the sheet's entries: 0 is the camera, 1 the album and 2
      // cancel, which is why the expected source is the album.
      picker.sheetChoice = 1;
      // A permission check would fail with this setting, so reaching a pick shows that iOS made
      // none.
      picker.held = 'fail';
      picker.answer = [PHOTO];
      await mount(props);
      await tap();
      expect(picker.sheets).toEqual([{ title, entries: ['拍照', '从相册中选择', '取消'] }]);
      expect(picker.picks).toEqual([expect.objectContaining({ source: 'album' })]);
    },
  );

  it('the cancel entry of the iOS sheet picks nothing', async () => {
    onPhone('ios');
    picker.sheetChoice = 2;
    await mount();
    await tap();
    expect(picker.picks).toEqual([]);
  });

  // `held` is set to fail, yet the sheet opens, so the browser skips the check. Cleaning happens
  // once on unmount although no storage permission was ever granted, unlike on Android.
  it('the browser draws the sheet without asking for permissions, and always cleans', async () => {
    onPhone('web');
    picker.held = 'fail';
    const view = await mount();
    await tap();
    expect(await screen.findByText('拍照')).toBeTruthy();
    await view.unmount();
    expect(picker.cleaned).toBe(1);
  });
});
