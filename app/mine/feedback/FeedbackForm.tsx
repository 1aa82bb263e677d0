/*
 * Draws the feedback form from its props and keeps no state of its own: typing, picking and
 * sending go up through callbacks, and the new values come back with the next render. The number
 * of pictures decides whether the picker is shown and how many photos it may still add. The text
 * and the contact together decide whether the button can be pressed, while pictures play no part
 * in that.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { height as navBarHeight } from '../../common/styles/navBarStyles';
import palette from '../../common/styles/palette';
import AppButton from '../../common/widgets/AppButton';
import PhotoPicker from '../../common/widgets/PhotoPicker';
import type { PickedPhoto } from '../../platform/photoPickerContract';
import { canSubmit, MAX_PICTURES } from './feedbackPictures';
import { THUMBNAIL, thumbnailMargin } from './thumbnailRows';

export interface FeedbackFormProps {
  content: string;
  contact: string;
  /**
   * Drawn in list order; the owner decides where new photos go.
   */
  pictures: readonly PickedPhoto[];
  onContent: (text: string) => void;
  onContact: (text: string) => void;
  /**
   * Gets what the picker returned, not the whole list, so the owner has to merge it with the
   * pictures it holds.
   */
  onPicked: (photos: PickedPhoto[]) => void;
  /**
   * Called without values; the owner sends the texts and pictures it already has.
   */
  onSubmit: () => void;
}

/** The feedback form: the text, up to nine screenshots, the contact and the send button. */
export default function FeedbackForm(props: FeedbackFormProps) {
  // The hook renders again when the window changes size, so the gaps between thumbnails follow a
  // rotation.
  const { width } = useWindowDimensions();
  const { pictures } = props;
  // With 5 pictures held the picker may return 9 - 5 = 4 more, and at 9 it is not drawn at all.
  // The index is part of each key because the same photo can be picked twice and would otherwise
  // give two equal keys. Thumbnail positions are passed counting from 1. Taps are handled while
  // the keyboard is open, so the picker answers to the first tap.
  return (
    <View style={styles.page} testID="feedbackPage">
      <View style={styles.header} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>反馈内容</Text>
          <TextInput
            style={styles.content}
            value={props.content}
            onChangeText={props.onContent}
            placeholder="请输入您要反馈的内容"
            placeholderTextColor={palette.grey65}
            maxLength={1000}
            multiline
            textAlignVertical="top"
          />
          <Text style={styles.heading}>问题截图（选填）</Text>
          <View style={styles.thumbnails}>
            {pictures.map((photo, i) => (
              <Image
                key={`${i}-${photo.path}`}
                source={{ uri: `data:${photo.mime};base64,${photo.data}` }}
                style={[styles.thumbnail, { marginRight: thumbnailMargin(width, i + 1) }]}
                testID="feedbackThumbnail"
              />
            ))}
            {pictures.length < MAX_PICTURES ? (
              <View style={styles.thumbnailSlot}>
                <PhotoPicker
                  type="multiple"
                  size={THUMBNAIL}
                  maxNum={MAX_PICTURES - pictures.length}
                  imgSelected={props.onPicked}
                />
              </View>
            ) : null}
          </View>
          <Text style={styles.heading}>联系方式</Text>
          <TextInput
            style={styles.contact}
            value={props.contact}
            onChangeText={props.onContact}
            placeholder="请输入您的联系方式（手机或QQ）"
            placeholderTextColor={palette.grey65}
            maxLength={20}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
          />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          onPress={props.onSubmit}
          disabled={!canSubmit(props.content, props.contact)}
          testID="feedbackSubmit">
          提交反馈
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The thumbnails take their size from the same constant as the picker, so both line up in one row.
 * The slot around the picker repeats the thumbnail's bottom margin for the same reason; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.page,
  },
  // Under the see-through bar.
  header: {
    height: navBarHeight,
    backgroundColor: palette.brand,
  },
  body: {
    flex: 1,
  },
  card: {
    margin: 13,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  heading: {
    marginTop: 18,
    marginBottom: 10,
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
  },
  content: {
    height: 130,
    padding: 10,
    borderRadius: 5,
    fontSize: 14,
    lineHeight: 20,
    color: palette.text,
    backgroundColor: palette.grey97,
  },
  thumbnails: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    marginBottom: 8,
    borderRadius: 3,
    backgroundColor: palette.grey96,
  },
  thumbnailSlot: {
    marginBottom: 8,
  },
  contact: {
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 5,
    fontSize: 14,
    color: palette.text,
    backgroundColor: palette.grey97,
  },
  footer: {
    backgroundColor: palette.white,
  },
});
