/*
 * Draws the frame's small icons as SVG and hands them out by name. The shape components hold fixed
 * geometry and take their colour as a prop; the table binds a picture name to one shape and one
 * palette colour. FramePicture looks the name up and renders the entry, while the default export
 * gives callers the table itself.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import palette from '../common/styles/palette';

// The tab and navigation-bar pictures, drawn as vectors so that they stay sharp at every density
// and need no asset pipeline in the browser build.

export interface PictureProps {
  width: number;
  height: number;
  testID?: string;
}

const BLUE = palette.greenSoft;
const GRAY = palette.shade30;

/**
 * The geometry lives in a 22 by 20 box, and width and height only scale it, keeping proportions.
 * Drawn at 44 by 40, one unit becomes 2 points.
 */
function House({ color, width, height, testID }: PictureProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 20" testID={testID}>
      <Path d="M11 1 L21 9.5 H18 V19 H13 V13 H9 V19 H4 V9.5 H1 Z" fill={color} />
    </Svg>
  );
}

/**
 * The bars share a base line at y = 16: 10 + 6, 6 + 10 and 12 + 4. A bar of another height needs
 * its y moved too.
 */
function Chart({ color, width, height, testID }: PictureProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Rect x="1" y="1" width="18" height="18" rx="3" fill="none" stroke={color} strokeWidth="2" />
      <Rect x="5" y="10" width="2.5" height="6" fill={color} />
      <Rect x="9" y="6" width="2.5" height="10" fill={color} />
      <Rect x="13" y="12" width="2.5" height="4" fill={color} />
    </Svg>
  );
}

function Person({ color, width, height, testID }: PictureProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" testID={testID}>
      <Circle cx="10" cy="6" r="4.5" fill={color} />
      <Path
        d="M1.5 19.5 C1.5 13.5 5.5 11.5 10 11.5 C14.5 11.5 18.5 13.5 18.5 19.5 Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The chevron covers only 9 by 18 units of the 40 by 40 box, so the size passed in includes a wide
 * empty margin.
 */
function Arrow({ color, width, height, testID }: PictureProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID}>
      <Path
        d="M23 11 L14 20 L23 29"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function Cross({ color, width, height, testID }: PictureProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" testID={testID}>
      <Path
        d="M13 13 L27 27 M27 13 L13 27"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export type PictureName =
  | 'home_blue'
  | 'home_gray'
  | 'report_blue'
  | 'report_gray'
  | 'mine_blue'
  | 'mine_gray'
  | 'back'
  | 'back_black'
  | 'action_mode_title_button_cancel_n_light';

/**
 * The Record type makes a name without an entry a compile error, so the lookup in FramePicture
 * finds a component for any typed name.
 */
const framePictures: Record<PictureName, (props: PictureProps) => React.JSX.Element> = {
  home_blue: props => <House color={BLUE} {...props} />,
  home_gray: props => <House color={GRAY} {...props} />,
  report_blue: props => <Chart color={BLUE} {...props} />,
  report_gray: props => <Chart color={GRAY} {...props} />,
  mine_blue: props => <Person color={BLUE} {...props} />,
  mine_gray: props => <Person color={GRAY} {...props} />,
  back: props => <Arrow color={palette.white} {...props} />,
  back_black: props => <Arrow color={palette.black} {...props} />,
  action_mode_title_button_cancel_n_light: props => <Cross color={palette.black} {...props} />,
};

/** Draws one of the frame's pictures by its name. */
export function FramePicture({ name, ...props }: PictureProps & { name: PictureName }) {
  // The local name needs its capital: JSX takes a lower-case tag for a built-in element.
  const Draw = framePictures[name];
  // Coming after the spread, this testID wins; it falls back to the picture's name only when none
  // was given.
  return <Draw {...props} testID={props.testID ?? name} />;
}

export default framePictures;
