import { PnModule, pnStandIn } from './PnModule';

const notice = JSON.stringify({ body: { infoType: '2', alert: 'online:101' } });

describe('PnModule stand-in', () => {
  it('is registered and answers its token', async () => {
    pnStandIn.setRegistration(true);
    const [registered, token] = await new Promise<[boolean, string]>(resolve =>
      PnModule.getPnRegistrationStatus((r, t) => resolve([r, t])),
    );
    expect(registered).toBe(true);
    expect(token).toBe(pnStandIn.pushToken);
    const iosToken = await new Promise(resolve => PnModule.getPushToken(resolve));
    expect(iosToken).toBe(token);
  });

  it.each([
    ['an arrival', false, 'messageReceived'],
    ['a tap', true, 'messageClicked'],
  ] as const)('delivers %s as %s with the message text', (_name, clicked, event) => {
    const received = jest.fn();
    const tapped = jest.fn();
    PnModule.addListener('messageReceived', received);
    PnModule.addListener('messageClicked', tapped);
    pnStandIn.deliver(notice, clicked);
    // The row's event picks which mock must fire: for a tap, `tapped` is the hit and `received`
    // must stay silent.
    const [hit, miss] = event === 'messageReceived' ? [received, tapped] : [tapped, received];
    expect(hit).toHaveBeenCalledWith({ message: notice });
    expect(miss).not.toHaveBeenCalled();
  });

  it('stops delivering to a removed listener', () => {
    const listener = jest.fn();
    PnModule.addListener('messageReceived', listener).remove();
    pnStandIn.deliver(notice);
    expect(listener).not.toHaveBeenCalled();
  });

  it('answers no token while unregistered', async () => {
    pnStandIn.setRegistration(false);
    const [registered, token] = await new Promise<[boolean, string]>(resolve =>
      PnModule.getPnRegistrationStatus((r, t) => resolve([r, t])),
    );
    expect([registered, token]).toEqual([false, '']);
    expect(await new Promise(resolve => PnModule.getPushToken(resolve))).toBe('');
  });

  it('answers the launch notice once, then empty', async () => {
    pnStandIn.setLaunchNotice(notice);
    const ask = () => new Promise(resolve => PnModule.getLaunchNotification(resolve));
    expect(await ask()).toBe(notice);
    // The first answer cleared the stored notice, so the second call has no local text left to
    // give.
    expect(await ask()).toBe('');
  });
});
