import { loggableAlert, parsePushMessage } from './pushNotice';

const android = (alert: unknown, infoType: unknown = '2') =>
  JSON.stringify({ body: { infoType, alert } });
const ios = (alert: unknown) => JSON.stringify({ body: { infoType: '2' }, aps: { alert } });

describe('parsePushMessage', () => {
  it.each([
    [
      'unbind with its time as the last field',
      'unbind:17:妈妈:x:1700000000000',
      {
        type: 'unbind',
        deviceId: 17,
        nickname: '妈妈',
        unboundAt: 1700000000000,
      },
    ],
    [
      'unbind with more fields: the last one is the time',
      'unbind:17:妈妈:x:y:1700000000001',
      {
        type: 'unbind',
        deviceId: 17,
        nickname: '妈妈',
        unboundAt: 1700000000001,
      },
    ],
    ['locate inside', 'locate:17:x:in', { type: 'locate', deviceId: 17, inRange: 1 }],
    ['locate anything else', 'locate:17:x:out', { type: 'locate', deviceId: 17, inRange: 0 }],
    ['locate without field 4', 'locate:17', { type: 'locate', deviceId: 17, inRange: 0 }],
    ['online', 'online:17', { type: 'online', deviceId: 17 }],
    ['offline', 'offline:17:x:y:z', { type: 'offline', deviceId: 17 }],
    ['power as text', 'power:17:x:076', { type: 'power', deviceId: 17, powerStatus: '076' }],
    ['block as text', 'block:17:x:3', { type: 'block', deviceId: 17, blockUrlCount: '3' }],
    ['newapp', 'newapp:17', { type: 'newapp', deviceId: 17 }],
    ['delapp', 'delapp:17', { type: 'delapp', deviceId: 17 }],
    ['delappfail', 'delappfail:17', { type: 'delappfail', deviceId: 17 }],
    ['intercept', 'intercept:17:x:2', { type: 'intercept', deviceId: 17, count: 2 }],
    ['D with leading zeros is the same number', 'online:0017', { type: 'online', deviceId: 17 }],
    ['an unknown type, whatever follows', 'hello:abc', { type: 'unknown', name: 'hello' }],
    ['an empty alert text', '', { type: 'unknown', name: '' }],
  ])('%s', (_name, alert, notice) => {
    expect(parsePushMessage(android(alert), 'android')).toEqual({
      kind: 'notice',
      notice,
      alert: loggableAlert(alert),
    });
  });

  it.each([
    ['D not a number', 'online:abc', 'the device id is not a decimal integer'],
    [
      'D with trailing letters (parseInt would read 12)',
      'online:12abc',
      'the device id is not a decimal integer',
    ],
    ['D missing', 'newapp', 'the device id is not a decimal integer'],
    ['D negative', 'online:-3', 'the device id is not a decimal integer'],
    ['D beyond a safe integer', 'online:99999999999999999999', 'the device id is out of range'],
    [
      'N with trailing letters',
      'intercept:17:x:2abc',
      'the interception count is not a decimal integer',
    ],
    ['N missing', 'intercept:17:x', 'the interception count is not a decimal integer'],
    ['N as a fraction', 'intercept:17:x:1.5', 'the interception count is not a decimal integer'],
    [
      'unbind time not a number',
      'unbind:17:妈妈:x:soon',
      'the unbinding time is not a decimal integer',
    ],
    ['unbind without a time', 'unbind:17:妈妈', 'the unbinding time is missing'],
    ['power without a level', 'power:17:x', 'the battery level is missing'],
    ['block without a count', 'block:17', 'the blocked count is missing'],
  ])('a format error: %s', (_name, alert, reason) => {
    expect(parsePushMessage(android(alert), 'android')).toEqual({
      kind: 'malformed',
      alert: loggableAlert(alert),
      reason,
    });
  });

  it.each([
    ['not JSON', '{"body":'],
    ['JSON that is not an object', '"2"'],
    ['a list', '[{"body":{"infoType":"2","alert":"online:1"}}]'],
    ['no body', '{"infoType":"2","alert":"online:1"}'],
    ['infoType as a number', android('online:1', 2)],
    ['another infoType', android('online:1', '1')],
    ['null', 'null'],
  ])('drops %s', (_name, text) => {
    expect(parsePushMessage(text, 'android')).toEqual({ kind: 'dropped' });
  });

  it('reads the alert beside body on iOS and inside body on Android', () => {
    const both = JSON.stringify({
      body: { infoType: '2', alert: 'online:1' },
      aps: { alert: 'offline:2' },
    });
    expect(parsePushMessage(both, 'ios')).toMatchObject({
      notice: { type: 'offline', deviceId: 2 },
    });
    expect(parsePushMessage(both, 'android')).toMatchObject({
      notice: { type: 'online', deviceId: 1 },
    });
    expect(parsePushMessage(ios('online:1'), 'android')).toMatchObject({ kind: 'malformed' });
  });

  it.each([
    ['missing', undefined],
    ['a number', 12],
    ['an object', { text: 'online:1' }],
  ])('a missing or non-text alert (%s) is a format error', (_name, alert) => {
    expect(parsePushMessage(android(alert), 'android')).toMatchObject({
      kind: 'malformed',
      reason: 'there is no alert text',
    });
  });
});

describe('loggableAlert', () => {
  it("leaves out field 3, the guarded person's nickname", () => {
    expect(loggableAlert('unbind:17:妈妈:x:soon')).toBe('unbind:17::x:soon');
    expect(loggableAlert('online:17')).toBe('online:17');
  });
});
