import { useContext, type ReactNode } from 'react';
import { View } from 'react-native';

import { useDimensions, useMain, useTheme } from '@/core/screen/contexts';

import { FOOTER_ROOM, FooterAreaContext } from './footerRoom';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/**
 * The logged-in stack's layout, the same for every screen, built or not yet: the page's main
 * landmark; room at its foot where the floating footer is drawn, so a screen's last control can
 * always scroll out from under it (an offline card above a form pushes it down); and the screen's
 * own error guard.
 */
export function SignedInScreenLayout({ children }: { children: ReactNode }) {
  const inFooterArea = useContext(FooterAreaContext);
  const { tabBarVisible } = useMain();
  const { dgl } = useDimensions();
  const { theme } = useTheme();
  const room = inFooterArea && tabBarVisible ? dgl * FOOTER_ROOM : 0;
  return (
    <View role="main" style={{ flex: 1, paddingBottom: room, backgroundColor: theme.background }} testID="screen.layout">
      <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
    </View>
  );
}

export const signedInScreenLayout = ({ children }: { children: ReactNode }) => <SignedInScreenLayout>{children}</SignedInScreenLayout>;
