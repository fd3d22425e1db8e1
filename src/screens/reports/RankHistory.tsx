import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { Text } from '@/components/controls/Text';
import { useMain } from '@/core/screen/contexts';
import { imagePath } from '@/core/site/paths';

import { usePanelContext } from '@/components/panel';
import { useHistoryLoad } from './historyLoad';
import { ReportCard } from '@/components/lists/ReportCard';
import { SkeletonRows } from '@/components/lists/SkeletonRows';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { ReportFrame, shown, type ReportProps } from './reportParts';

export const RankTypeChoices = [
  { id: 'rank', name: 'Rank' },
  { id: 'pay_rank', name: 'Pay Rank' },
] as const;

type RankType = (typeof RankTypeChoices)[number];

interface RankHistoryRow {
  rank?: { image?: string; titile?: string } | null;
  created?: string;
}

/** The ranks, or pay ranks, the member has reached. */
export default function RankHistory({ navigation }: ReportProps) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const { isConnected } = useMain();
  const [activeItem, setActiveItem] = useState<RankType['name']>('Rank');
  const [rows, setRows] = useState<readonly RankHistoryRow[]>([]);
  // A reply for the kind the member has since left must not show under the new kind.
  const load = useHistoryLoad<RankType['name'], RankHistoryRow>({
    urlKey: 'rankhistory',
    cacheName: 'RankHistory',
    first: 'Rank',
    query: (name) => ({ rank_type: RankTypeChoices.find((c) => c.name === name)?.id }),
    setRows,
  });
  // A pull reloads behind the rows already shown; only a load shows the skeleton.
  const loading = load.loading && !load.refreshing;

  const changeActiveRankType = (choice: RankType) => {
    setActiveItem(choice.name);
    // The other kind's rows go at once, so they never stand under the new kind's name.
    setRows([]);
    void load.load(choice.name);
  };

  const renderRow = ({ item, index }: { item: RankHistoryRow; index: number }) => {
    const address = imagePath(item.rank?.image, config);
    return (
      <ReportCard picture={address ? { uri: address } : null} framed testID={`rank.list.row.${index}`}>
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 }} testID={`rank.list.row.${index}.title`}>
          {shown(item.rank?.titile).toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText3 }}>
          {shown(item.created)}
        </Text>
      </ReportCard>
    );
  };

  return (
    <ReportFrame header={{ navigation, title: I18n.t('RankHistorys.title') }} testID="rank">
      {!isConnected ? <NoNetwork testID="rank.offline" /> : null}
      <View style={{ width: wp('85%'), zIndex: 2 }}>
        <ChooseItemAccordion
          data={RankTypeChoices}
          activeItem={activeItem}
          handleSetActiveItem={changeActiveRankType}
          testID="rank.kind"
        />
      </View>
      {loading ? (
        <SkeletonRows testID="rank.loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderRow}
          showsVerticalScrollIndicator={false}
          // A pull reloads behind the rows already shown; it holds no indicator of its own.
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load.refresh(activeItem)} />}
          ListEmptyComponent={<NoDataView testID="rank.list.empty" />}
          ListFooterComponent={<View style={{ height: dgl * 0.7 }} />}
          // Its rows hold nothing to focus, so the list itself takes the keyboard's focus to scroll.
          tabIndex={0}
          testID="rank.list"
        />
      )}
    </ReportFrame>
  );
}
