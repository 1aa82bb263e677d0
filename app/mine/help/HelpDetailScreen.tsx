import React, { useEffect, useRef, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import Toast from '../../common/Toast';
import type { SceneProps } from '../../frame/sceneTypes';
import { problemDetail, voteSolved } from '../../state/mine/helpQueries';
import type { HelpProblemDetail } from '../../state/mine/mineTypes';
import { useSceneRequests } from '../../state/useSceneRequests';
import HelpArticle, { type Vote } from './HelpArticle';
import type { PictureSize } from './pictureSize';

const NO_REQUESTS = [] as const;

/** One help article and its vote; a failure leaves the page empty. */
export default function HelpDetailScreen({ id }: SceneProps<'helpDetail'>) {
  const scene = useSceneRequests(NO_REQUESTS);
  const { width } = useWindowDimensions();
  const [article, setArticle] = useState<HelpProblemDetail>();
  const [sizes, setSizes] = useState<ReadonlyArray<PictureSize | undefined>>([]);
  const [vote, setVote] = useState<Vote>();
  // A vote is on its way; a ref, so a second tap of the same frame sends nothing.
  const voting = useRef(false);

  useEffect(() => {
    let live = true;
    problemDetail(id).then(out => {
      if (!live || !scene.isLive() || !out.ok) {
        return;
      }
      // Each size lands when it comes; a picture whose size never comes stays a square.
      out.reply.pictureUrls.forEach((url, i) =>
        Image.getSize(
          url,
          (w, h) => {
            if (live && scene.isLive()) {
              setSizes(current => Object.assign([...current], { [i]: { width: w, height: h } }));
            }
          },
          () => undefined,
        ),
      );
      setArticle(out.reply);
    });
    return () => {
      live = false;
    };
  }, [id, scene]);

  const _onVote = async (choice: Vote) => {
    if (voting.current) {
      return;
    }
    voting.current = true;
    const out = await voteSolved(id, choice);
    voting.current = false;
    if (!scene.isLive()) {
      return;
    }
    if (out.ok) {
      setVote(choice);
      Toast.info('感谢您的反馈！');
    }
  };

  if (!article) {
    return null;
  }
  return (
    <HelpArticle article={article} sizes={sizes} windowWidth={width} vote={vote} onVote={_onVote} />
  );
}
