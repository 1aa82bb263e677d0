/*
 * Covers the photo picker's rules without a device: which Android permissions are checked or
 * requested at an API level, what the crop library is told, how its answers and errors are turned
 * into photos or reasons, and how a picture is cropped and scaled for drawing. The permission API
 * and the library are passed in as arguments, so small fakes stand in for both and record the
 * calls. The record, limit and drawing cases call pure functions directly and need no fake.
 */
import {
  ANDROID_CAMERA,
  ANDROID_WRITE_STORAGE,
  androidPhotoPermissions,
  cropPickerOptions,
  drawPlan,
  limitOf,
  nativePhotoPicker,
  PhotoPickError,
  pickedPhotos,
  type AndroidPermissionsApi,
} from './photoPicker';

/**
 * A name missing from `held` reads as not held, and one missing from `answers` as denied, so a
 * case lists just what matters to it.
 */
function fakeAndroid(held: Record<string, boolean>, answers: Record<string, string>) {
  const asked: string[][] = [];
  const checked: string[] = [];
  const api: AndroidPermissionsApi = {
    check: async name => {
      checked.push(name);
      return held[name] ?? false;
    },
    requestMultiple: async names => {
      // Each call is stored as its own list, so a case can tell one request for two permissions
      // from two separate requests.
      asked.push(names);
      return Object.fromEntries(names.map(name => [name, answers[name] ?? 'denied']));
    },
  };
  return { api, asked, checked };
}

describe('Android permissions by API level', () => {
  it.each([
    [
      'below 13 both are checked',
      32,
      { camera: true, storage: false },
      [ANDROID_CAMERA, ANDROID_WRITE_STORAGE],
    ],
    ['from 13 storage counts as held', 33, { camera: true, storage: true }, [ANDROID_CAMERA]],
    ['and later', 35, { camera: true, storage: true }, [ANDROID_CAMERA]],
  ])('check: %s', async (_, level, expected, checks) => {
    // Storage is not held in any row, so the true expected at 33 and 35 has to come from the API
    // level and not from a check.
    const android = fakeAndroid({ [ANDROID_CAMERA]: true, [ANDROID_WRITE_STORAGE]: false }, {});
    await expect(androidPhotoPermissions(android.api, level).checkPermissions()).resolves.toEqual(
      expected,
    );
    // Both lists are sorted because the order of the checks is not part of the rule.
    expect(android.checked.sort()).toEqual(checks.sort());
  });

  it.each([
    [
      'below 13 both are asked',
      29,
      [[ANDROID_CAMERA, ANDROID_WRITE_STORAGE]],
      { camera: true, storage: false },
    ],
    ['from 13 only the camera is asked', 33, [[ANDROID_CAMERA]], { camera: true, storage: true }],
  ])('request: %s', async (_, level, asked, granted) => {
    // The storage answer is a refusal other than plain denied; at level 29 it must still read as
    // false. At 33 the same answer is never reached, as storage is not requested.
    const android = fakeAndroid(
      {},
      { [ANDROID_CAMERA]: 'granted', [ANDROID_WRITE_STORAGE]: 'never_ask_again' },
    );
    const permissions = androidPhotoPermissions(android.api, level);
    await expect(permissions.requestPermissions(['camera', 'storage'])).resolves.toEqual(granted);
    expect(android.asked).toEqual(asked);
  });

  it('from 13 asking for storage alone asks nothing and grants it', async () => {
    const android = fakeAndroid({}, {});
    await expect(
      androidPhotoPermissions(android.api, 34).requestPermissions(['storage']),
    ).resolves.toMatchObject({ storage: true });
    // An empty list means no request was made at all; a call with no names would have been
    // recorded as one empty entry.
    expect(android.asked).toEqual([]);
  });
});

