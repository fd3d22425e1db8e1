/*
 * Loads the company events through `useSiteLoad`, narrows the reply to the chosen day and draws
 * the result as cards, with one shared dialog for the full description. A reply passes through
 * `read` into `apply`, which fills `events` and ends the skeleton. The dialog holds finished HTML,
 * prepared when "Read more" is pressed, so it does not depend on the list while open. A pull on
 * the list or in the dialog reloads with the skeleton, whereas closing the dialog reloads behind
 * the cards.
 */
import { useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { usePanelContext } from '@/components/panel';
import { removeTags } from '@/core/text/htmlText';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { imagePath } from '@/core/site/paths';
import { siteGet } from '@/core/site/site';
import type { CompanyEvent } from '@/core/domain/siteRecords';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { twelveHrFrmt } from '@/core/text/dates';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { CardPicture, CommunityFrame, ContentList, type CommunityProps } from './communityParts';
import { eventDescriptionHtml, eventsOfDay } from './eventText';
import { LazySiteHtml } from './LazySiteHtml';

/**
 * Kept outside the component, like the fonts below, so that renders hand the HTML renderer the
 * same array object instead of a new one.
 */
const IGNORED_TAGS = ['font'];
const SYSTEM_FONTS = ['IRANSansX-Bold'];

/** The site's company events as cards; opened with a day, only the events that start on it. */
export default function EventList({ navigation, route }: CommunityProps<'EventList'>) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const { width } = useWindowDimensions();
  // The day stays the screen's for its whole life; a day record of another shape names none.
  const [day] = useState(() => {
    const text = asRecord<{ dateString?: unknown }>(route?.params?.date)?.dateString;
    return typeof text === 'string' ? text : undefined;
  });
  const [events, setEvents] = useState<CompanyEvent[]>([]);
  // Despite its name it covers more than the first load: it decides whether the skeleton shows,
  // and `handleRefresh` sets it again for a pull.
  const [firstLoad, setFirstLoad] = useState(true);
  // Visibility and text are one state, so closing also empties the HTML and the dialog cannot keep
  // the text of an earlier card.
  const [dialog, setDialog] = useState({ visible: false, html: '' });

  const load = useSiteLoad<undefined, CompanyEvent[]>({
    first: undefined,
    request: () => siteGet('eventlist', config),
    // A reply whose `data` holds no event list shows none.
    read: (data) => {
      const record = asRecord<{ events?: unknown }>(data);
      // A record without an event list gives `[]`, which leads to the empty card. Data that is no
      // record at all gives undefined, so it is not mistaken for a site without events.
      return record ? eventsOfDay(asList<CompanyEvent>(record.events) ?? [], day) : undefined;
    },
    apply: (list) => {
      setEvents(list);
      setFirstLoad(false);
    },
    // Ends the skeleton without touching `events`, so the cards of an earlier load come back when
    // a reload brings nothing.
    missing: () => setFirstLoad(false),
  });

  // Serves both the list and the dialog, so it closes the dialog first; otherwise the skeleton
  // would appear behind an open description.
  const handleRefresh = () => {
    setDialog({ visible: false, html: '' });
    setFirstLoad(true);
    void load.refresh(undefined);
  };

  // Leaves `firstLoad` alone on purpose of the display: the cards stay in place until `apply`
  // swaps in the new list.
  const hideModelSubmit = () => {
    setDialog({ visible: false, html: '' });
    void load.load(undefined);
  };

  // Memoized so that the style object changes only with the theme's colour, not with each render.
  const tagsStyles = useMemo(() => ({ p: { color: theme.commonText1 } }), [theme.commonText1]);
  const label = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.commonText1 } as const;
  const value = { flex: 1, textAlign: 'right', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4 } as const;

  // The value carries its own testID below the row's, so `events.card.0.start.value` can be read
  // without its caption.
  const row = (caption: string, text: string, testID: string) => (
    <View style={{ flexDirection: 'row', marginTop: dgl * 0.006 }} testID={testID}>
      <Text style={label}>{caption}</Text>
      <Text style={value} testID={`${testID}.value`}>
        {text}
      </Text>
    </View>
  );

  // Cards are identified by their position in the shown list, not by an event id. After filtering
  // by day, the first match is therefore card 0.
  const renderCard = (event: CompanyEvent, index: number) => {
    const id = `events.card.${index}`;
    const picture = imagePath(asText(event.image), config);
    // A missing time comes out as an empty string, and the row is then left out below. The venue
    // row has no such condition and is drawn even when its text is empty.
    const start = asText(event.start_time);
    const end = asText(event.end_time);
    return (
      <View key={index} style={{ width: wp('85%'), alignSelf: 'center', marginBottom: dgl * 0.018, borderRadius: dgl * 0.02, overflow: 'hidden', backgroundColor: theme.background2 }} testID={id}>
        <CardPicture address={picture} resizeMode="cover" style={{ width: '100%', height: dgl * 0.24 }} testID={id} />
        <View style={{ padding: dgl * 0.02 }}>
          <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Bold', fontSize: dgl * 0.017, color: theme.commonText1 }} testID={`${id}.title`}>
            {asText(event.title)}
          </Text>
          <Text numberOfLines={2} style={{ marginTop: dgl * 0.004, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4 }} testID={`${id}.preview`}>
            {removeTags(event.description)}
          </Text>
          {row('Venue :', asText(event.event_venue), `${id}.venue`)}
          {start !== '' ? row('Start date :', twelveHrFrmt(start), `${id}.start`) : null}
          {end !== '' ? row('End date :', twelveHrFrmt(end), `${id}.end`) : null}
          <View style={{ marginTop: dgl * 0.014 }}>
            <CommonBorderButton
              text="Read more"
              borderRadius={dgl * 0.01}
              onPress={() => setDialog({ visible: true, html: eventDescriptionHtml(event.description) })}
              testID={`${id}.readMore`}
            />
          </View>
        </View>
      </View>
    );
  };

  // The list and the dialog are siblings, so the dialog can open over the cards without unmounting
  // them. Its refresh control stays at `refreshing={false}` because a pull closes the dialog at
  // once and the list's skeleton shows the progress. The content width is computed from the
  // window: with a width of 400 and a `dgl` of 800 it is 340 − 24 = 316.
  return (
    <CommunityFrame header={{ navigation, title: I18n.t('Dashboard.Calender') }} testID="events">
      <ContentList items={events} skeleton={firstLoad} renderItem={renderCard} onRefresh={handleRefresh} testID="events" />
      <ModalStructure
        visible={dialog.visible}
        header="Event Descrition"
        hideModel={hideModelSubmit}
        showsVerticalScrollIndicator
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
        testID="events.description"
      >
        <LazySiteHtml
          html={dialog.html}
          contentWidth={width * 0.85 - dgl * 0.03}
          textColor={theme.commonText1}
          background={theme.background}
          tagsStyles={tagsStyles}
          ignoredDomTags={IGNORED_TAGS}
          systemFonts={SYSTEM_FONTS}
          testID="events.description.html"
        />
      </ModalStructure>
    </CommunityFrame>
  );
}
