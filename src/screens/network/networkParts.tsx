// What the network lists share: the frame of a paged list with its full-screen filter, and the
// one-open accordion of their cards (shared with other lists).
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, type ScrollViewProps } from 'react-native';

import { FullScreenFilter } from '@/components/filters/filterFrames';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { filterPickerProps, MemberFilterPicker, type MemberFilterLayout } from '@/components/selectors/MemberFilterPicker';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import type { MemberFilter, UserSearchHit } from '@/core/domain/memberSearch';
import { RefreshControl } from '@/components/lists/RefreshControl';

interface ListFrameProps {
  navigation: PanelNavigation;
  title: string;
  /** The header's loading overlay. */
  overlay: boolean;
  onFilter: () => void;
  list: { firstLoad: boolean; refreshing: boolean; empty: boolean; scrollRest: ScrollViewProps };
  onRefresh: () => void;
  /** The cards, drawn when the list is not empty. */
  cards: ReactNode;
  /** What stands under the cards. */
  after: ReactNode;
  /** The filter page: the member picker, any further control, each on a card of its own, then Submit. */
  filter?: {
    visible: boolean;
    onClose: () => void;
    onSubmit: () => void;
    picker: MemberFilter<UserSearchHit>;
    layout: MemberFilterLayout;
    more?: ReactNode;
  };
  /** Pages of the screen's own (in place of or beside the filter page), drawn with the loaded view. */
  pages?: ReactNode;
  testID: string;
}

/**
 * A network list: the header, the offline card, the skeleton until the first page, then the cards
 * (or the empty card) with pull-to-refresh, and the filter page, which belongs to the loaded view.
 */
export function NetworkListFrame({ navigation, title, overlay, onFilter, list, onRefresh, cards, after, filter, pages, testID }: ListFrameProps) {
  const { dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const card = [styles.commonWrapView, { width: wp('90%') }];
  return (
    <View style={styles.appcontainer} testID={testID}>
      <Header navigation={navigation} title={title} arrowIcon filterIcon filterFn={onFilter} menuIcon loading={overlay} />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID={`${testID}.offline`} /> : null}
        {list.firstLoad ? (
          <LoadingView testID={`${testID}.loading`} />
        ) : (
          <>
            <ScrollView
              showsVerticalScrollIndicator={false}
              refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} />}
              testID={`${testID}.list`}
              {...list.scrollRest}
            >
              {list.empty ? <NoDataView testID={`${testID}.empty`} /> : cards}
              {after}
            </ScrollView>
            {filter ? (
              <FullScreenFilter visible={filter.visible} onClose={filter.onClose} onSubmit={filter.onSubmit} testID={`${testID}.filter`}>
                <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
                  <View style={[card, { marginTop: dgl * 0.02 }]}>
                    <MemberFilterPicker layout={filter.layout} {...filterPickerProps(filter.picker)} testID={`${testID}.filter.user`} />
                  </View>
                  {filter.more ? <View style={card}>{filter.more}</View> : null}
                </KeyboardAvoidingView>
              </FullScreenFilter>
            ) : null}
            {pages}
          </>
        )}
      </View>
    </View>
  );
}

export { OneOpenAccordion } from '@/components/lists/OneOpenAccordion';
