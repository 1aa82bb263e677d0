import React from 'react';
import {
  Image,
  Linking,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';
import { UtilModule } from '../../platform/UtilModule';
import AppButton from '../widgets/AppButton';
import { push } from '../../frame/navigator';
import palette from '../styles/palette';

export const STORE_PAGE = 'market://details?id=com.tovrin&back=true';

export interface RatingModalProps {
  visible: boolean;
  /** `leave` is true when the host may also leave its scene; absent after going to feedback. */
  onClose: (leave?: boolean) => void;
}

function ignore() {}

/** The mask left above and below the prompt. */
const MASK_MARGIN = 24;
/** What the prompt holds besides its picture: title, text, two buttons and the later link. */
const CHROME_HEIGHT = 300;
const MIN_PICTURE = 120;

// The store page exists on the two phone systems only; a browser has no store to open.
function openStorePage() {
  if (deviceInfo.os === 'ios') {
    UtilModule.jumpToAppStore();
  } else if (deviceInfo.os === 'android') {
    Linking.canOpenURL(STORE_PAGE)
      .then(can => (can ? Linking.openURL(STORE_PAGE) : undefined))
      .catch(ignore);
  }
}

/** The store-rating prompt, drawn by the screens whose success triggers it. */
export default function RatingModal({ visible, onClose }: RatingModalProps) {
  const { width, height } = useWindowDimensions();
  // On a short phone the picture gives way, so the prompt stays a dialog over the page rather
  // than a page of its own.
  const pictureWidth = Math.max(
    MIN_PICTURE,
    Math.min(width - 50, ((height - MASK_MARGIN * 2 - CHROME_HEIGHT) * 952) / 945),
  );

  const _onPraise = () => {
    onClose(true);
    keyValueStore.setItem(STORED_KEYS.ranked.name, 'true').catch(ignore);
    openStorePage();
  };

  const _onComplain = () => {
    onClose();
    push('feedback');
  };

  const _onLater = () => onClose(true);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={_onLater}
      accessibilityLabel="喜欢Tovrin吗？">
      <View style={styles.mask}>
        <View style={[styles.box, { width: width * 0.96, maxHeight: height - MASK_MARGIN * 2 }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title}>喜欢Tovrin吗？</Text>
            <Image
              testID="ratingPicture"
              source={require('../../images/bind_guide.png')}
              style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 945) / 952 }]}
            />
            <Text style={styles.text}>您的意见及评价是我们改进产品最大的动力！</Text>
            <AppButton
              color={palette.link}
              icon={require('../../images/praise_icon.png')}
              onPress={_onPraise}>
              给个好评！
            </AppButton>
            <AppButton
              color={palette.white}
              icon={require('../../images/bad_review_icon.png')}
              customTextStyle={styles.complainText}
              onPress={_onComplain}>
              我要吐槽！
            </AppButton>
            <TouchableOpacity accessibilityRole="button" onPress={_onLater} style={styles.later}>
              <Text style={styles.laterText}>还没用够，以后再说</Text>
            </TouchableOpacity>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    backgroundColor: palette.shade50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    backgroundColor: palette.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: {
    alignItems: 'stretch',
    paddingVertical: 20,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
    marginBottom: 10,
  },
  picture: {
    alignSelf: 'center',
  },
  text: {
    fontSize: 14,
    color: palette.textSecondary,
    textAlign: 'center',
    marginVertical: 10,
    paddingHorizontal: 20,
  },
  complainText: {
    color: palette.textMuted,
  },
  later: {
    alignItems: 'center',
    paddingVertical: 10,
  },
  laterText: {
    fontSize: 14,
    color: palette.textMuted,
    textDecorationLine: 'underline',
  },
});
