import { PelnoModule, pelnoStandIn } from './PelnoModule';
import { WechatModule, wechatStandIn } from './WechatModule';

/**
 * Listens for both endings, and the first to arrive removes both listeners and resolves with its
 * name and payload. Call it before requestAuth so that no answer is missed.
 */
function nextEvent(module: typeof PelnoModule | typeof WechatModule, ok: string, fail: string) {
  return new Promise<[string, unknown]>(resolve => {
    const subs = [
      (module as typeof PelnoModule).addListener(ok as 'pelnoAuthSucceeded', p => {
        subs.forEach(s => s.remove());
        resolve([ok, p]);
      }),
      (module as typeof PelnoModule).addListener(fail as 'pelnoAuthFailed', p => {
        subs.forEach(s => s.remove());
        resolve([fail, p]);
      }),
    ];
  });
}

describe.each([
  ['PelnoModule', PelnoModule, pelnoStandIn, 'pelnoAuthSucceeded', 'pelnoAuthFailed', 'pelno'],
  [
    'WechatModule',
    WechatModule,
    wechatStandIn,
    'wechatAuthSucceeded',
    'wechatAuthFailed',
    'wechat',
  ],
] as const)('%s stand-in', (_name, module, standIn, ok, fail, kind) => {
  it('answers an authorisation with a code of the stand-in service’s form', async () => {
    const event = nextEvent(module, ok, fail);
    module.requestAuth();
    const [name, payload] = await event;
    expect(name).toBe(ok);
    expect((payload as { authCode: string }).authCode).toMatch(
      new RegExp(`^dev-${kind}-[a-z0-9]+$`),
    );
  });

  it('answers with the scripted failure reason', async () => {
    // Scripted outcomes are used up one per attempt, so this affects only the next requestAuth.
    standIn.setNextOutcome({ reason: -2 });
    const event = nextEvent(module, ok, fail);
    module.requestAuth();
    expect(await event).toEqual([fail, { reason: -2 }]);
  });
});

describe('WechatModule extras', () => {
  it('says WeChat is installed unless told otherwise', async () => {
    const ask = () => new Promise(resolve => WechatModule.isWechatInstalled(resolve));
    expect(await ask()).toBe(true);
    wechatStandIn.setInstalled(false);
    expect(await ask()).toBe(false);
  });

  it('records the links it shares', () => {
    WechatModule.shareUrlToSession('https://s.example/a', '标题', '位置', false);
    WechatModule.shareUrlToTimeline('https://s.example/b', 'T', 'D', true);
    expect(wechatStandIn.shared()).toEqual([
      {
        target: 'session',
        url: 'https://s.example/a',
        title: '标题',
        description: '位置',
        flag: false,
      },
      { target: 'timeline', url: 'https://s.example/b', title: 'T', description: 'D', flag: true },
    ]);
  });
});

describe('PelnoModule cancelAuthTask', () => {
  it('drops the pending attempt and lets the next one answer', async () => {
    const heard: string[] = [];
    const subs = [
      PelnoModule.addListener('pelnoAuthSucceeded', () => heard.push('ok')),
      PelnoModule.addListener('pelnoAuthFailed', () => heard.push('fail')),
    ];
    PelnoModule.requestAuth();
    PelnoModule.cancelAuthTask();
    // Gives a dropped answer time to show up; checked at once, the list would be empty even if the
    // cancel did nothing.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(heard).toEqual([]);
    // A cancel may silence only attempts already started, so this later one must still succeed.
    const event = nextEvent(PelnoModule, 'pelnoAuthSucceeded', 'pelnoAuthFailed');
    PelnoModule.requestAuth();
    expect((await event)[0]).toBe('pelnoAuthSucceeded');
    subs.forEach(s => s.remove());
  });
});
