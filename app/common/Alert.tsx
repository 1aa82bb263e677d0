/*
 * Shows one dialog at a time from plain function calls made outside any component. Alert.alert and
 * Alert.confirm sort their loosely typed arguments into AlertModalProps and hand them to show(),
 * which adds a fresh id and passes both to the host held in currentHost. AlertHost keeps that slot
 * in state and renders an AlertModal for it, which owns the countdown and the closing. Closing
 * returns through onRemove, which clears the slot only while it still holds the same id. A host
 * has to be mounted first, or the call is dropped.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleProp, StyleSheet, Text, TextStyle, TouchableOpacity, View } from 'react-native';
import modalStyles from './styles/modalStyles';
import { ModalShell } from './widgets/ModalFrame';

/** A button of a confirmation dialog. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** Applied last, so its colour wins over the default. */
  btnStyle?: StyleProp<TextStyle>;
  /** Whole seconds the button stays disabled, counting down on its label. */
  count?: number;
}

/**
 * The mode decides which fields are read: btnText, onPress and maskClosable for an alert; btns,
 * onOkPress and onCloseByMask for a confirmation.
 */
export interface AlertModalProps {
  title?: string;
  message?: string;
  mode: 'alert' | 'confirm';
  btnText?: string;
  onPress?: () => void;
  maskClosable?: boolean;
  btns?: AlertButton[];
  onOkPress?: () => void;
  onCloseByMask?: () => void;
  /** Set by the host: takes this dialog (and only this one) off the host. */
  onRemove?: () => void;
}

/**
 * Common shape for both modes, so rendering need not know the mode. It holds only whether a button
 * is counted, since the remaining seconds are shared by the dialog.
 */
interface FooterButton {
  text: string;
  onPress?: () => void;
  textStyle: StyleProp<TextStyle>;
  counted: boolean;
}

const OK_TEXT = '确定';
const CANCEL_TEXT = '取消';
const TICK_MS = 1000;

function isCounted(btn: AlertButton): boolean {
  // A count that is missing, 0, negative or NaN leaves the button enabled from the start.
  return typeof btn.count === 'number' && btn.count > 0;
}

function footerButtons(props: AlertModalProps): FooterButton[] {
  if (props.mode === 'alert') {
    return [
      {
        text: props.btnText || OK_TEXT,
        onPress: props.onPress,
        textStyle: modalStyles.modalFooterBtnText,
        counted: false,
      },
    ];
  }
  const btns = props.btns ?? [];
  // onOkPress is used only for this default pair; a list with entries brings its own actions.
  if (btns.length === 0) {
    return [
      { text: CANCEL_TEXT, textStyle: modalStyles.modalFooterBtnText, counted: false },
      {
        text: OK_TEXT,
        onPress: props.onOkPress,
        textStyle: [modalStyles.modalFooterBtnText, modalStyles.modalOkTextColor],
        counted: false,
      },
    ];
  }
  // Later styles win: base text, then green for the last button, then btnStyle. A single button is
  // also the last, so it is green.
  return btns.map((btn, i) => ({
    text: btn.text,
    onPress: btn.onPress,
    textStyle: [
      modalStyles.modalFooterBtnText,
      i === btns.length - 1 && modalStyles.modalOkTextColor,
      btn.btnStyle,
    ],
    counted: isCounted(btn),
  }));
}

function initialCount(props: AlertModalProps): number {
  if (props.mode !== 'confirm') {
    return 0;
  }
  // One number serves the whole dialog: counts of 0, 3 and 9 give 3.
  const first = (props.btns ?? []).find(isCounted);
  // Whole seconds make the steps of 1 land exactly on 0. Left at 2.5, the count would pass from
  // 0.5 to -0.5, and the `count !== 0` test would keep the button disabled.
  return first ? Math.floor(first.count as number) : 0;
}

