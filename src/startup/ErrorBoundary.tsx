import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../components/shared/Text';
import { Button } from '../components/shared/Button';
import translate from '../i18n';
import { errorKind } from '../platform/logger';
import { startupSdks } from '../platform/startupSdks';
import { fontStyle, palette } from '../theme';

export interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** Where the line about a caught error goes; the crash log by default. */
  log?: (line: string) => void;
}

interface State {
  failed: boolean;
  /** Bumped by a retry, so the tree below is built afresh. */
  attempt: number;
}

/**
 * Catches what breaks while the tree below draws, notes it in the crash log, and shows a
 * fallback with a way to try again instead of drawing the broken tree again and again.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    const log = this.props.log ?? ((line: string) => startupSdks.crashLog.log(line));
    try {
      // The error's kind only: its message may carry a reply or a link's values.
      log(JSON.stringify({ error: errorKind(error), info: info.componentStack ?? '' }));
    } catch {
      // A failing crash log must not break the fallback.
    }
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.fallback} testID="errorFallback">
          <Text style={styles.message}>{translate('cart.somethingWrong')}</Text>
          <Button text={translate('tryAgain')} onPress={this.retry} testID="errorRetry" />
        </View>
      );
    }
    return (
      <View style={styles.root} key={this.state.attempt}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  message: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: palette.black,
    marginBottom: 16,
    textAlign: 'center',
  },
});
