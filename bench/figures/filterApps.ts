import { filterCategories } from '../../app/guard/appLists';
import type { AppCategory } from '../../app/state/app/appTypes';
import { nodeFigure } from '../lib/nodeFigure';

// One keystroke in the application search: 500 apps in 20 categories filtered by name, beside
// a plain filter of the same names as one flat list.
const WORDS = ['乐园', '助手', '大全', 'Pro', 'Lite', '课堂', '天天', '极速版'];
const CATEGORIES: AppCategory[] = Array.from({ length: 20 }, (_c, c) => ({
  appType: `分类${c + 1}`,
  apps: Array.from({ length: 25 }, (_a, a) => ({
    id: c * 100 + a,
    name: `应用${WORDS[(c + a) % WORDS.length]}${c * 25 + a}`,
  })),
}));
const NAMES = CATEGORIES.flatMap(category => category.apps.map(app => app.name));
const KEYS = ['p', 'pr', 'pro', '助', '助手', '1', '12', 'lite'];
let k = 0;

export default nodeFigure({
  name: 'filter-apps',
  title: 'application search, one keystroke over 500 apps in 20 categories',
  subject: {
    label: 'filterCategories',
    fn: () => filterCategories(CATEGORIES, KEYS[k++ % KEYS.length]),
  },
  baseline: {
    label: 'a flat name filter',
    fn: () => {
      const key = KEYS[k++ % KEYS.length].toUpperCase();
      return NAMES.filter(name => name.toUpperCase().includes(key));
    },
  },
});
