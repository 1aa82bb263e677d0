/*
 * Draws a help article purely from its props: the question on top, the answer with its pictures in
 * a scrolling middle, and the vote in a footer that stays put. It keeps no state of its own. A
 * press on a vote button goes out through `onVote`, and the choice comes back as `vote`, which
 * colours the chosen button and locks both. The owner therefore decides when a vote counts as
 * made.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { STYLE } from '../../common/styles/hairline';
import palette from '../../common/styles/palette';
import type { HelpProblemDetail } from '../../state/mine/mineTypes';
import { Hand } from '../minePictures';
import { drawnPictureSize, type PictureSize } from './pictureSize';

/**
 * 0 is "not solved" and 1 is "solved". Because 0 is a real vote, test for a missing one with
 * `undefined`, not by truthiness.
 */
export type Vote = 0 | 1;

export interface HelpArticleProps {
  /**
   * Its `pictureUrls` and `sizes` are matched by index, so the order of the addresses must not
   * change while sizes are arriving.
   */
  article: HelpProblemDetail;
  /** Natural sizes by picture index, as they became known. */
  sizes: ReadonlyArray<PictureSize | undefined>;
  /**
   * Goes into the size of every picture, so a new width redraws them all to fit.
   */
  windowWidth: number;
  /**
   * Undefined until a vote is made; either value disables both buttons.
   */
  vote: Vote | undefined;
  /**
   * Can be called more than once before `vote` changes, since the buttons lock only on the next
   * draw. The owner has to stop repeats itself.
   */
  onVote: (vote: Vote) => void;
}

/** One article: its question, its answer and pictures, and the resolved vote pinned below. */
export default function HelpArticle({
  article,
  sizes,
  windowWidth,
  vote,
  onVote,
}: HelpArticleProps) {
  // The question and the footer take the height they need, and the answer gets what is left.
  // Picture keys include the index because the same address may occur twice in one article. A size
  // still unknown is passed on as undefined, and `drawnPictureSize` has to cope with it.
  return (
    <View style={styles.page} testID="helpArticle">
      {/* A question of any length keeps the answer and the vote on screen: it scrolls in place. */}
      <ScrollView style={styles.titleArea}>
        <Text style={styles.title}>{article.problem}</Text>
      </ScrollView>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        // The article holds no control: the page itself takes focus, so keys can scroll it.
        focusable
        accessibilityLabel="帮助详情">
        <Text style={styles.content}>{`${article.content}\n\n`}</Text>
        {article.pictureUrls.map((url, i) => (
          <Image
            key={`${i}-${url}`}
            source={{ uri: url }}
            resizeMode="contain"
            style={[styles.picture, drawnPictureSize(sizes[i], windowWidth)]}
            testID={`helpPicture-${i}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.question}>以上回答是否解决了您的问题？</Text>
        <View style={styles.buttons}>
          <VoteButton
            label="未解决"
            down
            color={palette.red}
            chosen={vote === 0}
            disabled={vote !== undefined}
            onPress={() => onVote(0)}
          />
          <View style={styles.gap} />
          <VoteButton
            label="已解决"
            color={palette.link}
            chosen={vote === 1}
            disabled={vote !== undefined}
            onPress={() => onVote(1)}
          />
        </View>
      </View>
    </View>
  );
}

interface VoteButtonProps {
  label: string;
  color: string;
  down?: boolean;
  /**
   * True for at most one of the two buttons, whereas `disabled` turns true for both at once.
   */
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
}

/**
 * `disabled` is set twice on purpose: one stops the press, the other reports the state to
 * accessibility services. The chosen button turns white on a grey veil, while the other keeps its
 * colour even though it is locked too.
 */
function VoteButton({ label, color, down, chosen, disabled, onPress }: VoteButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, chosen && styles.chosen]}
      testID={`helpVote-${label}`}>
      <Hand down={down} color={chosen ? palette.white : color} />
      <Text style={[styles.label, { color: chosen ? palette.white : color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * In `titleArea`, no growth keeps a short question from claiming spare height, and the 25% cap
 * makes a long one scroll: on a page 600 high it gets at most 150.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
  titleArea: {
    flexGrow: 0,
    flexShrink: 0,
    maxHeight: '25%',
  },
  title: {
    paddingHorizontal: 10,
    paddingTop: 16,
    paddingBottom: 10,
    fontSize: 17,
    fontWeight: 'bold',
    lineHeight: 24,
    color: palette.text,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    paddingHorizontal: 10,
    paddingBottom: 16,
  },
  content: {
    fontSize: 15,
    lineHeight: 23,
    color: palette.grey33,
  },
  picture: {
    marginBottom: 5,
    backgroundColor: palette.grey96,
  },
  footer: {
    paddingTop: 14,
    paddingBottom: 18,
    paddingHorizontal: 20,
    borderTopWidth: STYLE.MIN_WIDTH,
    borderTopColor: palette.divider,
    backgroundColor: palette.white,
  },
  question: {
    fontSize: 14,
    color: palette.textSecondary,
    textAlign: 'center',
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
  },
  gap: {
    width: 15,
  },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    borderWidth: STYLE.MIN_WIDTH,
    borderColor: palette.grey76b,
  },
  chosen: {
    backgroundColor: palette.greyVeil70,
    borderColor: palette.transparent,
  },
  label: {
    marginLeft: 6,
    fontSize: 15,
  },
});
