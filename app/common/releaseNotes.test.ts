/*
 * Checks how web-page release notes turn into plain text, one table row for each rule. A row holds
 * the test's name, the notes and the exact expected text, so even a stray space or an untrimmed
 * new line fails it.
 */
import { releaseNotesText } from './releaseNotes';

describe('releaseNotesText', () => {
  it.each([
    [
      'every form of line break',
      '1.修复问题<br/>2.优化<br>3.新增<BR />4.完成\n5.结束',
      '1.修复问题\n2.优化\n3.新增\n4.完成\n5.结束',
    ],
    ['tags dropped, text kept', '<p>新增<b>守护</b>功能</p>', '新增守护功能'],
    ['paragraphs as lines', '<p>第一条</p><p>第二条</p>', '第一条\n第二条'],
    ['a script is text, never run', '<script>alert(1)</script>修复', 'alert(1)修复'],
    ['escaped markup reads as written', '版本 &lt;b&gt; &amp; 更多', '版本 <b> & 更多'],
    ['a lone angle bracket is kept', '电量 < 20% 时提醒', '电量 < 20% 时提醒'],
    ['breaks at the ends trimmed', '<br/>修复<br/>', '修复'],
    ['plain text unchanged', '修复已知问题', '修复已知问题'],
  ])('%s', (_name, notes, text) => {
    expect(releaseNotesText(notes)).toBe(text);
  });
});
