import type { GuardedPhoneRecord } from './fixture';

// The activity log of each simulated guarded phone: a day of one-line records, as the service
// writes them, kept in no particular order (the app sorts them).

export interface ActivityRecord {
  id: number;
  actType: number;
  description: string;
  happenTime: number;
}

const MINUTE = 60_000;

type Line = [actType: number, description: string, minutesAgo: number];

const LINES: Line[] = [
  [1, '安装了应用“中国象棋”', 50],
  [3, '使用“短视频”超过30分钟', 95],
  [2, '卸载了应用“手电筒”', 180],
  [4, '尝试打开被禁止使用的“头条快讯”', 15],
  [5, '开机', 420],
  [3, '使用“戏曲大全”超过20分钟', 260],
  [4, '在非可用时段尝试打开“欢乐斗地主”', 330],
  [6, '电量低于20%', 600],
  [1, '安装了应用“健康养生”', 720],
  [7, '拦截了一个诈骗电话', 140],
  [8, '离开了安全围栏“家”', 380],
  [8, '进入了安全围栏“家”', 230],
];

export class ActivityArea {
  private readonly logs = new Map<number, ActivityRecord[]>();

  constructor(phones: readonly GuardedPhoneRecord[], now: number) {
    phones.forEach((phone, p) => {
      this.logs.set(
        phone.deviceId,
        LINES.map(([actType, description, minutesAgo], i) => ({
          id: phone.deviceId * 100 + i + 1,
          actType,
          description,
          happenTime: now - (minutesAgo + p * 7) * MINUTE,
        })),
      );
    });
  }

  of(deviceId: number): ActivityRecord[] {
    return this.logs.get(deviceId) ?? [];
  }

  clear(deviceId: number): void {
    this.logs.set(deviceId, []);
  }
}
