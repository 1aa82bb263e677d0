import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import globalStyles from '../common/styles/globalStyles';
import palette from '../common/styles/palette';
import AppButton from '../common/widgets/AppButton';
import navigator, { tabOf } from './navigator';

export const SCENE_FAILED_TEXT = '操作失败，请重试！';

interface Props {
  /** The scene drawn inside: a tab's scene is drawn again, any other one is left. */
  sceneKey: string;
  children: React.ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the tries, so that drawing again mounts the screen anew. */
  attempt: number;
}

/**
 * Keeps a screen that throws while drawing (a reply field of a type nobody expected) to its own
 * scene: the bar, the tabs and the other scenes go on working, and the scene shows a short
 * failure with a way out. React reports the caught error on the console once.
 */
export default class SceneErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private readonly _retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  private readonly _leave = () => {
    navigator.pop();
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
    }
    const tab = tabOf(this.props.sceneKey) !== undefined;
    return (
      <View style={[globalStyles.page, styles.failure]} testID="sceneFailure">
        <Text style={styles.text}>{SCENE_FAILED_TEXT}</Text>
        <AppButton
          testID="sceneFailureButton"
          btnPadding={false}
          customStyle={styles.button}
          onPress={tab ? this._retry : this._leave}>
          {tab ? '重试' : '返回'}
        </AppButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failure: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { fontSize: 15, color: palette.textSecondary, textAlign: 'center', marginBottom: 20 },
  button: { width: 160 },
});
