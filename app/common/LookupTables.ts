import type { ImageSourcePropType } from 'react-native';
import { has, intercept } from './interceptTables';

export { intercept };

// The fixed label, picture and colour tables of the application guard and of interceptions (the
// latter kept in interceptTables.ts).

const timeGroupIcon: Readonly<Record<string, ImageSourcePropType>> = {
  '-1': require('../images/forbidden.png'),
  '-2': require('../images/freedom.png'),
  '1': require('../images/time_icon1.png'),
  '2': require('../images/time_icon2.png'),
  '3': require('../images/time_icon3.png'),
  '4': require('../images/time_icon4.png'),
};

/** Daily totals of a time group, minutes to label. */
const availableTime: Readonly<Record<number, string>> = {
  60: '1小时',
  120: '2小时',
  180: '3小时',
  240: '4小时',
  300: '5小时',
  0: '无限制',
};

const appTypeIcon: Readonly<Record<string, ImageSourcePropType>> = {
  游戏娱乐: require('../images/app_type_game.png'),
  视频音乐: require('../images/app_type_media.png'),
  生活工具: require('../images/app_type_tools.png'),
  新闻资讯: require('../images/app_type_news.png'),
  教育学习: require('../images/app_type_edu.png'),
  新安装应用: require('../images/app_type_new.png'),
};

const otherAppTypeIcon: ImageSourcePropType = require('../images/app_type_other.png');

export interface ChartAppType {
  /** Slice and bar colour. */
  color: string;
  /** The lighter second shade. */
  color2: string;
  image: ImageSourcePropType;
}

// The chart colours are table data handed out as given (letter case included), not the palette's.
const chartAppType: Readonly<Record<string, ChartAppType>> = {
  游戏娱乐: { color: '#24CDFC', color2: '#64ddff', image: require('../images/game_icon.png') },
  视频音乐: { color: '#F35683', color2: '#ff9ab6', image: require('../images/music_icon.png') },
  新闻资讯: { color: '#ffce57', color2: '#ff9ab6', image: require('../images/news_icon.png') },
  生活工具: { color: '#59e18a', color2: '#89fab2', image: require('../images/tool_icon.png') },
  教育学习: { color: '#FB7C3F', color2: '#fea654', image: require('../images/study_icon.png') },
  特殊应用: { color: '#fb7c3f', color2: '#fea654', image: require('../images/special_icon.png') },
  其他: { color: '#207BF2', color2: '#569fff', image: require('../images/other_icon.png') },
};

export interface TimeGroupLabel {
  timeId?: number;
  timeGroupName: string;
  timeGroupIcon?: ImageSourcePropType;
}

export const app = {
  timeGroupIcon,
  availableTime,
  appTypeIcon,
  chartAppType,

  /** The guard-time label of an application; without a whole-number `timeId` it is custom. */
  getTimeGroup(item: { timeId?: unknown; timeName?: string; timeIcon?: unknown }): TimeGroupLabel {
    const { timeId } = item;
    if (typeof timeId !== 'number' || !Number.isInteger(timeId)) {
      return { timeGroupName: '自定义' };
    }
    if (timeId === 0) {
      return { timeId: 0, timeGroupName: '自由使用', timeGroupIcon: timeGroupIcon['-2'] };
    }
    if (timeId === -1) {
      return { timeId: -1, timeGroupName: '禁止使用', timeGroupIcon: timeGroupIcon['-1'] };
    }
    return {
      timeId,
      timeGroupName: item.timeName as string,
      timeGroupIcon: app.getTimeGroupIcon(item.timeIcon),
    };
  },

  /** An empty, absent or unknown key draws the icon of group "1". */
  getTimeGroupIcon(key: unknown): ImageSourcePropType {
    const text = key === undefined || key === null ? '' : String(key);
    return text && has(timeGroupIcon, text) ? timeGroupIcon[text] : timeGroupIcon['1'];
  },

  getAppTypeIcon(category: string): ImageSourcePropType {
    return has(appTypeIcon, category) ? appTypeIcon[category] : otherAppTypeIcon;
  },

  formatChartAppType(category: string): ChartAppType {
    return has(chartAppType, category) ? chartAppType[category] : chartAppType['其他'];
  },
};

const LookupTables = { app, intercept };

export default LookupTables;
