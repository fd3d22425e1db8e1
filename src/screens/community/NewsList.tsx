/*
 * Fetches the site's news, draws it as cards and shows one item's full description in a
 * full-screen page over the list. A reply passes through `readNews` into `news`, while `overlay`
 * and `firstLoad` stay set until `done` runs, whether or not the load brought a list. A card's
 * button copies that item's html and picture into `view`, and the page draws from that copy.
 * Closing the page empties `view` and loads the news again.
 */
import { useState } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructureFullScreen } from '@/components/filters/ModalStructureFullScreen';
import { usePanelContext } from '@/components/panel';
import { removeTags } from '@/core/text/htmlText';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { imagePath } from '@/core/site/paths';
import { siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { CardPicture, CommunityFrame, ContentList, type CommunityProps } from './communityParts';
import { LazySiteHtml } from './LazySiteHtml';

/**
 * The fields stay `unknown` because nothing here checks them on arrival; they become text where a
 * card or the page needs them, through `asText` or `removeTags`.
 */
export interface NewsItem {
  image?: unknown;
  title?: unknown;
  category?: unknown;
  description?: unknown;
}

/** The list a reply carries; a reply whose `data` holds no list shows none. */
function readNews(data: unknown): NewsItem[] | undefined {
  // Two outcomes are kept apart: data that is no record gives `undefined`, while a record without
  // `results` gives an empty array and so counts as a reply with no news.
  const record = asRecord<{ results?: unknown }>(data);
  return record ? (asList<NewsItem>(record.results) ?? []) : undefined;
}

/** The site's news as cards, each with its whole description in a page of its own. */
export default function NewsList({ navigation }: CommunityProps<'NewsList'>) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  // The page pads its text by `dgl * 0.02` on both sides, so the html gets the window's width less
  // `dgl * 0.04`. With a width of 400 and a `dgl` of 800 that is 400 - 32 = 368.
  const { width } = useWindowDimensions();
  const [news, setNews] = useState<NewsItem[]>([]);
  const [overlay, setOverlay] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  const [view, setView] = useState({ visible: false, html: '', image: '' });

  // Shared by `apply` and `missing`: if either end of a load skipped it, the header's loading
  // state and the skeleton would stay on.
  const done = () => {
    setOverlay(false);
    setFirstLoad(false);
  };
  const load = useSiteLoad<undefined, NewsItem[]>({
    first: undefined,
    request: () => siteGet('newslist', config),
    read: readNews,
    apply: (list) => {
      setNews(list);
      done();
    },
    missing: done,
  });

  // The cards and the open description page both use this for their pull. It closes the page
  // first, then sets both flags again so the list shows its skeleton until `done` clears them.
  const handleRefresh = () => {
    setView({ visible: false, html: '', image: '' });
    setOverlay(true);
    setFirstLoad(true);
    void load.refresh(undefined);
  };

  // Unlike `handleRefresh`, this sets neither flag, so the cards already held in `news` are not
  // covered by the skeleton during the reload.
  const hideModelSubmit = () => {
    setView({ visible: false, html: '', image: '' });
    void load.load(undefined);
  };

  // The card previews three lines with the tags removed; the button hands the untouched html to
  // `view`, since the page needs the markup.
  const renderCard = (item: NewsItem, index: number) => {
    const id = `news.card.${index}`;
    const picture = imagePath(asText(item.image), config);
    return (
      <View key={index} style={{ width: wp('85%'), alignSelf: 'center', marginBottom: dgl * 0.018, padding: dgl * 0.02, borderRadius: dgl * 0.02, backgroundColor: theme.background2 }} testID={id}>
        <CardPicture address={picture} resizeMode="cover" style={{ width: dgl * 0.4, height: dgl * 0.35, alignSelf: 'center', borderRadius: dgl * 0.015 }} testID={id} />
        <Text numberOfLines={1} style={{ marginTop: dgl * 0.012, fontFamily: 'Poppins-Bold', fontSize: dgl * 0.017, color: theme.commonText1 }} testID={`${id}.title`}>
          {asText(item.title)}
        </Text>
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.iconColor }} testID={`${id}.category`}>
          {asText(item.category)}
        </Text>
        <Text numberOfLines={3} style={{ marginTop: dgl * 0.006, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4 }} testID={`${id}.preview`}>
          {removeTags(item.description)}
        </Text>
        <View style={{ marginTop: dgl * 0.014, alignItems: 'flex-start' }}>
          <CommonButton
            text={I18n.t('TrainingResources.readmore')}
            borderRadius={dgl * 0.01}
            onPress={() => setView({ visible: true, html: asText(item.description), image: asText(item.image) })}
            testID={`${id}.readMore`}
          />
        </View>
      </View>
    );
  };

  const viewPicture = imagePath(view.image, config);

  return (
    <CommunityFrame header={{ navigation, title: I18n.t('Sidebar.news'), loading: overlay }} testID="news">
      <ContentList items={news} skeleton={firstLoad} renderItem={renderCard} onRefresh={handleRefresh} testID="news" />
      <ModalStructureFullScreen
        visible={view.visible}
        header="News Description"
        hideModel={hideModelSubmit}
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
        testID="news.description"
      >
        {viewPicture ? (
          <Image source={{ uri: viewPicture }} resizeMode="contain" style={{ width: '100%', height: dgl * 0.3 }} testID="news.description.picture" />
        ) : null}
        <View style={{ padding: dgl * 0.02 }}>
          <LazySiteHtml html={view.html} contentWidth={width - dgl * 0.04} textColor={theme.commonText1}
          background={theme.background} testID="news.description.html" />
        </View>
      </ModalStructureFullScreen>
    </CommunityFrame>
  );
}
