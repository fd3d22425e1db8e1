/*
 * Draws two rank tiles above a scrolling list of conditions, from one state object that a single
 * site request fills. The reply passes through asRecord into applyRankReply, which combines it
 * with the held state. Both tiles are derived from that state on each render, and the list takes
 * its conditions straight from it. A pull on the list makes the same request again, and a press on
 * either tile opens the rank history.
 */
import { useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/controls/Text';
import { Image } from 'expo-image';

import { NoDataView } from '@/components/status/NoDataView';
import { imagePath } from '@/core/site/paths';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { textOf } from '@/core/text/utils';

import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { panelCard } from '@/components/frames/panelParts';
import ProgressBar from '@/components/status/ProgressBar';
import { applyRankReply, conditionFill, INITIAL_RANK, RANK_CACHE, rankTiles, type RankState, type RankTile } from './rank';
import { asRecord, asText } from '@/core/text/narrow';
import { type RankAnalysis, type RankCondition } from '@/core/domain/siteRecords';
import { RefreshControl } from '@/components/lists/RefreshControl';

/**
 * Bundled with the app, so a tile that asks for the placeholder needs no request to the site for
 * its picture.
 */
const RANK_PLACEHOLDER = require('@/assets/images/rank.jpg');

/** The Rank tab: current and next rank side by side and the conditions of the next one. */
export default function RankReview({ navigation }: PanelProps) {
  // Sizes on this tab are a share of dgl or a percentage given to wp, so the layout scales as a
  // whole. With dgl at 800 a tile is 800 * 0.165 = 132 high.
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const [rank, setRank] = useState<RankState>(INITIAL_RANK);
  // The site's errors on this tab show nothing; the tiles keep what they held.
  const load = useSiteLoad({
    first: undefined,
    request: () => siteGet<RankAnalysis>('dashboard_rank', config),
    read: (data) => asRecord<RankAnalysis>(data),
    // The updater form hands applyRankReply the state held when the reply is applied, not the one
    // this render closed over. A path that is null or undefined becomes an empty string before
    // imagePath sees it.
    apply: (data) => setRank((held) => applyRankReply(held, data, (path) => imagePath(path ?? '', config))),
    showError: false,
    cache: { name: RANK_CACHE },
  });
  // The request needs no argument, hence undefined here and in `first`. `void` marks the promise
  // as deliberately not awaited.
  const onRefresh = () => void load.refresh(undefined);

  // Derived on each render and not kept in a state of their own, so the tiles can't drift from the
  // rank they are drawn from.
  const { left, right } = rankTiles(rank);
  const openHistory = () => navigation.navigate('RankHistory');

  // Called as a function, not used as a component: a component type created anew in each render
  // would make React remount both tiles every time. The picture has three cases: none leaves the
  // image out, 'placeholder' takes the bundled file, and anything else is handed to Image as its
  // source. A label that has a `key` is translated, while one without it shows its `text` as it
  // stands.
  const renderTile = (tile: RankTile, side: 'left' | 'right') => (
    <TouchableOpacity
      onPress={openHistory}
      accessibilityRole="button"
      style={{
        width: wp('40%'),
        height: dgl * 0.165,
        backgroundColor: theme.background2,
        borderRadius: dgl * 0.02,
        alignItems: 'center',
        justifyContent: 'center',
        padding: dgl * 0.01,
      }}
      testID={`dashboard.rank.${side}`}
    >
      {tile.picture && (
        <Image
          accessibilityLabel=""
          source={tile.picture === 'placeholder' ? RANK_PLACEHOLDER : tile.picture}
          priority="high"
          contentFit="cover"
          style={{ width: dgl * 0.05, height: dgl * 0.05, borderRadius: dgl * 0.01 }}
          testID={`dashboard.rank.${side}.picture`}
        />
      )}
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2, marginTop: dgl * 0.008 }}>
        {'key' in tile.label ? I18n.t(tile.label.key) : tile.label.text}
      </Text>
      <Text
        numberOfLines={1}
        style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.016, color: theme.commonText3 }}
        testID={`dashboard.rank.${side}.title`}
      >
        {tile.title}
      </Text>
    </TouchableOpacity>
  );

  // The bar and the row of figures are both 75% wide inside an 85% card, so the two figures sit
  // under the two ends of the bar. The bar's length comes from satisfied_percent through
  // conditionFill, not from dividing achieved by required here, so the three values agree only as
  // far as the reply does.
  const renderCondition = ({ item }: { item: RankCondition }) => (
    <View
      style={[panelCard(theme, dgl, wp('85%')), { padding: dgl * 0.015, alignItems: 'center' }]}
      testID="dashboard.rank.condition"
    >
      <Text style={{ alignSelf: 'flex-start', fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 }}>
        {textOf(item.name)}
      </Text>
      <View style={{ marginVertical: dgl * 0.01 }}>
        <ProgressBar
          fill={conditionFill(item.satisfied_percent)}
          width={wp('75%')}
          height={dgl * 0.014}
          colours={[theme.iconsfill1, theme.footerblue]}
          trackColour={theme.neumorphBg}
          label={item.name ?? ''}
          testID="dashboard.rank.condition.bar"
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', width: wp('75%') }}>
        <Figure label="Achieved" value={item.achieved} dgl={dgl} colour={theme.commonText3} labelColour={theme.commonText2} />
        <Figure label="Required" value={item.required} dgl={dgl} colour={theme.commonText3} labelColour={theme.commonText2} alignEnd />
      </View>
    </View>
  );

  // The tiles are the list's header, so they scroll with the conditions and stay when there are
  // none; the no-data view then stands below them. That view depends on the conditions alone, not
  // on whether a load is running. Keys are row positions, so two conditions with the same name
  // don't clash.
  return (
    <FlatList
      data={rank.conditions}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderCondition}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={onRefresh} />}
      ListHeaderComponent={
        <View>
          <View style={{ width: wp('85%'), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' }}>
            {renderTile(left, 'left')}
            {renderTile(right, 'right')}
          </View>
          <Text
            style={{
              width: wp('85%'),
              alignSelf: 'center',
              marginTop: dgl * 0.02,
              fontFamily: 'Poppins-Medium',
              fontSize: dgl * 0.016,
              color: theme.commonText3,
            }}
          >
            {I18n.t('RankReview.nextrankconditions')}
          </Text>
        </View>
      }
      ListEmptyComponent={<NoDataView testID="dashboard.rank.empty" />}
      ListFooterComponent={<View style={{ height: dgl * 0.5 }} />}
      testID="dashboard.rank"
    />
  );
}

function Figure({
  label,
  value,
  dgl,
  colour,
  labelColour,
  alignEnd = false,
}: {
  label: string;
  /**
   * Typed unknown because the figure comes straight from the site's reply; asText turns it into
   * something that can be shown.
   */
  value: unknown;
  dgl: number;
  colour: string;
  labelColour: string;
  /**
   * Set for the right-hand figure, so that its label and value both end at the right edge of the
   * row.
   */
  alignEnd?: boolean;
}) {
  return (
    <View style={{ alignItems: alignEnd ? 'flex-end' : 'flex-start' }}>
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: labelColour }}>{label}</Text>
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: colour }}>
        {asText(value)}
      </Text>
    </View>
  );
}
