import { Component, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { darkBackground, primaryButtonColor, white } from '@/themes/colors';
import { isWeb } from '@/platform/detection';
import { appFontFamily } from '@/themes/fonts';
import { FullWidthButton } from './FullWidthButton';

export interface AppErrorBoundaryProps {
  /** Told each error a render threw, once. */
  onError: (error: unknown) => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Try again": the children are built anew, from their start. */
  generation: number;
}

/**
 * The root's catch of render errors. In place of a blank app it shows a plain page with
 * "Try again", which builds the app below it anew (the navigator at its start page).
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly tryAgain = () => {
    // In a browser the restart is a reload, as a reload is a restart: the failed tree's closures
    // may still hold what the session typed (a password), and only a new page lets all of it go.
    if (isWeb()) {
      window.location.reload();
      return;
    }
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
    return (
      <View style={styles.page} testID="appError">
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={styles.text}>Please try again.</Text>
        </View>
        <FullWidthButton testID="appError.tryAgain" title="Try again" color={primaryButtonColor} onPressed={this.tryAgain} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: darkBackground, padding: 20, justifyContent: 'space-between' },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: appFontFamily, color: white, fontSize: 24, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: appFontFamily, color: white, fontSize: 16, textAlign: 'center' },
});
