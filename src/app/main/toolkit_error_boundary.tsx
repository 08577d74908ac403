import { stackOf } from '@/platform/errors';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RoundButton } from '../common/view/round_button/round_button';
import type { ToolkitErrorDetails } from '../service/error_tracking/error_tracking_manager';
import { Colors } from '../theme/color';
import { textStyle } from '../theme/text_style';

const failedTitle = '發生錯誤';
const failedMessage = '很抱歉，畫面發生問題，\n請重新開始。';
const startAgain = '重新開始';

/**
 * The UI toolkit's error hook: layout, build and rendering failures of the views below it are
 * reported, and an error screen takes their place, whose button draws them again from the start.
 */
export class ToolkitErrorBoundary extends Component<
  { onError: (details: ToolkitErrorDetails) => void; children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError({
      exception: error,
      stack: stackOf(error),
      context: info.componentStack ?? undefined,
    });
  }

  private readonly startAgain = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (!this.state.failed) {
      return <AppAttempt key={this.state.attempt}>{this.props.children}</AppAttempt>;
    }
    return (
      <View style={styles.screen} testID="app-error-screen">
        <Text style={styles.title}>{failedTitle}</Text>
        <Text style={styles.message}>{failedMessage}</Text>
        <View style={styles.buttonGap} />
        <RoundButton
          text={startAgain}
          onPress={this.startAgain}
          backgroundColor={0xff1ec687}
          textStyle={styles.buttonText}
          borderRadius={18}
          padding={{ paddingHorizontal: 28 }}
        />
      </View>
    );
  }
}

/** One run of the views below the boundary: starting again makes them anew. */
function AppAttempt({ children }: { readonly children: ReactNode }) {
  return children;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.toRn(Colors.white),
  },
  title: { ...textStyle(17, '600'), color: Colors.toRn(0xff111111) },
  message: { ...textStyle(13, '400'), color: Colors.toRn(0xff777777), textAlign: 'center' },
  buttonGap: { height: 8 },
  buttonText: { ...textStyle(15, '600'), color: Colors.toRn(0xfff5f5f5) },
});
