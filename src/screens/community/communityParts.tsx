// What the company-content screens share: their frame (the header over a sheet with rounded top
// corners) and the handles the stack gives them.
import type { ReactNode } from 'react';
import { Image, ScrollView, View, type ImageStyle } from 'react-native';
import type { NavigationProp, RouteProp } from '@react-navigation/native';

import { Header, type HeaderProps } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import type { LoggedParamList } from '@/routes/routes';
import { RefreshControl } from '@/components/lists/RefreshControl';

export type CommunityNavigation = Pick<NavigationProp<LoggedParamList>, 'navigate' | 'dispatch'>;

export interface CommunityProps<R extends keyof LoggedParamList = keyof LoggedParamList> {
  navigation: CommunityNavigation;
  route?: Partial<Pick<RouteProp<LoggedParamList, R>, 'params'>>;
}

/** A company-content screen: the shared header with back arrow and menu, then its sheet. */
export function CommunityFrame({ header, children, testID }: { header: HeaderProps; children: ReactNode; testID: string }) {
  const { styles, theme } = usePanelContext();
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID={testID}>
      <Header arrowIcon menuIcon testID={`${testID}.header`} {...header} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0, paddingBottom: 0 }]} testID={`${testID}.sheet`}>
        {children}
      </View>
    </View>
  );
}

export interface ContentListProps<T> {
  items: readonly T[];
  /** Skeleton rows stand in place of the list. */
  skeleton: boolean;
  renderItem: (item: T, index: number) => ReactNode;
  onRefresh: () => void;
  testID: string;
}

/** A list that comes whole: the offline card over it, skeleton rows while it first loads, its cards or the empty card. */
export function ContentList<T>({ items, skeleton, renderItem, onRefresh, testID }: ContentListProps<T>) {
  const { dgl } = usePanelContext();
  const { isConnected } = useMain();
  return (
    <>
      {!isConnected ? <NoNetwork testID={`${testID}.offline`} /> : null}
      {skeleton ? (
        <View style={{ alignItems: 'center' }}>
          <LoadingView testID={`${testID}.skeleton`} />
        </View>
      ) : (
        <ScrollView
          showsVerticalScrollIndicator={false}
          // The overlay and the skeleton show the pull's progress.
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          testID={`${testID}.list`}
        >
          {items.length === 0 ? (
            <View style={{ alignItems: 'center' }}>
              <NoDataView testID={`${testID}.empty`} />
            </View>
          ) : (
            items.map(renderItem)
          )}
          <View style={{ height: dgl * 0.15 }} />
        </ScrollView>
      )}
    </>
  );
}

/** A card's picture, or the "No image found" card in its place. */
export function CardPicture({ address, style, resizeMode, testID }: { address: string; style: ImageStyle; resizeMode: 'cover' | 'contain'; testID: string }) {
  return address ? (
    <Image source={{ uri: address }} resizeMode={resizeMode} style={style} testID={`${testID}.picture`} />
  ) : (
    <View style={{ alignItems: 'center' }}>
      <NoDataView text1="noimage" text2="" testID={`${testID}.noPicture`} />
    </View>
  );
}
