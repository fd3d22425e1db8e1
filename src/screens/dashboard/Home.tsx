import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { Gifticon } from '@/assets/icons/Gifticon';
import { RankReviewImg } from '@/assets/icons/RankReviewImg';
import { CarouselWidget } from '@/components/lists/CarouselWidget';
import type { WalletCardData } from '@/components/lists/WalletCard';
import { Text } from '@/components/controls/Text';
import { useSiteLoad } from '@/core/screen/useSiteLoad';

import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { RANK_CACHE } from './rank';
import { asRecord } from '@/core/text/narrow';
import { type RankAnalysis, type WalletBalanceEntry } from '@/core/domain/siteRecords';

// The floating footer's centre button reaches this far (in screen diagonals) above the screen's foot.
const FOOTER_ROOM = 0.12;

interface Props extends PanelProps {
  /** The dashboard's wallet entries; absent until its wallet reply has come (or when opened as a route). */
  walletData?: readonly WalletBalanceEntry[];
}

/** The Home tab: the wallet cards, then the member's current package and current rank. */
export default function Home({ navigation, walletData }: Props) {
  const { config, theme, I18n, dgl, styles } = usePanelContext();
  const [packageTitle, setPackageTitle] = useState('');
  const [rankTitle, setRankTitle] = useState('');
  // The rank analysis is asked once, when the panel is created.
  useSiteLoad({
    first: undefined,
    request: () => siteGet<RankAnalysis>('dashboard_rank', config),
    read: (data) => asRecord<RankAnalysis>(data),
    apply: (data) => {
      const pack = data['Current Package']?.title;
      const rank = data['Current Rank']?.title;
      if (typeof pack === 'string' && pack) setPackageTitle(pack);
      if (typeof rank === 'string' && rank) setRankTitle(rank);
    },
    showError: false,
    cache: { name: RANK_CACHE },
  });

  const card = (title: string, labelKey: 'Dashboard.currentp' | 'Dashboard.currentr', route: 'PackageHistory' | 'RankHistory', id: string) => (
    <TouchableOpacity
      style={[styles.maintouch, { marginTop: dgl * 0.015 }]}
      onPress={() => navigation.navigate(route)}
      accessibilityRole="button"
      testID={`dashboard.home.${id}`}
    >
      <View style={styles.iconview}>
        {id === 'package' ? (
          <Gifticon width={dgl * 0.03} height={dgl * 0.03} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
        ) : (
          <RankReviewImg width={dgl * 0.03} height={dgl * 0.03} fill1={theme.iconsfill1} fill2={theme.iconsfill2} />
        )}
      </View>
      <View style={{ flex: 1, marginLeft: dgl * 0.015 }}>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017, color: theme.commonText3 }}>
          {title}
        </Text>
        <Text style={styles.secondarytext}>{I18n.t(labelKey)}</Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="dashboard.home">
      <CarouselWidget data={walletData as readonly WalletCardData[] | undefined} onPress={() => navigation.navigate('WalletSummary')} />
      {packageTitle !== '' && card(packageTitle, 'Dashboard.currentp', 'PackageHistory', 'package')}
      {rankTitle !== '' && card(rankTitle, 'Dashboard.currentr', 'RankHistory', 'rank')}
      {/* Room for the floating footer over the panel's foot, and no more. */}
      <View style={{ height: dgl * FOOTER_ROOM }} />
    </ScrollView>
  );
}
