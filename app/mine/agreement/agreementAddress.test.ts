import { withCacheParam } from './agreementAddress';

it.each([
  ['https://files.example.com/agreement.html', 'https://files.example.com/agreement.html?_=0.25'],
  ['https://files.example.com/a.html?v=2', 'https://files.example.com/a.html?v=2&_=0.25'],
  ['https://files.example.com/a.html?', 'https://files.example.com/a.html?&_=0.25'],
  ['https://files.example.com/a.html#part', 'https://files.example.com/a.html?_=0.25#part'],
  ['https://files.example.com/a.html?v=2#part', 'https://files.example.com/a.html?v=2&_=0.25#part'],
])('%s -> %s', (url, shown) => {
  expect(withCacheParam(url, 0.25)).toBe(shown);
});
