/*
 * Lists a member's used e-pins page by page, with a sheet that narrows them to one wallet. The
 * paged list does not load by itself: the wallet hook receives the callback that makes its first
 * request. From then on a Submit sends the marked wallet, while a refresh drops it and asks for
 * all wallets again.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { FilterSheet } from '@/components/filters/filterFrames';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { asText } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import { usePagedList } from '@/core/screen/usePagedList';

import { EPIN_PAGE_SIZE, EpinCardHead, EpinLine, EpinListFrame, EpinWalletChooser, epinAmount, readEpinPage, useEpinWallets, type EpinRecord } from './epinParts';

interface HistoryFilter {
  wallet: string | undefined;
}

// The first show and every refresh list the used e-pins of all wallets.
const ALL_WALLETS: HistoryFilter = { wallet: undefined };

/**
 * The whole row goes to epinAmount because the currency data that formats the charge sits in the
 * row beside it.
 */
function UsedEpinCard({ row, index }: { row: EpinRecord; index: number }) {
  const { I18n, dgl, wp, styles } = usePanelContext();
  const testID = `history.list.row.${index}`;
  return (
    <View style={[styles.commonWrapView, { width: wp('90%'), padding: dgl * 0.015 }]} testID={testID}>
      <EpinCardHead row={row} testID={testID} />
      <EpinLine caption={I18n.t('ActiveCoupons.charge')} value={epinAmount(row, row.charge)} testID={`${testID}.charge`} />
      <EpinLine caption={I18n.t('CouponHistory.used')} value={asText(row.used_on)} testID={`${testID}.used`} />
    </View>
  );
}

/** The member's used e-pins, fifteen at a time, by wallet. */
export default function CouponHistory({ navigation }: { navigation: PanelNavigation }) {
  const { config, I18n } = usePanelContext();
  const [filterShown, setFilterShown] = useState(false);
  // On at the first show and at each Submit, until that list's first page has answered.
  const [skeleton, setSkeleton] = useState(true);

  const list = usePagedList<HistoryFilter, EpinRecord>({
    pageSize: EPIN_PAGE_SIZE,
    filter: ALL_WALLETS,
    loadOnShow: false,
    // An undefined wallet leaves the parameter out: the first request reads limit=15&offset=0, and
    // a Submit for wallet3 adds &wallet=wallet3.
    query: (f) => ({ wallet: f.wallet }),
    request: (query) => siteGet('epinhistory', config, query),
    read: readEpinPage,
    onReply: () => setSkeleton(false),
  });
  const wallets = useEpinWallets({ start: () => list.submit(ALL_WALLETS) });

  const filterSubmit = () => {
    setFilterShown(false);
    setSkeleton(true);
    // Marking a wallet in the sheet does not touch the list; the key is read here, at the moment
    // of the Submit.
    list.submit({ wallet: wallets.chosenKey() });
  };

  const handleRefresh = () => {
    // The mark and the list part ways on purpose of the request below: the sheet shows the first
    // wallet again while the rows cover all of them. The skeleton stays off, since the frame's
    // overlay follows list.refreshing.
    wallets.markFirst();
    list.refresh(ALL_WALLETS);
  };

  return (
    <EpinListFrame
      navigation={navigation}
      title={I18n.t('CouponHistory.title')}
      overlay={list.refreshing}
      onFilter={() => setFilterShown(true)}
      skeleton={skeleton}
      empty={list.rows.length === 0}
      onRefresh={handleRefresh}
      scrollRest={list.scrollRest}
      cards={list.rows.map((row, index) => (
        <UsedEpinCard key={index} row={row} index={index} />
      ))}
      testID="history"
    >
      <FilterSheet visible={filterShown} onClose={() => setFilterShown(false)} onSubmit={filterSubmit} testID="history.filter">
        <EpinWalletChooser wallets={wallets} testID="history.filter.wallet" />
      </FilterSheet>
    </EpinListFrame>
  );
}
