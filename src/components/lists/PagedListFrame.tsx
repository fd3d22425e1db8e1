// The frame of a paged list with a filter: the header with its filter button, the offline card,
// the skeleton until the first page, then the rows with pull-to-refresh or the empty card. The
// lists differ in what stands for the pull (the header's overlay or the list's own spinner) and
// where their filter page is drawn; the screen's part says which.
import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import { useMain } from '@/core/screen/contexts';

import { Header } from '../header/Header';
import { usePanelContext, type PanelNavigation } from '../panel';
import { NoDataView } from '../status/NoDataView';
import { NoNetwork } from '../status/NoNetwork';
import { LoadingView } from './LoadingView';
import { RefreshControl } from './RefreshControl';

/** What the frame reads of the paged list. */
export interface FramedList {
  readonly rows: readonly unknown[];
  readonly firstLoad: boolean;
  readonly refreshing: boolean;
  readonly scrollRest: ScrollViewProps;
}

/** What shows that a page is on its way. */
export interface FrameBusy {
  /** The header's loading overlay. */
  overlay: boolean;
  /** The list's own pull spinner (off where the header's overlay stands for the pull). */
  pullSpinner: boolean;
  /** The empty card shows its spinner instead of its text. */
  emptyCard: boolean;
}

export interface PagedListFrameProps {
  navigation: PanelNavigation;
  title: string;
  list: FramedList;
  onFilter: () => void;
  onRefresh: () => void;
  busy: FrameBusy;
  /** The rows, drawn when the list is not empty. */
  children: ReactNode;
  /** A filter page drawn with the loaded list only. */
  filterWithList?: ReactNode;
  /** A filter page drawn after the sheet, skeleton or not. */
  filterAlways?: ReactNode;
  testID: string;
}

/** A paged list's screen: header, offline card, skeleton until the first page, then the rows or the empty card. */
export function PagedListFrame(props: PagedListFrameProps) {
  const { navigation, title, list, onFilter, onRefresh, busy, children, filterWithList, filterAlways, testID } = props;
  const { dgl, styles } = usePanelContext();
  const { isConnected } = useMain();
  // A pull shows the emptied list under its spinner or the overlay, not the skeleton.
  const skeleton = list.firstLoad && !list.refreshing;
  return (
    <View style={styles.appcontainer} testID={testID}>
      <Header navigation={navigation} title={title} arrowIcon filterIcon filterFn={onFilter} menuIcon loading={busy.overlay} testID={`${testID}.header`} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID={`${testID}.offline`} /> : null}
        {skeleton ? (
          <LoadingView testID={`${testID}.loading`} />
        ) : (
          <>
            <ScrollView
              showsVerticalScrollIndicator={false}
              refreshControl={<RefreshControl refreshing={busy.pullSpinner} onRefresh={onRefresh} />}
              testID={`${testID}.list`}
              {...list.scrollRest}
            >
              {list.rows.length === 0 ? <NoDataView loading={busy.emptyCard} testID={`${testID}.empty`} /> : children}
              <View style={{ height: dgl * 0.15 }} />
            </ScrollView>
            {filterWithList}
          </>
        )}
      </View>
      {filterAlways}
    </View>
  );
}
