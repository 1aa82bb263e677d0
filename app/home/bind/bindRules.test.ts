import { bindInfoOf, reactionToFailure } from './bindRules';

describe('after a failed request', () => {
  it.each<[number | undefined, 'leave' | 'rearm' | 'none', 'leave' | 'rearm' | 'none']>([
    [150, 'leave', 'leave'],
    [151, 'leave', 'leave'],
    [331, 'leave', 'leave'],
    [435, 'leave', 'leave'],
    [100, 'rearm', 'leave'],
    [425, 'rearm', 'leave'],
    [446, 'rearm', 'leave'],
    [999, 'rearm', 'leave'],
    [undefined, 'rearm', 'leave'],
    [101, 'none', 'none'],
    [102, 'none', 'none'],
    [103, 'none', 'none'],
    [114, 'none', 'none'],
    [130, 'none', 'none'],
    [171, 'none', 'none'],
  ])('code %p: bind mode %s, change mode %s', (code, bind, change) => {
    expect(reactionToFailure(code, 'bind')).toBe(bind);
    expect(reactionToFailure(code, 'change')).toBe(change);
  });
});

it('the bind reply fills the new phone: the lock from limitStatus, the model from the code', () => {
  const info = bindInfoOf(
    {
      deviceId: 1003,
      loginId: '6300452233',
      id: '720003',
      name: '妈妈',
      userType: 1,
      birthday: '1950-02-01',
      appStatus: 0,
      posStatus: 1,
      limitStatus: 1,
      clientVersion: '3.2.0',
    },
    { code: 'B7K2Q9', deviceId: '6300452233', deviceName: 'Pelno P50' },
  );
  expect(info).toEqual({
    curDeviceId: 1003,
    curDeviceLoginId: '6300452233',
    curDeviceUserId: '720003',
    bindDeviceInfo: {
      curDeviceUserName: '妈妈',
      curDeviceUserType: 1,
      curDeviceBirthday: '1950-02-01',
      appStatus: 0,
      posStatus: 1,
      lockStatus: 1,
      clientVersion: '3.2.0',
      curDeviceName: 'Pelno P50',
    },
  });
});
