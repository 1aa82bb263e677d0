/*
 * Holds what the user enters in the feedback form and sends it in one request. The loading modal
 * covers the wait, and the outcome comes back as one of four kinds, each with its own toast.
 * Acceptance alone closes the screen; after the others the input stays, so it can be sent again.
 */
import React, { useState } from 'react';
import Toast from '../../common/Toast';
import LoadingModal from '../../common/widgets/LoadingModal';
import navigator from '../../frame/navigator';
import { useLatest } from '../../common/useLatest';
import { useSceneFocused } from '../../frame/sceneHooks';
import type { SceneProps } from '../../frame/sceneTypes';
import type { PickedPhoto } from '../../platform/photoPickerContract';
import { submitFeedback } from '../../state/mine/feedback';
import { useSceneRequests } from '../../state/useSceneRequests';
import FeedbackForm from './FeedbackForm';
import { TOO_MANY_PICTURES, withPicked } from './feedbackPictures';

/**
 * Kept outside the component so the hook gets the same array on each render.
 */
const NO_REQUESTS = [] as const;

/**
 * Turns an object into JSON, since a template string would print it as "[object Object]".
 */
function logged(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The feedback form; it starts empty each time. */
export default function FeedbackScreen(_props: SceneProps<'feedback'>) {
  const scene = useSceneRequests(NO_REQUESTS);
  // A ref, because the submit handler reads it after waiting and would otherwise see the focus of
  // the render it started in.
  const focused = useLatest(useSceneFocused());
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  const [pictures, setPictures] = useState<readonly PickedPhoto[]>([]);
  const [sending, setSending] = useState(false);

  // The picker calls the handler of the latest render, so `pictures` is the current list.
  const _onPicked = (picked: PickedPhoto[]) => {
    const next = withPicked(pictures, picked);
    // A refused pick is dropped as a whole and the list stays as it was.
    if (next.refused) {
      Toast.info(TOO_MANY_PICTURES);
      return;
    }
    setPictures(next.pictures);
  };

  const _onSubmit = async () => {
    if (sending) {
      return;
    }
    setSending(true);
    const out = await submitFeedback({ contact, content, pictures });
    // Once the screen is gone, the outcome brings no toast, no log line and no navigation.
    if (!scene.isLive()) {
      return;
    }
    // Comes before the switch so that each outcome, early returns included, takes the modal away.
    setSending(false);
    switch (out.kind) {
      case 'noSign':
        Toast.info('处理失败，请重试！');
        return;
      case 'accepted':
        Toast.info('提交成功！');
        // Popping removes the scene on top; if that is no longer this one, a different scene would
        // be closed.
        if (focused.current) {
          navigator.pop();
        }
        return;
      case 'refused':
        console.log(`====== Error in submitting feedback: ${logged(out.reason)}`);
        Toast.info('提交失败，请重试！');
        return;
      case 'failed':
        console.log(`====== Failed to submit feedback: ${out.message}`);
        Toast.info('提交发生异常，请重试！');
    }
  };

  return (
    <>
      <FeedbackForm
        content={content}
        contact={contact}
        pictures={pictures}
        onContent={setContent}
        onContact={setContact}
        onPicked={_onPicked}
        onSubmit={_onSubmit}
      />
      <LoadingModal visible={sending} text="正在发送，请稍候..." />
    </>
  );
}
