/*
 * Draws the wallets as a list with their balances and a footer button that opens the wallet
 * summary. The rows live in local state, which starts from the `walletData` prop; a pull sends the
 * request through `useSiteLoad`, whose `apply` step replaces that state. Pressing a row hands its
 * key, balance and readable name to the transactions screen.
 */
import { useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { CommonWaallet } from '@/assets/icons/CommonWaallet';
import { CommonButton } from '@/components/controls/CommonButton';
import { NoDataView } from '@/components/status/NoDataView';
import { Text } from '@/components/controls/Text';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { readableText } from '@/core/text/utils';

import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { asList, asRecord } from '@/core/text/narrow';
import { type DashboardWalletData, type WalletBalanceEntry } from '@/core/domain/siteRecords';
import { RefreshControl } from '@/components/lists/RefreshControl';

interface Props extends PanelProps {
  /**
   * Read for the first render only, because the state initialiser runs once per mount; when it is
   * left out the tab starts empty.
   */
  walletData?: DashboardWalletData;
}

/** The Wallets tab: each wallet with its balance, and the way to the wallet overview. */
export default function Wallets({ navigation, walletData }: Props) {
  const { config, theme, I18n, dgl, styles } = usePanelContext();
  const [wallets, setWallets] = useState<readonly WalletBalanceEntry[]>(
    () => asList<WalletBalanceEntry>(walletData?.multi_wallet_balances) ?? [],
  );
  // The wallets come with the dashboard's wallet reply; this tab asks again only on a pull.
  const load = useSiteLoad({
    first: undefined,
    loadOnShow: false,
    request: () => siteGet<DashboardWalletData>('dashboard_wallet', config),
    read: (data) => asRecord<DashboardWalletData>(data),
    // Replaces the whole list instead of merging, so a reply without a wallet list clears the rows
    // and brings up the empty view.
    apply: (data) => setWallets(asList<WalletBalanceEntry>(data.multi_wallet_balances) ?? []),
    showError: false,
  });
  const { refreshing } = load;
  const onRefresh = () => load.refresh(undefined);

  // The balance is passed on as received, so `$ 310.50` stays text and 0 stays a number; the name
  // goes through the same conversion as in the row, which keeps the two alike.
  const seeWalletSummary = (entry: WalletBalanceEntry) =>
    navigation.navigate('Transactions', {
      wallet: entry.key ?? '',
      available: entry.balance,
      walletname: readableText(entry.name),
    });

  // Testing the balance against `undefined`, not for truthiness, is what lets 0 show as `0`.
  const _renderContent = ({ item }: { item: WalletBalanceEntry }) => (
    <TouchableOpacity
      style={[styles.maintouch, { marginTop: dgl * 0.015 }]}
      onPress={() => seeWalletSummary(item)}
      accessibilityRole="button"
      testID={`dashboard.wallets.row.${item.key ?? ''}`}
    >
      <View style={styles.iconview}>
        <CommonWaallet width={dgl * 0.025} height={dgl * 0.025} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
      </View>
      <View style={{ flex: 1, marginLeft: dgl * 0.015 }}>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText4 }}>
          {readableText(item.name)}
        </Text>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText3 }}>
          {`${I18n.t('CouponHistory.balance')}: `}
          <Text style={{ fontFamily: 'Poppins-Medium' }}>{item.balance === undefined ? '' : String(item.balance)}</Text>
        </Text>
      </View>
    </TouchableOpacity>
  );

  // The index in the key keeps entries apart when their own key is missing or repeated: two
  // without one become `-0` and `-1`. The footer is drawn for an empty list too, so the overview
  // button stays reachable.
  return (
    <FlatList
      data={wallets}
      keyExtractor={(item, index) => `${item.key ?? ''}-${index}`}
      renderItem={_renderContent}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      ListEmptyComponent={<NoDataView testID="dashboard.wallets.empty" />}
      ListFooterComponent={
        <View>
          <View style={{ width: '50%', alignSelf: 'center', marginTop: dgl * 0.025 }}>
            <CommonButton
              text="Wallet Overview"
              onPress={() => navigation.navigate('WalletSummary')}
              testID="dashboard.wallets.overview"
            />
          </View>
          <View style={{ height: dgl * 0.4 }} />
        </View>
      }
      testID="dashboard.wallets"
    />
  );
}