describe('the native picker', () => {
  // An Error as the answer makes both the camera and the album reject with it; anything else is
  // what they resolve to.
  function fakeLibrary(answer: unknown) {
    const options: unknown[] = [];
    const settle = (o: unknown) => {
      options.push(o);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    };
    const lib = {
      openCamera: jest.fn(settle),
      openPicker: jest.fn(settle),
      clean: jest.fn(async () => undefined),
    };
    // The cast lets three mocked functions pass for the whole library, while `raw` keeps their
    // mock type for counting calls.
    return { lib: lib as unknown as Parameters<typeof nativePhotoPicker>[0], options, raw: lib };
  }

  it('avatar: a 240 square, circular crop, Base64 and the cropper texts', () => {
    expect(cropPickerOptions('avatar', 1)).toMatchObject({
      mediaType: 'photo',
      cropping: true,
      width: 240,
      height: 240,
      cropperCircleOverlay: true,
      hideBottomControls: true,
      loadingLabelText: '图片加载中...',
      cropperToolbarTitle: '裁剪',
      cropperChooseText: '确定',
      cropperCancelText: '取消',
      compressImageQuality: 0.9,
      includeBase64: true,
      showsSelectedCount: false,
    });
  });

  it('multiple: the limit, scaled within 280 and the selected count', () => {
    // Matches just the listed options, so further ones may be added without breaking this case.
    expect(cropPickerOptions('multiple', 5)).toMatchObject({
      mediaType: 'photo',
      multiple: true,
      maxFiles: 5,
      includeBase64: true,
      compressImageMaxWidth: 280,
      compressImageMaxHeight: 280,
      compressImageQuality: 0.9,
      showsSelectedCount: true,
    });
  });

  it('cuts what the album gives to the limit (the library honours it on iOS only)', async () => {
    // Twelve records against a limit of nine. The ninth photo being number 8 shows that the first
    // ones are kept in order, and since the records carry no filename, it has to be taken from the
    // end of the path.
    const picked = Array.from({ length: 12 }, (_, i) => ({
      path: `/p/${i}.jpg`,
      data: 'QQ==',
      mime: 'image/jpeg',
    }));
    const { lib, raw } = fakeLibrary(picked);
    const photos = await nativePhotoPicker(lib).pick('album', 'multiple', 9);
    expect(photos).toHaveLength(9);
    expect(photos[8]).toEqual({
      path: '/p/8.jpg',
      data: 'QQ==',
      mime: 'image/jpeg',
      filename: '8.jpg',
    });
    expect(raw.openPicker).toHaveBeenCalledTimes(1);
  });

  it('the camera gives one record, read as a list of one', async () => {
    // The answer is a bare object, not an array, so it must be wrapped before it is read like an
    // album result.
    const { lib, raw } = fakeLibrary({
      path: '/c.jpg',
      data: 'QQ==',
      mime: 'image/jpeg',
      filename: 'c.jpg',
    });
    await expect(nativePhotoPicker(lib).pick('camera', 'avatar', 1)).resolves.toHaveLength(1);
    expect(raw.openCamera).toHaveBeenCalledTimes(1);
  });

  // Codes other than the cancel and no-data ones, and an error with no code, end as the general
  // failure.
  it.each([
    ['E_PICKER_CANCELLED', 'cancelled'],
    ['E_NO_IMAGE_DATA_FOUND', 'noData'],
    ['E_NO_LIBRARY_PERMISSION', 'failed'],
    [undefined, 'failed'],
  ])('library error %s is %s', async (code, reason) => {
    const { lib } = fakeLibrary(Object.assign(new Error('x'), { code }));
    // The catch turns the rejection into a value. If the pick resolved instead, `failure` would be
    // a photo list and the class check below would fail.
    const failure = await nativePhotoPicker(lib)
      .pick('album', 'avatar', 1)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PhotoPickError);
    expect((failure as PhotoPickError).reason).toBe(reason);
  });
});

describe('records', () => {
  it('drops what is not a record and reads missing fields as empty', () => {
    // Null and the text are dropped, but a record with a path of the wrong type stays: its path
    // becomes empty, and so does the filename.
    expect(pickedPhotos([null, 'x', { path: 3, data: 'QQ==' }], 9)).toEqual([
      { path: '', data: 'QQ==', mime: '', filename: '' },
    ]);
  });

  // Zero is a real limit and must not fall back to 9 as a missing value does. Fractions are cut
  // down, so 2.7 gives 2.
  it.each([
    [undefined, 9],
    [5, 5],
    [0, 0],
    [2.7, 2],
    [Number.NaN, 9],
  ])('limit of maxNum %p is %p', (maxNum, limit) => {
    expect(limitOf(maxNum)).toBe(limit);
  });
});

describe('drawing in the browser', () => {
  // The square's side is the shorter edge and the rest is split evenly: 4000 by 3000 gives sx =
  // (4000 - 3000) / 2 = 500, and 3000 by 7000 gives sy = 2000.
  it.each([
    [
      'a wide photo gives its centred square',
      'avatar',
      4000,
      3000,
      { sx: 500, sy: 0, side: 3000 },
      [240, 240],
    ],
    [
      'a tall photo gives its centred square',
      'avatar',
      3000,
      7000,
      { sx: 0, sy: 2000, side: 3000 },
      [240, 240],
    ],
    [
      'a small picture is scaled up to the avatar',
      'avatar',
      100,
      100,
      { sx: 0, sy: 0, side: 100 },
      [240, 240],
    ],
  ] as const)('avatar: %s', (_, mode, width, height, crop, out) => {
    const plan = drawPlan(mode, width, height);
    expect([plan.sx, plan.sy, plan.side.width, plan.side.height]).toEqual([
      crop.sx,
      crop.sy,
      crop.side,
      crop.side,
    ]);
    expect([plan.out.width, plan.out.height]).toEqual(out);
  });

  // The longer edge sets the scale: 280 / 7744 turns 5163 into about 186.7, rounded to 187, and
  // 280 / 2400 turns 1080 into 126. A picture already within 280 keeps its size, unlike an avatar.
  it.each([
    ['a 40-megapixel photo fits within 280', 7744, 5163, [280, 187]],
    ['a tall screenshot keeps its shape', 1080, 2400, [126, 280]],
    ['a small picture is not enlarged', 200, 100, [200, 100]],
  ])('multiple: %s', (_, width, height, out) => {
    const plan = drawPlan('multiple', width, height);
    expect([plan.out.width, plan.out.height]).toEqual(out);
    // The source area is the whole picture, so this mode scales without cropping.
    expect(plan.side).toEqual({ width, height });
  });
});
