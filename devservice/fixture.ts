// The world the stand-in service starts from: one guardian, two bound guarded phones in Hangzhou,
// one phone that is not bound yet and shows its binding QR code.

export interface AccountRecord {
  name: string;
  adminLoginId: string;
  adminId: string;
  group: { groupId: string; groupName: string } | null;
  childLatestVersion: string;
}

export interface PositionRecord {
  latitude: number;
  longitude: number;
  locatedMsTime: number;
  inRange: 0 | 1;
}

/** A bound guarded phone: the device-list row fields plus where it is. */
export interface GuardedPhoneRecord {
  deviceId: number;
  userId: string;
  loginId: string;
  groupId: string;
  headImg: string;
  clientVersion: string;
  userName: string;
  gender: number;
  userType: number;
  deviceName: string;
  birthday: string;
  activateTime: number;
  powerStatus: number;
  lastOnlineTime: number;
  appStatus: 0 | 1;
  lockStatus: 0 | 1;
  stepCount: number;
  blockUrlCount: number;
  offlineStatus: 0 | 1;
  status: number;
  posStatus: 0 | 1;
  bindTime: number;
  unbindTime: number | null;
  romAvailableCapacity: number;
  romCapacity: number;
  osSoftwareVersion: string;
  rootFlag: number;
  position: PositionRecord;
}

/** A phone showing its binding QR code, not bound to anyone yet. */
export interface UnboundPhoneRecord {
  /** The guarded login id (the QR code's `deviceId`). */
  loginId: string;
  deviceName: string;
  /** The binding code the QR code carries. */
  code: string;
  clientVersion: string;
}

export interface Fixture {
  account: AccountRecord;
  phones: GuardedPhoneRecord[];
  unbound: UnboundPhoneRecord[];
}

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Builds the fixture with times relative to `now`, so the data always looks current. */
export function makeFixture(now: number): Fixture {
  return {
    account: {
      name: '张伟',
      adminLoginId: '6200931578',
      adminId: '88100231',
      group: { groupId: 'g-5521', groupName: '张伟的家庭' },
      childLatestVersion: '3.2.0',
    },
    phones: [
      {
        deviceId: 1012,
        userId: '720001',
        loginId: '6300452187',
        groupId: 'g-5521',
        headImg: '',
        clientVersion: '3.2.0',
        userName: '妈妈',
        gender: 2,
        userType: 1,
        deviceName: 'Pelno Nova 9',
        birthday: '1956-03-18',
        activateTime: now - 120 * DAY,
        powerStatus: 76,
        lastOnlineTime: now - 5 * 60_000,
        appStatus: 0,
        lockStatus: 1,
        stepCount: 5231,
        blockUrlCount: 0,
        offlineStatus: 0,
        status: 2,
        posStatus: 0,
        bindTime: now - 118 * DAY,
        unbindTime: null,
        romAvailableCapacity: 47_312_000_000,
        romCapacity: 128_000_000_000,
        osSoftwareVersion: 'SorvelOS 3.0.0',
        rootFlag: 0,
        // Near the West Lake, Hangzhou
        position: {
          latitude: 30.25894,
          longitude: 120.14852,
          locatedMsTime: now - 20 * 60_000,
          inRange: 1,
        },
      },
      {
        deviceId: 1013,
        userId: '720002',
        loginId: '6300452190',
        groupId: 'g-5521',
        headImg: '',
        clientVersion: '2.6.1',
        userName: '爸爸',
        gender: 1,
        userType: 1,
        deviceName: 'Pelno Enjoy 20',
        birthday: '1953-11-02',
        activateTime: now - 300 * DAY,
        powerStatus: 34,
        lastOnlineTime: now - 3 * HOUR,
        appStatus: 1,
        lockStatus: 1,
        stepCount: 8812,
        blockUrlCount: 2,
        offlineStatus: 1,
        status: 2,
        posStatus: 1,
        bindTime: now - 290 * DAY,
        unbindTime: null,
        romAvailableCapacity: 9_870_000_000,
        romCapacity: 64_000_000_000,
        osSoftwareVersion: 'SorvelOS 2.1.0',
        rootFlag: 0,
        // Near Hangzhou East station
        position: {
          latitude: 30.29063,
          longitude: 120.21254,
          locatedMsTime: now - 3 * HOUR,
          inRange: 0,
        },
      },
    ],
    unbound: [
      {
        loginId: '6300452233',
        deviceName: 'Pelno P50',
        code: 'B7K2Q9',
        clientVersion: '3.2.0',
      },
    ],
  };
}

/** The text of the binding QR code an unbound phone shows. */
export function bindingQrText(phone: UnboundPhoneRecord): string {
  const query = `code=${phone.code}&deviceId=${phone.loginId}&deviceName=${phone.deviceName}`;
  return `https://quorlan.example.invalid/bind?v=1?${Buffer.from(query, 'utf8').toString('base64')}`;
}
