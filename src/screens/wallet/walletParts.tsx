// What the wallet screens share: their navigation handle and the frame of a screen (header over
// the sheet with rounded top corners).
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import { Header, type HeaderProps } from '@/components/header/Header';
import { usePanelContext } from '@/components/panel';
import type { LoggedParamList } from '@/routes/routes';

export type WalletNavigation = Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch'>;

export interface WalletScreenProps<R extends keyof LoggedParamList = keyof LoggedParamList> {
  navigation: WalletNavigation;
  route?: Partial<Pick<RouteProp<LoggedParamList, R>, 'params'>>;
}

export function WalletFrame({ header, children, testID }: { header: HeaderProps; children: ReactNode; testID: string }) {
  const { styles, theme } = usePanelContext();
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID={testID}>
      <Header arrowIcon menuIcon testID={`${testID}.header`} {...header} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0, alignItems: 'center' }]} testID={`${testID}.sheet`}>
        {children}
      </View>
    </View>
  );
}

/** A figure the site sent, as it sent it; anything but a text or a number shows as `none`. */
export function figure(value: unknown, none = ''): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : none;
}
