/*
 * Draws the picture for an app, a category or an empty grid place, and puts the name under it in
 * the layouts that want one. The icon type picks both the picture size and a style set, so one
 * component serves list rows, grids and dialogs. A category takes its picture from the lookup
 * tables, and an app shows its own icon address unless its name is a quick-app kind or the address
 * is missing, in which case the picture is drawn by AppPicture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp } from 'react-native';
import DateFormat from '../../common/DateFormat';
import LookupTables from '../../common/LookupTables';
import { isCategoryRow, type RowObject } from '../guardTimeRules';
import { AppPicture, hasQuickPicture } from './guardPictures';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

export type IconType = 'appList' | 'fewApp' | 'moreApp' | 'modalApp';

export interface AppIconProps {
  app: RowObject | { empty: true; id: string };
  iconType: IconType;
  isSingle?: boolean;
  customImgStyle?: StyleProp<ImageStyle>;
}

/**
 * Side of the square picture; it sizes both the style and the drawn AppPicture, so the two stay in
 * step.
 */
const PICTURE_SIZE: Record<IconType, number> = {
  appList: 38,
  fewApp: 58,
  moreApp: 58,
  modalApp: 38,
};

/** An app's or category's picture, with its name under it except in list rows. */
export default function AppIcon({ app, iconType, isSingle = false, customImgStyle }: AppIconProps) {
  const layout = layouts[iconType];
  // An empty place still takes up a box of the same layout, so the last page of a grid keeps its
  // columns aligned.
  if ('empty' in app && app.empty) {
    return <View style={layout.box} />;
  }
  const row = app as RowObject;
  const size = PICTURE_SIZE[iconType];
  // A category row may lack a name, so its type stands in; with neither, the text is blank.
  const name = fieldText(row.name ?? row.appType ?? '');
  let picture: React.ReactNode;
  // The custom style comes last and therefore wins over the fixed size and corner radius.
  const pictureStyle = [layout.picture, { width: size, height: size }, customImgStyle];
  if (isCategoryRow(row)) {
    picture = <Image source={LookupTables.app.getAppTypeIcon(row.appType)} style={pictureStyle} />;
  } else if (!hasQuickPicture(row.name) && typeof row.icon === 'string' && row.icon) {
    picture = <Image source={{ uri: row.icon }} style={pictureStyle} />;
  } else {
    // AppPicture takes no style, so this wrapper carries the size, and its hidden overflow clips
    // the drawing to the rounded corners.
    picture = (
      <View style={pictureStyle}>
        <AppPicture name={row.name} size={size} />
      </View>
    );
  }
  // List rows stop here because AppRow writes the name itself, beside the picture.
  if (iconType === 'appList') {
    return <View style={layout.box}>{picture}</View>;
  }
  // A dialog shows the whole name over as many lines as it needs. The grids cut it to one line,
  // with a longer limit when a single app is chosen.
  const shown = iconType === 'modalApp' ? name : DateFormat.truncateName(name, isSingle ? 6 : 3);
  return (
    <View style={layout.box}>
      {picture}
      <Text style={layout.name} numberOfLines={iconType === 'modalApp' ? undefined : 1}>
        {shown}
      </Text>
    </View>
  );
}

const base = { paddingVertical: 10 };

/**
 * Keyed by icon type with the same three entries in each, so the component can read any layout
 * without checks; the empty name of the list layout just keeps that shape.
 */
const layouts = {
  appList: StyleSheet.create({
    box: { ...base, flexDirection: 'row', alignItems: 'center' },
    picture: { borderRadius: 6, marginRight: 13, overflow: 'hidden' },
    name: {},
  }),
  fewApp: StyleSheet.create({
    box: { ...base, width: 100, alignItems: 'center', marginBottom: 5 },
    picture: { borderRadius: 12, overflow: 'hidden' },
    name: { fontSize: 14, marginTop: 10, color: palette.textSecondary },
  }),
  moreApp: StyleSheet.create({
    // Two rows of these fill the 190-high pager of chosen apps.
    box: { paddingVertical: 4, width: 58, alignItems: 'center' },
    picture: { borderRadius: 12, overflow: 'hidden' },
    name: { fontSize: 12, marginTop: 5, color: palette.textSecondary },
  }),
  modalApp: StyleSheet.create({
    box: { ...base, width: 200, alignItems: 'center' },
    picture: { borderRadius: 8, overflow: 'hidden' },
    name: {
      fontSize: 15,
      fontWeight: 'bold',
      marginTop: 5,
      color: palette.textSecondary,
      textAlign: 'center',
    },
  }),
};
