import React, { useState } from 'react';
import Utils from '../../common/Utils';
import InputModal from '../../common/widgets/InputModal';

export const NAME_MAX_LENGTH = 6;

/** Why a typed fence name cannot be used, or the empty text. */
export function fenceNameError(text: string): string {
  const name = text.trim();
  if (!name) {
    return '围栏名称不能为空！';
  }
  return Utils.validateName(name) ? '' : '不可输入特殊字符';
}

export interface FenceNameModalProps {
  visible: boolean;
  /** The name the field starts with. */
  initialName: string;
  onClose: () => void;
  fenceNameUpdated: (name: string) => void;
}

/** The rename dialog of a fence card; an empty or invalid name keeps it open with its error. */
export default function FenceNameModal({
  visible,
  initialName,
  onClose,
  fenceNameUpdated,
}: FenceNameModalProps): React.JSX.Element {
  const [name, setName] = useState(initialName);
  const [error, setError] = useState('');
  const [seen, setSeen] = useState(visible);
  if (seen !== visible) {
    setSeen(visible);
    setName(initialName);
    setError('');
  }

  const onInput = (text: string) => {
    setName(text.trim());
    setError(fenceNameError(text));
  };
  const onOK = () => {
    const why = fenceNameError(name);
    if (why) {
      setError(why);
      return;
    }
    fenceNameUpdated(name);
    onClose();
  };

  return (
    <InputModal
      visible={visible}
      title="围栏名称"
      value={initialName}
      maxLength={NAME_MAX_LENGTH}
      handleInput={onInput}
      errMsg={error}
      onCancel={onClose}
      onOK={onOK}
    />
  );
}
