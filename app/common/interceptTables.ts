import type { ImageSourcePropType } from 'react-native';

// The label and picture tables of interceptions, apart from the application guard's tables
// (LookupTables.ts): the home tab's interception card draws only these, and its start then does
// not carry the guard's pictures.

/** Whether `key` is one of the table's own rows (never an inherited member). */
export function has<T extends object>(table: T, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

type Rule = 'local_blacklist' | 'online_blacklist';

const interceptLabels: Readonly<Record<string, Partial<Record<Rule, string>>>> = {
  callin: { local_blacklist: '黑名单来电', online_blacklist: '诈骗/骚扰来电' },
  sms: { local_blacklist: '黑名单短信', online_blacklist: '诈骗/推销短信' },
  access: {},
};

const interceptIcon: Readonly<Record<string, ImageSourcePropType>> = {
  callin: require('../images/callin_intercept.png'),
  sms: require('../images/sms_intercept.png'),
  access: require('../images/web_intercept.png'),
};

export const intercept = {
  interceptLabels,
  interceptIcon,

  getInterceptIcon(subType: string): ImageSourcePropType | undefined {
    return has(interceptIcon, subType) ? interceptIcon[subType] : undefined;
  },

  /** No label for web visits or for a pair outside the table. */
  getInterceptType(subType: string, rule: string): string | undefined {
    if (!has(interceptLabels, subType)) {
      return undefined;
    }
    const labels = interceptLabels[subType];
    return has(labels, rule) ? labels[rule as Rule] : undefined;
  },
};
