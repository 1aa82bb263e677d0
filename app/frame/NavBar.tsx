/*
 * Draws a scene's top bar and decides what its back button does. The bar keeps no state:
 * everything comes from its props, which the scene host merges from the scene table, the scene's
 * parameters and what the screen asked for. Drawing first picks the background, plain or gradient,
 * and then puts the same row of back button, title and right area on it. A press runs through a
 * fixed chain of rules, where an earlier one can end it before the navigator or `onBack` is
 * reached.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import navBarStyles from '../common/styles/navBarStyles';
import { FramePicture, type PictureName } from '../images/framePictures';
import navigator from './navigator';
import palette from '../common/styles/palette';

export interface NavBarProps {
  hideNavBar?: boolean;
  /** A plain bar in this style (the white bar). */
  headerStyle?: StyleProp<ViewStyle>;
  /** Otherwise: plain when its background is transparent, else the green gradient. */
  navigationBarStyle?: StyleProp<ViewStyle>;
  back?: boolean;
  blackBack?: boolean;
  /** A close cross in place of the arrow; wins over `blackBack`. */
  deleteBack?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  renderRightButton?: () => React.ReactNode;
  /**
   * Stops only the pop; `onBack` still runs, so the caller can decide how the scene is left.
   */
  preventPop?: boolean;
  /**
   * Called after the pop, if there is one, with the bar's full props, so scene parameters can be
   * read from `bar`.
   */
  onBack?: (bar: NavBarProps) => void;
  /** The scene's own back (its screen's `useSceneBack`): true when the screen handled it. */
  sceneBack?: () => boolean;
  /** The scene's key. */
  routeName?: string;
  /**
   * Scene parameters are spread into the bar, so undeclared names must be accepted; they arrive as
   * `unknown` and need a check before use.
   */
  [param: string]: unknown;
}

const GRADIENT = [palette.brand, palette.brandDeep];

function backPicture(props: NavBarProps): PictureName {
  if (props.deleteBack) {
    return 'action_mode_title_button_cancel_n_light';
  }
  return props.blackBack ? 'back_black' : 'back';
}

/**
 * Only the literal `transparent` counts: `rgba(0,0,0,0)` would get the gradient. Arrays are
 * flattened first, so the last background in them decides, and an empty style counts as not
 * transparent.
 */
function isTransparent(style: StyleProp<ViewStyle>): boolean {
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.backgroundColor === 'transparent';
}

export default class NavBar extends React.Component<NavBarProps> {
  constructor(props: NavBarProps) {
    super(props);
    // The method is handed to the button as a bare function and would lose `this` without the
    // bind.
    this._onBack = this._onBack.bind(this);
  }

  _onBack(): void {
    // The home tab, by its scene or its stack's key.
    const scene: string | undefined = navigator.currentScene();
    if (scene === 'home' || scene === 'homeStack') {
      return;
    }
    // The screen is asked before anything is popped. True ends the press, with neither `pop` nor
    // `onBack`; false, or no `sceneBack` at all, lets it go on.
    if (this.props.sceneBack?.()) {
      return;
    }
    if (!this.props.preventPop) {
      navigator.pop();
    }
    if (typeof this.props.onBack === 'function') {
      this.props.onBack(this.props);
    }
  }

  _renderRow(): React.JSX.Element {
    const { back, title, titleStyle, renderRightButton } = this.props;
    let right: React.ReactNode = null;
    if (renderRightButton) {
      right = (
        <View style={styles.side} testID="navbar-right">
          {renderRightButton()}
        </View>
      );
    } else if (back) {
      // An empty box as wide as the back button keeps the title centred. In a bar 360 wide the
      // title box spans 46 to 314, with its middle at 180; without this box it would reach 360 and
      // the middle would shift to 203.
      right = <View style={styles.side} testID="navbar-right" />;
    }
    return (
      <View style={styles.row}>
        {back ? (
          <TouchableOpacity
            style={styles.side}
            onPress={this._onBack}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="navbar-back">
            <FramePicture name={backPicture(this.props)} width={40} height={40} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.titleBox}>
          {title ? (
            <Text style={[navBarStyles.titleStyle, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
    );
  }

  render(): React.ReactNode {
    const { hideNavBar, headerStyle, navigationBarStyle } = this.props;
    if (hideNavBar) {
      return null;
    }
    // Checked before `navigationBarStyle`, which is then not looked at: with `headerStyle` the bar
    // is plain whatever its background colour.
    if (headerStyle) {
      return (
        <View style={headerStyle} testID="navbar">
          {this._renderRow()}
        </View>
      );
    }
    const style = navigationBarStyle ?? navBarStyles.barBackground;
    if (isTransparent(style)) {
      return (
        <View style={style} testID="navbar">
          {this._renderRow()}
        </View>
      );
    }
    return (
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={style}
        testID="navbar">
        {this._renderRow()}
      </LinearGradient>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    width: 46,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
