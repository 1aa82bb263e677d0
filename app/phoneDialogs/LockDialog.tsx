import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import modalStyles from '../common/styles/modalStyles';
import DeviceAvatar from '../common/widgets/DeviceAvatar';
import ModalFooter from '../common/widgets/ModalFooter';
import { ModalShell } from '../common/widgets/ModalFrame';
import Toast from '../common/Toast';
import Utils from '../common/Utils';
import { analytics } from '../platform/analytics';
import { changeDeviceStatus, updateDeviceLockStatus } from '../state/device/deviceActions';
import deviceApi from '../state/device/deviceApi';
import type { Device } from '../state/device/deviceTypes';
import { selectNetStatus } from '../state/home/selectors';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { periodLabel, UNLOCK_PERIODS, unlockWording } from './lockWording';
import { fieldText } from '../common/fieldText';
import palette from '../common/styles/palette';

// Temporary unlock of a locked guarded phone, or re-locking an unlocked one. It reads the lock
// state first and shows nothing until it knows it.

export interface LockModalProps {
  curDevice: Device;
  onClose: () => void;
}

const LIST_DELAY_MS = 100;

interface LockState {
  lockStatus: number;
  unlockDate: string;
}

export default function LockModal({ curDevice, onClose }: LockModalProps) {
  const dispatch = useAppDispatch();
  const netStatus = useAppSelector(selectNetStatus);
  const [lock, setLock] = useState<LockState | null>(null);
  const [visible, setVisible] = useState(false);
  const [timeVisible, setTimeVisible] = useState(false);
  const [selectedLockTime, setSelectedLockTime] = useState('60');
  const [errorMsg, setErrorMsg] = useState('');
  const live = useRef(true);
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  const isNewDevice = Utils.versionNotLowerThan(curDevice.clientVersion, '2.3');

  const later = (fn: () => void) => {
    timers.current.push(setTimeout(() => live.current && fn(), LIST_DELAY_MS));
  };

  useEffect(() => {
    live.current = true;
    const pending = timers.current;
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // A change of connectivity clears the error line.
  const firstNet = useRef(true);
  useEffect(() => {
    if (firstNet.current) {
      firstNet.current = false;
      return;
    }
    setErrorMsg('');
  }, [netStatus]);

  useEffect(() => {
    deviceApi.getCurDeviceInfo(curDevice.id).then(
      reply => {
        if (!live.current) {
          return;
        }
        const data = reply.data;
        if (!data || typeof data !== 'object' || typeof data.lockStatus !== 'number') {
          // Nothing to show: the host drops the modal rather than holding an invisible one.
          onClose();
          Utils.showErrorMessage();
          return;
        }
        const lockStatus = data.lockStatus;
        if (curDevice.lockStatus !== lockStatus) {
          dispatch(updateDeviceLockStatus(data.id ?? curDevice.id, lockStatus));
        }
        setLock({
          lockStatus,
          unlockDate: unlockWording({
            unlockTime: data.unlockTime,
            unlockDate: data.unlockDate,
            lockStatus,
            isNewDevice,
          }),
        });
        // A period that is no number is sent back as long-term, never as its text.
        const current = Number.isFinite(data.unlockTime) ? String(data.unlockTime) : '-1';
        setSelectedLockTime(lockStatus === 1 ? (isNewDevice ? '60' : '-1') : current);
        setVisible(true);
      },
      error => {
        if (!live.current) {
          return;
        }
        onClose();
        Utils.showErrorMessage(error);
      },
    );
    // Read once, when the modal is opened for this phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const locked = lock?.lockStatus === 1;

  const _openList = () => {
    setVisible(false);
    later(() => setTimeVisible(true));
  };

  const _closeList = (value?: string) => {
    setTimeVisible(false);
    later(() => {
      if (value !== undefined) {
        setSelectedLockTime(value);
      }
      setVisible(true);
    });
  };

  const _onOk = () => {
    if (!netStatus) {
      setErrorMsg('发送失败，当前设备无法联网');
      return;
    }
    analytics.record(locked ? 'UnlockDevice' : 'RelockDevice');
    dispatch(
      changeDeviceStatus(
        'lockStatus',
        {
          lockStatus: locked ? 0 : 1,
          appStatus: Number(curDevice.appStatus ?? 0),
          posStatus: Number(curDevice.posStatus ?? 0),
          unlockTime: selectedLockTime,
        },
        curDevice.userId,
        out => {
          setVisible(false);
          onClose();
          if (out.ok) {
            Toast.info(locked ? '临时解锁信息已发送' : '锁定信息已发送', 3);
          } else if (!out.cancelled) {
            Utils.showErrorMessage(out.error);
          }
        },
      ),
    );
  };

  return (
    <>
      <ModalShell
        visible={visible}
        onRequestClose={onClose}
        boxStyle={styles.box}
        label={locked ? '临时解锁' : '锁定设备'}>
        <View style={modalStyles.modalHeader}>
          <Text style={modalStyles.modalHeaderText}>{locked ? '临时解锁' : '锁定设备'}</Text>
        </View>
        <View style={modalStyles.modalContent}>
          {locked ? (
            <>
              <Text style={styles.wording}>{lock?.unlockDate}</Text>
              <View style={styles.row}>
                <Text style={styles.label}>要解锁的守护端</Text>
                <View style={styles.value}>
                  <DeviceAvatar userId={curDevice.userId} style={styles.avatar} />
                  <Text style={styles.valueText}>{fieldText(curDevice.name)}</Text>
                </View>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.row}
                disabled={!isNewDevice}
                accessibilityState={{ disabled: !isNewDevice }}
                testID="lockTimeRow"
                onPress={_openList}>
                <Text style={styles.label}>解锁时间</Text>
                <Text style={styles.valueText}>{`${periodLabel(selectedLockTime)}  ›`}</Text>
              </TouchableOpacity>
            </>
          ) : (
            <Text style={modalStyles.modalContentText}>
              {`${lock?.unlockDate ?? ''}守护端收到锁定指令后，将于3分钟内恢复锁定状态。是否现在立即锁定守护端？`}
            </Text>
          )}
          {errorMsg ? <Text style={modalStyles.errText}>{errorMsg}</Text> : null}
        </View>
        <ModalFooter
          buttons={[
            { text: '取消', onPress: onClose },
            { text: '确定', onPress: _onOk, textStyle: modalStyles.modalOkTextColor },
          ]}
        />
      </ModalShell>
      <ModalShell visible={timeVisible} onRequestClose={() => _closeList()} label="锁定时长">
        {UNLOCK_PERIODS.map(period => (
          <TouchableOpacity
            accessibilityRole="button"
            key={period.value}
            style={styles.period}
            onPress={() => _closeList(period.value)}>
            <Text style={styles.periodText}>{period.label}</Text>
          </TouchableOpacity>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.period}
          onPress={() => _closeList()}>
          <Text style={[styles.periodText, styles.cancel]}>取消</Text>
        </TouchableOpacity>
      </ModalShell>
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%' },
  wording: { fontSize: 12, color: palette.textMuted, marginBottom: 10 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 14, color: palette.text },
  value: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  valueText: { fontSize: 14, color: palette.textDialog },
  period: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  periodText: { fontSize: 15, color: palette.text },
  cancel: { color: palette.textMuted },
});
