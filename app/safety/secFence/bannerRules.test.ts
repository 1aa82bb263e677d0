import { bannerContent, startsHideTimer, type BannerType } from './bannerRules';

describe('bannerContent', () => {
  it.each<[BannerType, boolean, string, string]>([
    ['info', true, '正在保存...', '#59E2BE'],
    ['success', true, '定位成功！', '#59E2BE'],
    ['fail', true, '定位超时，请刷新。', '#FE3D28'],
    ['offline', true, '无法定位，当前设备已离线，请上线后重试', '#7F7F7F'],
  ])('%s in its colour', (type, online, text, colour) => {
    expect(bannerContent(type, text, online)).toEqual({ text, colour });
  });

  it('the network down replaces whatever was shown', () => {
    expect(bannerContent('success', '定位成功！', false)).toEqual({
      text: '当前网络不可用',
      colour: '#FC7081',
    });
  });
});

describe('startsHideTimer', () => {
  const end = { finished: true, type: 'success' as BannerType, online: true, timerPending: false };
  it.each<[string, Partial<typeof end>, boolean]>([
    ['a finished slide of a result', {}, true],
    ['an interrupted slide', { finished: false }, false],
    ['an in-progress banner stays', { type: 'info' }, false],
    ['the no-network text stays', { online: false }, false],
    ['a timer already running keeps running', { timerPending: true }, false],
    ['a closed banner', { type: '' }, false],
  ])('%s', (_name, change, starts) => {
    expect(startsHideTimer({ ...end, ...change })).toBe(starts);
  });
});
