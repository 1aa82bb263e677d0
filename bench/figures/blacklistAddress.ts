import { isValidBlacklistAddress } from '../../app/safety/blackUrl/blacklistAddress';
import { nodeFigure } from '../lib/nodeFigure';

// Validating 10,000 addresses of the kinds a guardian types or pastes (valid ones, other scripts,
// blanks, 256 and 500 characters, marks and emoji) beside one white-space test over the same
// texts, the least any validation has to do.

const SAMPLES = [
  'www.example.com',
  'http://a.cn',
  'https://m.safe-bank.example/login?next=%2F',
  'abc.c中国',
  'abc.中国',
  'a b.com',
  `a.${'b'.repeat(253)}`,
  `${'a'.repeat(64)}.com`,
  'ab.c\u200f\u202e😀',
  'x'.repeat(500),
];

const ADDRESSES = Array.from(
  { length: 10_000 },
  (_, i) => `${SAMPLES[i % SAMPLES.length]}${i % 7}`,
);
const WHITE_SPACE = /\s/;

export default nodeFigure({
  name: 'blacklist-address',
  title: 'validating 10,000 blacklist addresses',
  subject: {
    label: 'the address rule',
    fn: () => ADDRESSES.filter(isValidBlacklistAddress).length,
  },
  baseline: {
    label: 'one white-space test',
    fn: () => ADDRESSES.filter(text => !WHITE_SPACE.test(text)).length,
  },
});
