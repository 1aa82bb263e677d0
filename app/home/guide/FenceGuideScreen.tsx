import React from 'react';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import useSceneRequests from '../../state/useSceneRequests';
import GuidePageLayout from './GuidePageLayout';

// The account read of the map's guide step may still be under way when this page closes.
const CANCELLED_ON_CLOSE = ['auth_getLoginInfo'] as const;

/** The second guide page after binding: the safety fences. */
export default function FenceGuideScreen(_props: SceneProps<'fenceGuidePage'>): React.JSX.Element {
  useSceneRequests(CANCELLED_ON_CLOSE);
  return (
    <GuidePageLayout
      imgSrc="fence"
      setBtnText="设置安全围栏"
      nextBtnText="下一步"
      onSet={() => {
        analytics.record('ConfFenceInGuide');
        navigator.push('secFence', { from: 'fenceGuidePage' });
      }}
      onNext={() => navigator.push('editDeviceInfo')}
    />
  );
}
