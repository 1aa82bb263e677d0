/*
 * Draws Text, TextInput and Animated.Text, reads `allowFontScaling` from the result, then switches
 * scaling off again to check that the replaced exports stay the same objects. Importing
 * `fontScaling` already makes the first switch.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Animated, Text, TextInput } from 'react-native';
import { switchOffFontScaling } from './fontScaling';

describe('font scaling', () => {
  // In the second case the text sets the prop itself; the wrapper puts its `false` after the
  // caller's props, so it wins.
  it.each([
    ['a text', () => <Text testID="t">字</Text>],
    [
      'a text that asks for scaling',
      () => (
        <Text testID="t" allowFontScaling>
          字
        </Text>
      ),
    ],
    ['a text input', () => <TextInput testID="t" />],
    ['an animated text', () => <Animated.Text testID="t">字</Animated.Text>],
  ])('is off for %s', async (_name, Draw) => {
    await render(<Draw />);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('keeps refs and statics, and a second switch-off changes nothing', async () => {
    const before = TextInput;
    switchOffFontScaling();
    const { TextInput: after } = require('react-native');
    expect(after).toBe(before);
    expect(require('react-native').Animated.Text).toBe(Animated.Text);
    expect(after.State).toBeDefined();
    const ref = React.createRef<TextInput>();
    await render(<TextInput ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});
