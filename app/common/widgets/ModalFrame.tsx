import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleProp,
  Text,
  TextInput,
  View,
  ViewStyle,
} from 'react-native';
import modalStyles from '../styles/modalStyles';
import ModalFooter from './ModalFooter';
import palette from '../styles/palette';

// Only the browser draws focus rings; 'none' is a web outline style.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as ViewStyle) : null;

// A back press this soon after the keyboard went away still belongs to closing the keyboard.
const KEYBOARD_HIDE_GRACE_MS = 100;

export interface ModalShellProps {
  visible: boolean;
  /** A tap on the mask or the platform's close request (the Android back key). */
  onRequestClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  /** The dialog's name for a screen reader: its title. */
  label: string;
  /** The dialog is in place (after it faded in). */
  onShow?: () => void;
  children?: React.ReactNode;
}

/** A transparent modal: the mask and the centred white box of the shared modal sheet. */
export function ModalShell({
  visible,
  onRequestClose,
  boxStyle,
  label,
  onShow,
  children,
}: ModalShellProps): React.JSX.Element {
  return (
    <Modal
      testID="modal"
      accessibilityLabel={label}
      transparent
      visible={visible}
      animationType="fade"
      onShow={onShow}
      onRequestClose={onRequestClose}>
      <View style={modalStyles.modalWrapper}>
        {/* A tap target, not a control: no tab stop. The browser's dialog puts its first focus
            here, and that must not draw a focus ring around the whole page. */}
        <Pressable
          testID="modal-mask"
          style={[modalStyles.maskBox, noFocusRing]}
          tabIndex={-1}
          onPress={onRequestClose}
        />
        <View style={[modalStyles.rnModalContainer, boxStyle]}>{children}</View>
      </View>
    </Modal>
  );
}

/** The inputs of a dialog made by `ModalFrame`. */
export interface ModalFrameProps {
  visible: boolean;
  value?: string;
  title?: string;
  okText?: string;
  okTextColor?: string;
  okDisabled?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  onCancel?: () => void;
  onOK?: () => void;
  handleInput?: (text: string) => void;
  /** Extra content the body draws (quick-input buttons, an icon choice). */
  children?: React.ReactNode;
}

/** What the body receives: every dialog input, with the dialog's own text and text handler. */
export type ModalBodyProps = Omit<ModalFrameProps, 'value' | 'handleInput'> & {
  value: string;
  handleInput: (text: string) => void;
  /** The body's text field, which the dialog focuses when it opens. */
  fieldRef: React.RefObject<TextInput | null>;
};

/**
 * Makes a dialog out of a body widget: mask, box, title, body and the "取消" | OK footer. The
 * dialog keeps its own copy of the text, reset to the owner's `value` whenever `visible` changes.
 */
export default function ModalFrame<P extends object>(
  Body: React.ComponentType<ModalBodyProps & P>,
  extraStyle?: StyleProp<ViewStyle>,
): React.ComponentType<ModalFrameProps & P> {
  function FramedModal(props: ModalFrameProps & P): React.JSX.Element {
    const {
      visible,
      value,
      title = '',
      okText = '确定',
      okTextColor = palette.textDialog,
      okDisabled = false,
      modalStyle,
      onCancel,
      onOK,
      handleInput,
      children,
    } = props;
    const ownerValue = value ?? '';
    const [shown, setShown] = useState(visible);
    const [text, setText] = useState(ownerValue);
    const [seen, setSeen] = useState({ visible, value: ownerValue });
    const field = useRef<TextInput>(null);
    // A quick-input button took the tap: typing goes on in the field.
    const refocus = useRef(false);

    // Follow the owner while drawing, so the reset is never a frame late.
    if (seen.visible !== visible || seen.value !== ownerValue) {
      setSeen({ visible, value: ownerValue });
      if (seen.visible !== visible) {
        setShown(visible);
        setText(ownerValue);
      } else if (children != null && children !== false && ownerValue !== text) {
        // Only extra content (quick-input buttons) writes into the field through the owner.
        setText(ownerValue);
        refocus.current = true;
      }
    }

    useEffect(() => {
      if (refocus.current) {
        refocus.current = false;
        field.current?.focus();
      }
    });

    const keyboard = useRef({ shown: false, hiddenAt: -Infinity });
    useEffect(() => {
      const showSub = Keyboard.addListener('keyboardDidShow', () => {
        keyboard.current.shown = true;
      });
      const hideSub = Keyboard.addListener('keyboardDidHide', () => {
        keyboard.current = { shown: false, hiddenAt: Date.now() };
      });
      return () => {
        showSub.remove();
        hideSub.remove();
      };
    }, []);

    const onChangeText = useCallback(
      (next: string) => {
        setText(next);
        handleInput?.(next);
      },
      [handleInput],
    );

    const cancel = () => {
      onCancel?.();
      setShown(false);
    };

    const onRequestClose = () => {
      const { shown: keyboardShown, hiddenAt } = keyboard.current;
      if (keyboardShown || Date.now() - hiddenAt < KEYBOARD_HIDE_GRACE_MS) {
        Keyboard.dismiss();
        return;
      }
      cancel();
    };

    return (
      <ModalShell
        visible={shown}
        onRequestClose={onRequestClose}
        label={title ?? ''}
        onShow={() => field.current?.focus()}
        boxStyle={[extraStyle, modalStyle]}>
        {title ? (
          <View style={modalStyles.modalHeader}>
            <Text style={modalStyles.modalHeaderText}>{title}</Text>
          </View>
        ) : null}
        <Body {...props} title={title} value={text} handleInput={onChangeText} fieldRef={field} />
        <ModalFooter
          buttons={[
            { text: '取消', onPress: cancel },
            {
              text: okText,
              onPress: () => onOK?.(),
              disabled: okDisabled,
              textStyle: [{ color: okTextColor }, okDisabled && { opacity: 0.6 }],
            },
          ]}
        />
      </ModalShell>
    );
  }
  FramedModal.displayName = `ModalFrame(${Body.displayName ?? Body.name ?? 'Body'})`;
  return FramedModal;
}
