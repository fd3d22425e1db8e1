/*
 * Lists campaigns as cards and narrows them on the server by title and category. Two copies of the
 * filter exist: `draft` follows the typing in the sheet, while `list.filter` is the one in force
 * for paging and pulls. Submit hands the draft to the list, which asks again; opening or closing
 * the sheet copies the other way. The buttons of a card pass its slug on to the route that shows
 * its leads or its pages.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { FilterSheet } from '@/components/filters/filterFrames';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import { usePagedList } from '@/core/screen/usePagedList';
import { siteGet } from '@/core/site/site';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { PictureBand } from './campaignParts';

/**
 * The fields are `unknown` because the reply is cast to this shape, not checked. Text fields go
 * through asText before they are shown or passed on as a route parameter.
 */
export interface CampaignRecord {
  slug?: unknown;
  campaign?: unknown;
  description?: unknown;
  name?: unknown;
  campaign_image?: unknown;
}

export interface CampaignFilter {
  /** Absent until typed, "" once emptied. */
  title?: string;
  /**
   * Starts as "" and stays a string, so unlike the title it is in the query from the first request
   * on.
   */
  category: string;
}

export const CAMPAIGN_PAGE_SIZE = 20;
/**
 * Seeds both the draft and the list's filter, so the two agree before anything is typed. Changes
 * build new objects by spreading, which leaves this shared one untouched.
 */
const FIRST_FILTER: CampaignFilter = { category: '' };

interface Props {
  navigation: PanelNavigation;
}

/** The lead-capture campaigns, 20 a page, narrowed by title and category. */
export default function LeadCapture({ navigation }: Props) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();
  // What the sheet's fields hold. Typing changes this alone and sends no request, so pages loaded
  // meanwhile still use the applied filter.
  const [draft, setDraft] = useState<CampaignFilter>(FIRST_FILTER);
  const [open, setOpen] = useState(false);
  const list = usePagedList<CampaignFilter, CampaignRecord>({
    pageSize: CAMPAIGN_PAGE_SIZE,
    filter: FIRST_FILTER,
    // An undefined title drops out of the query, while an emptied one is sent: untouched fields
    // give `category=` alone, and a title typed and then erased gives `title=&category=`.
    query: (f) => ({ title: f.title, category: f.category }),
    request: (query) => siteGet('campaignlist', config, query),
    // The rows sit under `results` in the reply. The optional chaining covers a body that is not a
    // record, so asList decides what a missing or odd value becomes.
    read: (data) => asList<CampaignRecord>(asRecord<{ results?: unknown }>(data)?.results),
    // A pull's reply replaces the cards; until then, and after a refusal, they stay.
    refreshKeepsRows: true,
  });
  // Closing without Submit keeps the applied filter, so the sheet shows it again.
  const close = () => {
    setDraft(list.filter);
    setOpen(false);
  };
  // Base style of the card texts. Later entries of a style array win, so the card title keeps this
  // colour but replaces the font and raises the size from 0.014 to 0.017 of `dgl`.
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1 };
  return (
    <View style={styles.appcontainer} testID="leadcapture">
      <Header
        navigation={navigation}
        title={I18n.t('LeadCapture.title')}
        arrowIcon
        menuIcon
        filterIcon
        filterFn={() => {
          // Copied again at opening, so the fields show the filter that the cards on screen were
          // asked with.
          setDraft(list.filter);
          setOpen(true);
        }}
        testID="leadcapture.header"
      />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID="leadcapture.offline" /> : null}
        {list.firstLoad && !list.refreshing ? (
          <LoadingView testID="leadcapture.loading" />
        ) : (
          <ScrollView
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => list.refresh(list.filter)} />}
            testID="leadcapture.list"
            {...list.scrollRest}
          >
            {list.rows.length === 0 ? <NoDataView loading={list.refreshing} testID="leadcapture.empty" /> : null}
            {list.rows.map((row, index) => {
              // Built from the position in the whole list, not within a page: the first card of
              // the second page is row 20.
              const testID = `leadcapture.list.row.${index}`;
              return (
                <View key={index} style={{ width: wp('90%'), alignSelf: 'center', marginTop: dgl * 0.02, padding: dgl * 0.015, borderRadius: dgl * 0.015, backgroundColor: theme.background2 }} testID={testID}>
                  <PictureBand path={row.campaign_image} testID={`${testID}.band`} />
                  <Text style={[text, { fontFamily: 'Poppins-Bold', fontSize: dgl * 0.017, textAlign: 'center', marginTop: dgl * 0.01 }]} testID={`${testID}.title`}>
                    {asText(row.campaign)}
                  </Text>
                  <Text style={[text, { paddingBottom: dgl * 0.01, borderBottomWidth: 0.5, borderBottomColor: theme.borderColor }]} testID={`${testID}.description`}>
                    {asText(row.description)}
                  </Text>
                  <Text style={[text, { marginTop: dgl * 0.01 }]} testID={`${testID}.creator`}>
                    {`${I18n.t('LeadCapture.createdby')}: ${asText(row.name)}`}
                  </Text>
                  <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: dgl * 0.015 }}>
                    <View style={{ width: '48%' }}>
                      <CommonButton text={I18n.t('LeadCapture.viewleads')} onPress={() => navigation.navigate('OwnedLeads', { slug: asText(row.slug) })} testID={`${testID}.leads`} />
                    </View>
                    <View style={{ width: '48%' }}>
                      <CommonBorderButton text={I18n.t('LeadCapture.createpages')} width="100%" onPress={() => navigation.navigate('CampaignPages', { slug: asText(row.slug) })} testID={`${testID}.pages`} />
                    </View>
                  </View>
                </View>
              );
            })}
            <View style={{ height: dgl * 0.15 }} />
          </ScrollView>
        )}
      </View>
      <FilterSheet
        visible={open}
        onClose={close}
        onSubmit={() => {
          // Closes the sheet directly instead of through `close`, which would put the old filter
          // back into the draft. The draft is submitted whole, so a field left alone keeps its
          // applied value.
          setOpen(false);
          list.submit(draft);
        }}
        testID="leadcapture.filter"
      >
        <View style={{ width: wp('90%'), alignSelf: 'center' }}>
          <TextBox title={I18n.t('LeadCapture.ctitle')} placeholder={I18n.t('LeadCapture.ctitle')} value={draft.title ?? ''} onChangeText={(title) => setDraft({ ...draft, title })} testID="leadcapture.filter.title" />
          <View style={{ marginTop: dgl * 0.015 }}>
            <TextBox title={I18n.t('LeadCapture.category')} placeholder={I18n.t('LeadCapture.category')} value={draft.category} onChangeText={(category) => setDraft({ ...draft, category })} testID="leadcapture.filter.category" />
          </View>
        </View>
      </FilterSheet>
    </View>
  );
}
