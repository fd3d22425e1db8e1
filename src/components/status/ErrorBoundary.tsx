import { Component, type ErrorInfo, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { t } from '@/i18n';

import { Text } from '../controls/Text';
import { useDiagonal, usePalette } from '../holders';

/** What the error view offers: the way back to the screen before, or drawing the part again. */
export type ErrorViewAction = 'back' | 'retry';

/**
 * Said in place of a part of the app that failed while drawing, with one way out. It reads the
 * holders only for colours and sizes, and falls back to the defaults when they are what failed.
 */
export function ErrorView({
  action,
  onAction,
  testID = 'errorView',
}: {
  action: ErrorViewAction;
  onAction: () => void;
  testID?: string;
}) {
  const theme = usePalette();
  const dgl = useDiagonal();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: dgl * 0.03, backgroundColor: theme.background }}
      testID={`${testID}.root`}
    >
      <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.02, color: theme.commonText1, textAlign: 'center' }}>
        {t('ErrorView.title')}
      </Text>
      <Text
        style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText2, textAlign: 'center', marginTop: dgl * 0.01 }}
        testID={`${testID}.message`}
      >
        {t('ErrorView.message')}
      </Text>
      <TouchableOpacity
        onPress={onAction}
        accessibilityRole="button"
        style={{
          marginTop: dgl * 0.03,
          paddingVertical: dgl * 0.012,
          paddingHorizontal: dgl * 0.04,
          borderRadius: dgl * 0.01,
          backgroundColor: theme.iconsfill1,
        }}
        testID={`${testID}.${action}`}
      >
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.whitetext }}>
          {t(action === 'back' ? 'ErrorView.back' : 'ErrorView.retry')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

interface BoundaryProps {
  /** Drawn in place of the children after they threw; `reset` draws them afresh. */
  fallback: (reset: () => void) => ReactNode;
  children: ReactNode;
}

/**
 * Catches a throw while its children draw (a reply of an unexpected shape, say), so the failure
 * stays inside this part instead of blanking the whole app.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The component stack says which part failed; the error itself carries no site data.
    console.warn(`A screen failed while drawing: ${error.message}${info.componentStack ?? ''}`);
  }

  reset = (): void => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
