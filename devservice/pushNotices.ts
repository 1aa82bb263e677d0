import type { GuardedPhoneRecord } from './fixture';
import type { DevModel } from './model';

// The push notices the service sends when something happens on a guarded phone. They go to the
// apps of the guardian's live sessions that uploaded a push token, as an Android notice with
// `infoType` "2" and the fields of the alert text joined by ":".

/** A field of the alert text cannot hold ":". */
function field(text: string): string {
  return text.replace(/:/g, '');
}

function nameOf(phone: GuardedPhoneRecord): string {
  return field(phone.userName) || phone.deviceName;
}

export class GuardianNotices {
  /** The alert texts sent, oldest first (for tests and for a look while developing). */
  readonly sent: string[] = [];

  constructor(private readonly model: DevModel) {}

  /** The tokens of the sessions that are signed in now. */
  private liveTokens(): Set<string> {
    const now = this.model.now();
    const tokens = new Set<string>();
    for (const session of this.model.sessions.values()) {
      if (session.pushToken && session.expiresAt > now) {
        tokens.add(session.pushToken.token);
      }
    }
    return tokens;
  }

  /** Sends one alert text; answers how many apps took it. */
  send(alert: string, title: string): number {
    this.sent.push(alert);
    if (this.sent.length > 200) {
      this.sent.shift();
    }
    const message = JSON.stringify({ body: { infoType: '2', alert } });
    return this.model.push.sendTo(this.liveTokens(), { message, clicked: false, title });
  }

  private phoneNotice(type: string, phone: GuardedPhoneRecord, fourth = '', title = ''): number {
    return this.send(`${type}:${phone.deviceId}:${nameOf(phone)}:${field(fourth)}`, title);
  }

  unbound(phone: GuardedPhoneRecord): number {
    const at = this.model.now();
    return this.send(
      `unbind:${phone.deviceId}:${nameOf(phone)}:${phone.loginId}:${at}`,
      `${nameOf(phone)}的手机已解除绑定`,
    );
  }

  fence(phone: GuardedPhoneRecord, inside: boolean): number {
    const where = inside ? '进入' : '离开';
    return this.phoneNotice(
      'locate',
      phone,
      inside ? 'in' : 'out',
      `${nameOf(phone)}已${where}安全区域`,
    );
  }

  online(phone: GuardedPhoneRecord, online: boolean): number {
    return this.phoneNotice(
      online ? 'online' : 'offline',
      phone,
      '',
      `${nameOf(phone)}的手机已${online ? '上线' : '离线'}`,
    );
  }

  power(phone: GuardedPhoneRecord): number {
    const level = String(phone.powerStatus);
    return this.phoneNotice('power', phone, level, `${nameOf(phone)}的手机电量${level}%`);
  }

  blocked(phone: GuardedPhoneRecord): number {
    const count = String(phone.blockUrlCount);
    return this.phoneNotice('block', phone, count, `${nameOf(phone)}的手机已拦截${count}个网址`);
  }

  installed(phone: GuardedPhoneRecord, appName: string): number {
    return this.phoneNotice('newapp', phone, '', `${nameOf(phone)}的手机安装了“${appName}”`);
  }

  removed(phone: GuardedPhoneRecord, appName: string): number {
    return this.phoneNotice('delapp', phone, '', `${nameOf(phone)}的手机卸载了“${appName}”`);
  }

  uninstallFailed(phone: GuardedPhoneRecord, appName: string): number {
    return this.phoneNotice('delappfail', phone, '', `${nameOf(phone)}的手机未能卸载“${appName}”`);
  }

  intercepted(phone: GuardedPhoneRecord, count: number): number {
    return this.phoneNotice(
      'intercept',
      phone,
      String(count),
      `${nameOf(phone)}的手机拦截了${count}次骚扰`,
    );
  }
}
