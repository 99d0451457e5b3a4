import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../logger';
import { hideNativeSplash } from './nativeSplash';

// These few words must show even when the texts themselves failed to load, so they ship
// with the app instead of coming from the server.
const FALLBACK: Record<string, { title: string; action: string }> = {
  FR: { title: 'Un problème est survenu.', action: "Revenir à l'accueil" },
  EN: { title: 'Something went wrong.', action: 'Back to the start' },
  ES: { title: 'Algo ha fallado.', action: 'Volver al inicio' },
  IT: { title: 'Qualcosa è andato storto.', action: "Torna all'inizio" },
};

type Props = { children: ReactNode; lang?: string; onReset?: () => void };
type State = { failed: boolean; attempt: number };

/** Catches what escapes a screen and offers a way back instead of a blank page. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: { componentStack?: string | null }): void {
    log.error('Unexpected error in a screen', error, info.componentStack ?? '');
    // A failure before the splash screen drew would leave the system's start-up screen on top.
    hideNativeSplash();
  }

  private reset = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
    this.props.onReset?.();
  };

  render() {
    if (!this.state.failed) {
      // A new key draws the tree afresh after a reset.
      return (
        <View style={styles.fill} key={this.state.attempt}>
          {this.props.children}
        </View>
      );
    }
    const words = FALLBACK[(this.props.lang ?? '').toUpperCase()] ?? FALLBACK.EN;
    return (
      <View style={styles.center} accessibilityLabel={words.title} testID="app.error">
        <Text style={styles.title}>{words.title}</Text>
        <Pressable accessibilityRole="button" onPress={this.reset} style={styles.button}>
          <Text style={styles.buttonText}>{words.action}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 16, color: '#262626', marginBottom: 20, textAlign: 'center' },
  button: {
    backgroundColor: '#F14761',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
