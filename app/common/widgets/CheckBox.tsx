import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

export interface CheckBoxProps {
  isChecked?: boolean;
  onChange?: (checked: boolean) => void;
  /** What is ticked, as a screen reader names the box. */
  label: string;
}

/**
 * A tap flips the shown state and reports it. Whenever the owner draws the box with an
 * `isChecked` that differs from the shown state, the shown state follows the owner, so a
 * select-all or unselect-all of the owner reaches boxes the guardian has tapped.
 */
export default function CheckBox(props: CheckBoxProps) {
  const { isChecked = false, onChange, label } = props;
  const [checked, setChecked] = useState(isChecked);
  const seenProps = useRef(props);

  // A new props object means the owner drew the box again (our own updates keep the old one).
  if (seenProps.current !== props) {
    seenProps.current = props;
    if (isChecked !== checked) {
      setChecked(isChecked);
    }
  }

  const _onPress = () => {
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={_onPress}>
      <Image
        source={
          checked ? require('../../images/multi_open.png') : require('../../images/multi_close.png')
        }
        style={styles.box}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
  },
});
