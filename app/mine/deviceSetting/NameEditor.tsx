import React, { useState } from 'react';
import InputModal from '../../common/widgets/InputModal';
import Utils from '../../common/Utils';
import { cutName, typingTip } from '../../common/nickname';

export interface NameEditorProps {
  visible: boolean;
  name: string;
  /** The accepted name (trimmed), or undefined when the editor was cancelled. */
  onDone: (name?: string) => void;
}

/** The nickname editor: at most 8 characters, none the name rule refuses. */
export default function NameEditor({ visible, name, onDone }: NameEditorProps) {
  const [tempName, setTempName] = useState(name);
  const [message, setMessage] = useState('');
  const [seen, setSeen] = useState(visible);
  if (seen !== visible) {
    // Opening and closing start from the name shown.
    setSeen(visible);
    setTempName(name);
    setMessage('');
  }

  const _onChange = (text: string) => {
    const cut = cutName(text);
    setTempName(cut);
    setMessage(typingTip(cut));
  };

  const _onOK = () => {
    const trimmed = tempName.trim();
    if (trimmed !== '' && Utils.validateName(trimmed)) {
      onDone(trimmed);
    } else {
      setMessage(typingTip(tempName));
    }
  };

  return (
    <InputModal
      visible={visible}
      title="编辑名称"
      value={tempName}
      errMsg={message}
      handleInput={_onChange}
      onOK={_onOK}
      onCancel={() => onDone(undefined)}>
      {/* With content of its own the field shows the owner's text: the name cut on whole
          characters, never half an emoji. */}
      <React.Fragment />
    </InputModal>
  );
}
