import React from 'react';
import navigator from '../../frame/navigator';
import type { SceneProps } from '../../frame/sceneTypes';
import { analytics } from '../../platform/analytics';
import GuidePageLayout from './GuidePageLayout';

/** The first guide page after binding: the application guard. */
export default function AppGuideScreen(_props: SceneProps<'appGuidePage'>): React.JSX.Element {
  return (
    <GuidePageLayout
      imgSrc="app"
      setBtnText="设置应用守护"
      onSet={() => {
        analytics.record('ConfAppInGuide');
        navigator.push('appMgmt', { from: 'appGuidePage' });
      }}
      onNext={() => navigator.push('fenceGuidePage')}
    />
  );
}
