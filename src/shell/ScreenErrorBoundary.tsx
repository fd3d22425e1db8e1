import { useNavigation, useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ErrorBoundary, ErrorView } from '@/components/status/ErrorBoundary';

/** The way out of a failed screen: back to the one before it, or a fresh try on the stack's first. */
function ScreenErrorView({ reset }: { reset: () => void }) {
  const navigation = useNavigation();
  // Read from the navigator's state: a handle's own answer can lag behind a screen just pushed.
  const canGoBack = useNavigationState((state) => state.index > 0);
  return canGoBack ? (
    <ErrorView action="back" onAction={() => navigation.goBack()} testID="screenError" />
  ) : (
    <ErrorView action="retry" onAction={reset} testID="screenError" />
  );
}

/**
 * One signed-in screen's guard: a screen that throws while drawing shows the error view in its
 * place, and the frame around it (header, footer, menu) stays usable.
 */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(reset) => <ScreenErrorView reset={reset} />}>{children}</ErrorBoundary>;
}
