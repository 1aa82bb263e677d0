/*
 * Drives the input modal through a small owner component that holds `visible` and the value, as a
 * screen would. The tests cover which text the field shows after reopening and after a quick-input
 * press, and the field's fixed look. User events go through the real press and typing handlers.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import InputModal from './InputModal';

/**
 * Passes no `handleInput`, so typed text stays inside the dialog and `url` changes only through
 * the buttons here.
 */
function Owner({ quickInput = false }: { quickInput?: boolean }) {
  const [visible, setVisible] = useState(false);
  const [url, setUrl] = useState('a.cn');
  return (
    <>
      <Text onPress={() => setVisible(true)}>打开</Text>
      <Text onPress={() => setUrl('b.cn')}>换值</Text>
      <InputModal
        visible={visible}
        value={url}
        title="添加网址"
        placeholder="请输入网址"
        errMsg={url === 'bad' ? '网址格式不正确' : ''}
        onCancel={() => setVisible(false)}
        onOK={() => setVisible(false)}>
        {quickInput ? <Text onPress={() => setUrl('www.')}>www.</Text> : null}
      </InputModal>
    </>
  );
}

describe('InputModal', () => {
  it("reopens with the owner's current value, not the text typed before it was closed", async () => {
    const user = userEvent.setup();
    await render(<Owner />);
    await user.press(screen.getByText('打开'));
    const field = screen.getByPlaceholderText('请输入网址');
    expect(field).toHaveDisplayValue('a.cn');
    // Typing adds to what is there, so the field holds "a.cnxyz" while the owner still has "a.cn".
    // The second opening must drop the added part.
    await user.type(field, 'xyz');
    await user.press(screen.getByText('取消'));

    await user.press(screen.getByText('打开'));
    expect(screen.getByPlaceholderText('请输入网址')).toHaveDisplayValue('a.cn');
  });

  // The extra child matters: the dialog takes over a changed owner value while open only when it
  // has such content.
  it('shows at once the value that its quick-input buttons set', async () => {
    const user = userEvent.setup();
    await render(<Owner quickInput />);
    await user.press(screen.getByText('打开'));
    await user.press(screen.getByText('www.'));
    expect(screen.getByPlaceholderText('请输入网址')).toHaveDisplayValue('www.');
  });

  it('draws a field that never capitalises, with the grey placeholder', async () => {
    const user = userEvent.setup();
    await render(<Owner />);
    await user.press(screen.getByText('打开'));
    const field = screen.getByPlaceholderText('请输入网址');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.placeholderTextColor).toBe('#959595');
    expect(screen.queryByText('网址格式不正确')).not.toBeOnTheScreen();
  });
});