/** The one dialog: title, message and a footer of buttons over the mask. */
export function AlertModal(props: AlertModalProps): React.JSX.Element {
  const { title, message, mode, maskClosable, onRemove } = props;
  const [visible, setVisible] = useState(true);
  // Read once at mount; later props do not restart the countdown.
  const [count, setCount] = useState(() => initialCount(props));
  // The interval callback is created once and would keep seeing the first render's count. The ref
  // carries the live value, and the state exists to redraw the label.
  const countRef = useRef(count);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);

  // May run several times for one dialog, from a tick, a close and the unmount; clearing the ref
  // makes the repeats harmless. Its stable identity keeps the effect below from restarting the
  // interval.
  const stopCountdown = useCallback(() => {
    if (interval.current) {
      clearInterval(interval.current);
      interval.current = null;
    }
  }, []);

  useEffect(() => {
    if (countRef.current > 0) {
      interval.current = setInterval(() => {
        // The tick after 0 ends the timer: a count of 2 shows 1, then 0, and the third tick clears
        // the interval.
        if (countRef.current > 0) {
          countRef.current -= 1;
          setCount(countRef.current);
        } else {
          stopCountdown();
        }
      }, TICK_MS);
    }
    // Also stops the timer when a newer dialog replaces this one without its being closed.
    return stopCountdown;
  }, [stopCountdown]);

  const close = () => {
    setVisible(false);
    stopCountdown();
    onRemove?.();
  };

  const press = (btn: FooterButton) => {
    // The action runs first, while this dialog is still up. If it shows another dialog, close()
    // removes by this dialog's id and leaves the new one in place. If it throws, close() is not
    // reached.
    btn.onPress?.();
    close();
  };

  const onRequestClose = () => {
    // A confirmation can always be dismissed this way. An alert needs maskClosable to be exactly
    // true, so leaving the prop out keeps it open.
    const closable = mode === 'confirm' || maskClosable === true;
    if (!closable) {
      return;
    }
    setVisible(false);
    stopCountdown();
    // Unlike a button press, the dialog is hidden before the callback runs. For an alert that
    // callback is the button's own action.
    if (mode === 'alert') {
      props.onPress?.();
    } else {
      props.onCloseByMask?.();
    }
    onRemove?.();
  };

  const buttons = footerButtons(props);
  return (
    <ModalShell visible={visible} onRequestClose={onRequestClose} label={title || message || ''}>
      <View style={modalStyles.modalHeader}>
        <Text style={modalStyles.modalHeaderText}>{title ?? ''}</Text>
      </View>
      <View style={modalStyles.modalContent}>
        <Text style={modalStyles.modalContentText}>{message ?? ''}</Text>
      </View>
      <View style={modalStyles.modalFooter}>
        {buttons.map((btn, i) => {
          // An uncounted button never waits, and all counted ones are enabled together when the
          // shared count reaches 0.
          const waiting = btn.counted && count !== 0;
          return (
            <React.Fragment key={i}>
              {i > 0 ? <View style={modalStyles.modalFooterCenterLine} /> : null}
              <TouchableOpacity
                style={modalStyles.modalFooterBtnView}
                disabled={waiting}
                accessibilityRole="button"
                accessibilityState={{ disabled: waiting }}
                onPress={() => press(btn)}>
                <Text style={[btn.textStyle, waiting && styles.waiting]}>
                  {waiting ? `${btn.text}(${count}s)` : btn.text}
                </Text>
              </TouchableOpacity>
            </React.Fragment>
          );
        })}
      </View>
    </ModalShell>
  );
}

interface AlertSlot {
  id: number;
  props: AlertModalProps;
}

interface AlertHostHandle {
  setView(slot: AlertSlot | null): void;
}

// The most recently created host serves every call.
let currentHost: AlertHostHandle | null = null;
/**
 * Ids only grow and are not reused, so they can serve both as React key and as the check on
 * removal.
 */
let nextAlertId = 1;

/** Holds the one current dialog; a layer that takes no room among the screens. */
export function AlertHost(): React.JSX.Element {
  const [slot, setSlot] = useState<AlertSlot | null>(null);
  // Compares with the slot at the time of the update, not the one last rendered: if dialog 4
  // closes after 5 was put up, 5 stays.
  const remove = useCallback(
    (id: number) => setSlot(current => (current && current.id === id ? null : current)),
    [],
  );

  // Layout effects run before the passive effects of the same commit, so a component that mounts
  // along with the host can already raise a dialog from its useEffect.
  useLayoutEffect(() => {
    const handle: AlertHostHandle = { setView: setSlot };
    currentHost = handle;
    return () => {
      // An older host that unmounts late must not clear the registration of the newer one. The
      // handle is a new object per mount, so identity tells them apart.
      if (currentHost === handle) {
        currentHost = null;
      }
    };
  }, []);

  return (
    <View pointerEvents="box-none" style={styles.host}>
      {slot ? <AlertModal key={slot.id} {...slot.props} onRemove={() => remove(slot.id)} /> : null}
    </View>
  );
}

function show(props: AlertModalProps): void {
  // The dialog is dropped, not queued for a later host.
  if (!currentHost) {
    return;
  }
  const id = nextAlertId++;
  currentHost.setView({ id, props });
}

function doNothing(): void {}

const Alert = {
  /**
   * One-button dialog. A callback as third argument is the action of "确定"; otherwise the third
   * is the label and the fourth the action.
   */
  alert(
    title: string,
    message: string,
    third?: string | (() => void),
    fourth?: unknown,
    maskClosable: boolean = true,
  ): void {
    // The fourth argument is ignored in this form, but maskClosable is still taken from the fifth.
    if (typeof third === 'function') {
      show({ title, message, mode: 'alert', btnText: OK_TEXT, onPress: third, maskClosable });
      return;
    }
    show({
      title,
      message,
      mode: 'alert',
      btnText: third || OK_TEXT,
      onPress: typeof fourth === 'function' ? (fourth as () => void) : undefined,
      maskClosable,
    });
  },

  /**
   * Dialog with buttons. A callback as third argument is the action of "确定" beside "取消";
   * otherwise the third is the button list.
   */
  confirm(
    title: string,
    message: string,
    third: AlertButton[] | (() => void) = [],
    onCloseByMask: () => void = doNothing,
  ): void {
    // The empty list makes footerButtons choose the default pair, where onOkPress belongs to "确定".
    if (typeof third === 'function') {
      show({ title, message, mode: 'confirm', btns: [], onOkPress: third, onCloseByMask });
      return;
    }
    show({
      title,
      message,
      mode: 'confirm',
      btns: Array.isArray(third) ? third : [],
      onCloseByMask: typeof onCloseByMask === 'function' ? onCloseByMask : doNothing,
    });
  },
};

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
  },
  waiting: {
    opacity: 0.6,
  },
});

export default Alert;
