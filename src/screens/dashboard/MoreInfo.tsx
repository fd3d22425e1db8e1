/*
 * Shows four figures as cards, each with an icon, a label and an amount, and all but the profit
 * card open a report. The figures start from the wallet data handed in by the parent, and a pull
 * asks the site for the same data and merges it over what is held. During a refresh the cards give
 * way to a loading view, while the state behind them is kept. A failed refresh therefore brings
 * back the old figures, without a message.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CommisionIconImg } from '@/assets/icons/CommisionIconImg';
import { EaringIconImg } from '@/assets/icons/EaringIconImg';
import { PayoutIconImg } from '@/assets/icons/PayoutIconImg';
import { ReferralIconImg } from '@/assets/icons/ReferralIconImg';
import { LoadingView } from '@/components/lists/LoadingView';
import { Text } from '@/components/controls/Text';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import type { TextKey } from '@/i18n';

import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { asRecord } from '@/core/text/narrow';
import { type DashboardWalletData } from '@/core/domain/siteRecords';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { applyMoreInfo, INITIAL_MORE_INFO, type MoreInfoField, type MoreInfoFigures } from './wallet';

interface Props extends PanelProps {
  walletData?: DashboardWalletData;
}

/**
 * Used only to choose the report a card opens. The figure is chosen by the field, so the two can
 * be changed independently.
 */
type Kind = 'earnigs' | 'investment' | 'payout' | 'profit';

/**
 * The order here is the order on screen. Go by the kind, not by the field name, to see where a
 * card leads: total_invest opens FinanceOverview and total_earnings opens PackageHistory. The
 * satisfies clause checks each entry against the allowed keys, fields and kinds, while as const
 * keeps the exact literal types that the lookups below rely on.
 */
const CARDS = [
  { key: 'MoreInfo.Yourtotalearnings', field: 'total_invest', kind: 'earnigs', Icon: ReferralIconImg },
  { key: 'MoreInfo.Yourearnings', field: 'total_earnings', kind: 'investment', Icon: CommisionIconImg },
  { key: 'MoreInfo.Totalpayout', field: 'total_payout', kind: 'payout', Icon: PayoutIconImg },
  { key: 'MoreInfo.ProfitGained', field: 'profit_generated', kind: 'profit', Icon: EaringIconImg },
] as const satisfies readonly { key: TextKey; field: MoreInfoField; kind: Kind; Icon: unknown }[];

/** The More Info tab: total investments, earnings, payout and the profit gained. */
export default function MoreInfo({ navigation, walletData }: Props) {
  const { config, theme, I18n, dgl, styles } = usePanelContext();
  // The initialiser runs once, on the first render, so a later change of the walletData prop does
  // not reach the figures. Without wallet data each figure shows as 0.
  const [figures, setFigures] = useState<MoreInfoFigures>(() => applyMoreInfo(INITIAL_MORE_INFO, walletData));
  // The figures come with the dashboard's wallet reply; this tab asks again only on a pull.
  const load = useSiteLoad({
    first: undefined,
    loadOnShow: false,
    request: () => siteGet<DashboardWalletData>('dashboard_wallet', config),
    read: (data) => asRecord<DashboardWalletData>(data),
    // The updater form merges the reply into the figures held at that moment. If '$ 30' is held
    // for total_payout and the reply leaves it out, '$ 30' stays, whereas a figure sent as 0 or as
    // an empty string becomes 0.
    apply: (data) => setFigures((held) => applyMoreInfo(held, data)),
    showError: false,
  });
  const { refreshing } = load;
  // Returns the promise of the load, which the refresh control discards at the call.
  const Refresh = () => load.refresh(undefined);

  // Leaves early for profit, which has no report. Investment and payout have their own screens,
  // and the one kind left over, 'earnigs', falls through to FinanceOverview; a newly added kind
  // would land there too.
  const showMore = (kind: Kind) => {
    if (kind === 'profit') return;
    navigation.navigate(kind === 'investment' ? 'PackageHistory' : kind === 'payout' ? 'PayoutHistory' : 'FinanceOverview');
  };

  // The scroll view stays mounted during a refresh and only its content is swapped, so the pull
  // spinner is not interrupted. Only the profit figure gets a percent sign, so 12.5 is written as
  // '12.5% '.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void Refresh()} />}
      testID="dashboard.moreinfo"
    >
      {refreshing ? (
        <LoadingView />
      ) : (
        CARDS.map(({ key, field, kind, Icon }) => (
          <TouchableOpacity
            key={field}
            style={[styles.maintouch, { marginTop: dgl * 0.015 }]}
            onPress={() => showMore(kind)}
            accessibilityRole="button"
            testID={`dashboard.moreinfo.${field}`}
          >
            <View style={styles.iconview}>
              <Icon width={dgl * 0.03} height={dgl * 0.03} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
            </View>
            <View style={{ flex: 1, marginLeft: dgl * 0.015 }}>
              <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText2 }}>
                {I18n.t(key)}
              </Text>
              <Text
                numberOfLines={1}
                style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017, color: theme.commonText3 }}
                testID={`dashboard.moreinfo.${field}.value`}
              >
                <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013 }}>{I18n.t('MoreInfo.amount')}</Text>
                {`${String(figures[field])}${field === 'profit_generated' ? '%' : ''} `}
              </Text>
            </View>
          </TouchableOpacity>
        ))
      )}
      <View style={{ height: dgl * 0.7 }} />
    </ScrollView>
  );
}
