/*
 * Shows a campaign's lead capture pages as cards whose links can be copied or shared, with a
 * language selector above them. usePagedList drives the screen: each query joins the filter's
 * language key with the campaign slug from the route, and the rows read from the reply are drawn
 * in order. The offset of the page being asked decides whether the language list is fetched beside
 * it. A pull or a language choice raises the overlay before its request, and the reply lowers it.
 * The selector names the language the rows report, and falls back on the last choice when they
 * report none.
 */
import { useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { FacebookImg } from '@/assets/icons/FacebookImg';
import { TwitterImg } from '@/assets/icons/TwitterImg';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { copyLink, shareAddresses, shareOnFacebook } from '@/core/domain/sharing';
import { useMain } from '@/core/screen/contexts';
import { usePagedList } from '@/core/screen/usePagedList';
import { siteGet } from '@/core/site/site';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { openAddress } from '@/platform/appLinks';
import { readableOnAll } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { PictureBand } from './campaignParts';

/**
 * The fields are unknown because a row is used as the site sent it, without a check when the page
 * is read. The texts and links go through asText where they are drawn or pressed; the image goes
 * to PictureBand as it stands.
 */
export interface CapturePage {
  title?: unknown;
  description?: unknown;
  created?: unknown;
  image?: unknown;
  preview_url?: unknown;
  facebooklink?: unknown;
  twitterlink?: unknown;
  langlabel?: unknown;
}

type Language = Readonly<Record<string, unknown>> & {
  key: string;
  name: string;
};

export const CAPTURE_PAGE_SIZE = 15;

/** The `campaign_slug` sent: the route's `slug`; "" without a parameter record; none when the record has no `slug`. */
export function campaignSlug(params: { slug?: unknown } | undefined): string | undefined {
  if (!params) return '';
  // Only undefined leaves the parameter out. A slug of null is still a value here, so it goes
  // through asText like a text or a number would.
  return params.slug === undefined ? undefined : asText(params.slug);
}

function readLanguages(data: unknown): Language[] {
  // A reply without a list under `languages` gives an empty array, and the selector is drawn only
  // when the array has entries. Key and name are turned into text here, so the filter below can
  // send the key and the comparison with the shown name works on strings.
  return (asList<{ key?: unknown; name?: unknown }>(asRecord<{ languages?: unknown }>(data)?.languages) ?? []).map((entry) => ({ key: asText(entry.key), name: asText(entry.name) }));
}

interface Props {
  navigation: PanelNavigation;
  route?: { params?: { slug?: unknown } };
}

/** A campaign's capture pages, 15 a page, by language, each link to copy or share. */
export default function CampaignPages({ navigation, route }: Props) {
  const { config, theme, I18n, dgl, wp, hp, styles } = usePanelContext();
  const { isConnected } = useMain();
  const slug = campaignSlug(route?.params);
  const [languages, setLanguages] = useState<Language[]>([]);
  // Stands in the selector until a choice is made, and counts only while the first row carries no
  // language label of its own.
  const [shown, setShown] = useState('English');
  const [overlay, setOverlay] = useState(false);
  const loadLanguages = () =>
    void siteGet('langlist', config).then(([reply]) => {
      // A reply without data leaves the list as it was, so a failed repeat does not take the
      // selector off the screen.
      if (reply?.data) setLanguages(readLanguages(reply.data));
    });
  // The language list comes with the first page and again with every change of the offset; a pull
  // or a choice while the offset is 0 asks only its page.
  const askedAt = useRef<number | undefined>(undefined);
  // The chosen language's key stays on every later page, so page 2 comes in page 1's language.
  const list = usePagedList<{ language?: string }, CapturePage>({
    pageSize: CAPTURE_PAGE_SIZE,
    filter: {},
    // Before any choice the filter is empty and `language` is undefined, so the request names no
    // language of its own.
    query: (f) => ({ language: f.language, campaign_slug: slug }),
    request: (query) => siteGet('campaignpages', config, query),
    read: (data) => asList<CapturePage>(asRecord<{ results?: unknown }>(data)?.results),
    onPage: (page) => {
      // The ref starts undefined, so the first page at offset 0 differs from it and loads the
      // languages. With offsets 0, 0, 15, 0 the list is asked for at the first, third and fourth
      // page. The comparison has to come before the assignment below, or the two would always be
      // equal.
      if (page.offset !== askedAt.current) loadLanguages();
      askedAt.current = page.offset;
    },
    onReply: () => setOverlay(false),
  });
  // A pull stands the overlay and the skeleton in until its page.
  const pull = () => {
    // Raised before the request so that the header and the empty view show loading at once;
    // onReply takes it down again.
    setOverlay(true);
    list.refresh({});
  };
  const first = list.rows[0];
  const label = first ? asText(first.langlabel) : '';
  // The rows have the last word: with "English" held in `shown` and a first row labelled "German",
  // the selector reads "German" and German is left out of the choices. With no rows, or an empty
  // label, the held name is used.
  const shownLanguage = label !== '' ? label : shown;
  // Both backgrounds are handed to readableOnAll, so the icon colours are picked against the card
  // and the screen behind it together.
  const fills = [theme.background2, theme.background];
  const size = dgl * 0.025;
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 };
  // The radius is half the side, which makes the button a circle: at a dgl of 1000 it is 50 wide
  // with a radius of 25, and the icon inside is 25 wide.
  const round = { width: dgl * 0.05, height: dgl * 0.05, borderRadius: dgl * 0.025, alignItems: 'center' as const, justifyContent: 'center' as const, borderWidth: 0.5, borderColor: theme.borderColor, marginHorizontal: dgl * 0.01 };
  return (
    <View style={styles.appcontainer} testID="campaignpages">
      <Header navigation={navigation} title={I18n.t('LeadCapturePages.title')} arrowIcon menuIcon loading={overlay} testID="campaignpages.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="campaignpages.offline" /> : null}
        {languages.length > 0 ? (
          <View style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.01 }}>
            <ChooseItemAccordion
              data={languages.filter((entry) => entry.name !== shownLanguage)}
              activeItem={shownLanguage}
              handleSetActiveItem={(entry: Language) => {
                // The name is kept for display and the key is what the request carries, so both
                // are taken from the same entry.
                setShown(entry.name);
                setOverlay(true);
                list.submit({ language: entry.key });
              }}
              ThemeColor={theme}
              dgl={dgl}
              dimensioncontext={{ wp, hp }}
              testID="campaignpages.language"
            />
          </View>
        ) : null}
        {list.firstLoad ? (
          <LoadingView testID="campaignpages.loading" />
        ) : (
          <ScrollView
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={pull} />}
            testID="campaignpages.list"
            {...list.scrollRest}
          >
            {list.rows.length === 0 ? <NoDataView loading={list.refreshing || overlay} testID="campaignpages.empty" /> : null}
            {list.rows.map((row, index) => {
              // The ids count positions, not pages of the site: the first card is always row 0,
              // whatever the language.
              const testID = `campaignpages.list.row.${index}`;
              // Description and date are read once, because the block below is left out entirely
              // when both are empty; with just one of them present the block and its border still
              // show.
              const description = asText(row.description);
              const created = asText(row.created);
              return (
                <View key={index} style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.02, padding: dgl * 0.015, borderRadius: dgl * 0.015, backgroundColor: theme.background2 }} testID={testID}>
                  <PictureBand path={row.image} testID={`${testID}.band`} />
                  <Text style={[text, { fontFamily: 'Poppins-Bold', fontSize: dgl * 0.017, textAlign: 'center', marginTop: dgl * 0.01 }]} testID={`${testID}.title`}>
                    {asText(row.title)}
                  </Text>
                  {description !== '' || created !== '' ? (
                    <View style={{ paddingBottom: dgl * 0.01, borderBottomWidth: 0.5, borderBottomColor: theme.borderColor }} testID={`${testID}.lines`}>
                      <Text style={text}>{description}</Text>
                      <Text style={text}>{created}</Text>
                    </View>
                  ) : null}
                  <View style={{ marginTop: dgl * 0.015 }}>
                    <CommonBorderButton text={I18n.t('LeadCapturePages.copy')} width="100%" onPress={() => void copyLink(asText(row.preview_url))} testID={`${testID}.copy`} />
                  </View>
                  <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: dgl * 0.015 }}>
                    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Facebook" style={round} onPress={() => void shareOnFacebook(asText(row.facebooklink))} testID={`${testID}.fb`}>
                      <FacebookImg width={size} height={size} fill={readableOnAll('#1a0dab', fills)} />
                    </TouchableOpacity>
                    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Twitter" style={round} onPress={() => void openAddress(shareAddresses(asText(row.twitterlink)).tw)} testID={`${testID}.tw`}>
                      <TwitterImg width={size} height={size} fill={readableOnAll('#00aae7', fills)} />
                    </TouchableOpacity>
                  </View>
                </View>
              );
            })}
            <View style={{ height: dgl * 0.15 }} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}
