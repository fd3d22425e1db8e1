/*
 * Draws the Events tab: a month calendar whose dots come from the site's event list, with buttons
 * below it. The load hook sends the request, narrows the reply and hands it on to be turned into a
 * map from day to mark, kept in state. That one map both draws the dots and decides which day taps
 * open the event list. A pull runs the same load again, and a failed load leaves the map as it
 * was.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { CommonButton } from '@/components/controls/CommonButton';
import { getGlobal } from '@/core/site/globals';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { twelveHrFrmt1 } from '@/core/text/dates';

import EventsSkeleton from './EventsSkeleton';
import { buildMarkedDates, type MarkedDates } from './events';
import { MonthCalendar } from '@/components/calendar/monthCalendar';
import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { asList, asRecord, ownEntry } from '@/core/text/narrow';
import { type CompanyEvent, type EventListData } from '@/core/domain/siteRecords';
import { RefreshControl } from '@/components/lists/RefreshControl';

/**
 * Colours today's number and is the calendar's default dot colour; the marks carry a dot colour of
 * their own.
 */
const ACCENT = '#00adf5';

/** The Events tab: a month calendar with a dot on each day a company event starts. */
export default function Calender({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const [marks, setMarks] = useState<MarkedDates | undefined>(undefined);
  const load = useSiteLoad({
    first: undefined,
    request: () => siteGet<EventListData>('eventlist', config),
    read: (data) => asRecord<EventListData>(data),
    // The palette's text colour serves events without a colour of their own. It is stored in the
    // marks, so a theme change reaches those dots only with the next load. Days are local: a start
    // at 23:30 UTC on the 22nd marks the 22nd in New York.
    apply: (data) =>
      setMarks(buildMarkedDates(asList<CompanyEvent>(data.events), theme.commonText1, (t) => twelveHrFrmt1(t))),
  });
  const { loading } = load;

  const onDayPress = (day: DateData) => {
    // Before the first successful load there is no map and taps do nothing. Afterwards the day's
    // "YYYY-MM-DD" key must be in it, so the list never opens from a day without a dot.
    if (marks && ownEntry(marks, day.dateString) !== undefined) {
      navigation.navigate('EventList', { date: day });
    }
  };

  // Keep hooks above this return: one placed below it would be skipped while loading, and React
  // needs the same hooks on each render.
  if (loading) return <EventsSkeleton />;

  // A plain read during the draw, not a subscription: a role change alone does not redraw the tab.
  const isCustomer = getGlobal('ROLES').some((role) => role === 'Customer');

  // After a failed first load the marks are still undefined here; the calendar is drawn without
  // dots, and the pull remains as the way to load again.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      // The pull only starts a reload; the calendar stays and its dots change when the reply comes.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load.refresh(undefined)} />}
      testID="dashboard.events"
    >
      <View style={{ width: wp('90%'), alignSelf: 'center', borderRadius: dgl * 0.02, overflow: 'hidden' }}>
        <MonthCalendar
          fallback={<EventsSkeleton />}
          markedDates={marks}
          onDayPress={onDayPress}
          firstDay={0}
          hideExtraDays
          showWeekNumbers={false}
          enableSwipeMonths
          testID="dashboard.events.calendar"
          theme={{
            calendarBackground: theme.background2,
            dayTextColor: theme.iconColor,
            textSectionTitleColor: theme.iconColor,
            monthTextColor: theme.iconColor,
            arrowColor: theme.iconColor,
            todayTextColor: ACCENT,
            dotColor: ACCENT,
            textDayFontFamily: 'Poppins-Regular',
            textDayHeaderFontFamily: 'Poppins-Regular',
            textMonthFontFamily: 'Poppins-Medium',
            textDayFontSize: 12,
            textDayHeaderFontSize: 12,
            textMonthFontSize: 15,
            dotStyle: { width: dgl * 0.0085, height: dgl * 0.0085, borderRadius: dgl * 0.00425 },
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', marginTop: dgl * 0.025 }}>
        <CommonButton
          text="Show All"
          borderRadius={dgl * 0.01}
          onPress={() => navigation.navigate('EventList')}
          testID="dashboard.events.all"
        />
        {isCustomer && (
          <View style={{ marginLeft: dgl * 0.02 }}>
            <CommonButton
              text={I18n.t('Sidebar.Upgrade')}
              borderRadius={dgl * 0.01}
              onPress={() => navigation.navigate('UpgradepPackage')}
              testID="dashboard.events.upgrade"
            />
          </View>
        )}
      </View>
      <View style={{ height: dgl * 0.43 }} />
    </ScrollView>
  );
}
