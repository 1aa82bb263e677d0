import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FooterBtnType } from '../../state/secFence/fenceTypes';
import FenceFooter from './FenceFooter';

function draw(state: FooterBtnType, busy: boolean, showEditSaveBtn = false) {
  const onMain = jest.fn();
  const onSaveChange = jest.fn();
  return render(
    <FenceFooter
      state={state}
      trailOff={false}
      fromGuide={false}
      showEditSaveBtn={showEditSaveBtn}
      saveDisabled={false}
      busy={busy}
      onMain={onMain}
      onSaveChange={onSaveChange}
    />,
  ).then(() => ({ onMain, onSaveChange }));
}

it.each<[string, FooterBtnType, boolean]>([
  ['a new fence being saved', 'save', false],
  ['a fence being deleted', 'delete', false],
  ['a change being saved', 'delete', true],
])('while %s is on its way no footer button takes a press', async (_name, state, change) => {
  const { onMain, onSaveChange } = await draw(state, true, change);
  const buttons = [
    screen.queryByTestId('fenceFooterMain'),
    screen.queryByTestId('fenceFooterSave'),
  ].filter(button => button !== null);
  expect(buttons.length).toBeGreaterThan(0);
  for (const button of buttons) {
    expect(button).toBeDisabled();
    await fireEvent.press(button);
  }
  expect(onMain).not.toHaveBeenCalled();
  expect(onSaveChange).not.toHaveBeenCalled();
});

it('takes presses while nothing is on its way', async () => {
  const { onMain } = await draw('save', false);
  await fireEvent.press(screen.getByTestId('fenceFooterMain'));
  expect(onMain).toHaveBeenCalledTimes(1);
});
