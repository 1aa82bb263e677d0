import { cutName, typingTip } from './nickname';

describe('nickname', () => {
  it.each([
    ['奶奶', ''],
    ['Grandpa_2', ''],
    ['  ', '设备名称不能为空！'],
    ['', '设备名称不能为空！'],
    ['奶奶-外婆', '不可输入特殊字符'],
    ['奶奶😀', '不可输入特殊字符'],
  ])('%p -> %p', (text, message) => {
    expect(typingTip(text)).toBe(message);
  });

  it('cuts a text over the limit on whole characters', () => {
    expect(cutName('一二三四五六七😀九')).toBe('一二三四五六七😀');
    expect(Array.from(cutName('😀😀😀😀😀😀😀😀😀'))).toHaveLength(8);
    expect(cutName('奶奶')).toBe('奶奶');
  });
});
