/*
 * Lists package changes as cards, each setting the old package beside the new one above the date
 * of the change. useHistoryLoad does the requesting and hands the rows to this screen through
 * setRows; the screen itself keeps only those rows. The same load object serves the first showing
 * and every pull, and its loading flag goes to the frame's header.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { Image } from 'expo-image';

import { CalenderImg } from '@/assets/icons/CalenderImg';
import { NextArrowImg } from '@/assets/icons/NextArrowImg';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { Text } from '@/components/controls/Text';
import { useMain } from '@/core/screen/contexts';
import { imagePath } from '@/core/site/paths';

import { usePanelContext } from '@/components/panel';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { useHistoryLoad } from './historyLoad';
import { ReportFrame, shown, type ReportProps } from './reportParts';

/**
 * Either field may be missing: without a usable image the picture is left out, and the name goes
 * through shown.
 */
interface PackageRecord {
  image?: string;
  name?: string;
}

/**
 * Either package may be null or absent, and the row is still drawn with both sides in place.
 */
interface PackageHistoryRow {
  pre_package?: PackageRecord | null;
  new_package?: PackageRecord | null;
  created?: string;
}

/** The member's package changes: the previous package, an arrow, the new one, and the date. */
export default function PackageHistory({ navigation }: ReportProps) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const { isConnected } = useMain();
  // Empty until the load first calls setRows, so the list draws its empty card until then.
  const [rows, setRows] = useState<readonly PackageHistoryRow[]>([]);
  // This history has no filter, so the type of what is asked is undefined, both here as first and
  // in the refresh call below.
  const load = useHistoryLoad<undefined, PackageHistoryRow>({
    urlKey: 'packagehistory',
    cacheName: 'PackageHistory',
    first: undefined,
    setRows,
  });
  // A pull reloads behind the rows already shown, without the header's overlay.
  const { loading } = load;

  // Draws one half of a card, used for both packages so they stay alike. At 35% width each, the
  // two sides take 70% of the row and leave the rest for the arrow between them.
  const side = (record: PackageRecord | null | undefined, testID: string) => {
    // Accepts a missing record through the optional chaining; a falsy address draws no Image at
    // all, so the name then stands alone.
    const address = imagePath(record?.image, config);
    return (
      <View style={{ alignItems: 'center', width: '35%' }} testID={testID}>
        {address ? (
          <Image accessibilityLabel="" source={{ uri: address }} contentFit="contain" style={{ width: dgl * 0.06, height: dgl * 0.06 }} testID={`${testID}.picture`} />
        ) : null}
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.commonText4 }}>
          {shown(record?.name)}
        </Text>
      </View>
    );
  };

  // The index builds the test ids, with .previous and .new telling the sides apart: the first
  // card's old package is package.list.row.0.previous.
  const renderRow = ({ item, index }: { item: PackageHistoryRow; index: number }) => (
    <View
      style={{ width: wp('85%'), backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.015, marginTop: dgl * 0.012 }}
      testID={`package.list.row.${index}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {side(item.pre_package, `package.list.row.${index}.previous`)}
        <View style={{ opacity: 0.2 }}>
          <NextArrowImg width={dgl * 0.0299} height={dgl * 0.0299} />
        </View>
        {side(item.new_package, `package.list.row.${index}.new`)}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: dgl * 0.01 }}>
        <CalenderImg width={dgl * 0.0125} height={dgl * 0.0125} />
        <Text style={{ marginLeft: 6, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText3 }}>
          {shown(item.created)}
        </Text>
      </View>
    </View>
  );

  // The offline notice is added above the list and doesn't replace it, so rows already loaded stay
  // readable without a connection. The list is mounted during loading too, which keeps its scroll
  // position through a reload. Index keys suit rows that have no id and hold no state.
  return (
    <ReportFrame header={{ navigation, title: I18n.t('PackageHistorys.title'), loading }} testID="package">
      {!isConnected ? <NoNetwork testID="package.offline" /> : null}
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderRow}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load.refresh(undefined)} />}
        ListEmptyComponent={<NoDataView testID="package.list.empty" />}
        ListFooterComponent={<View style={{ height: dgl * 0.7 }} />}
        testID="package.list"
      />
    </ReportFrame>
  );
}
