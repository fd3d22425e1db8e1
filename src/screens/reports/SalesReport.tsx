/*
 * Shows the team's sales as cards that open one at a time, loaded page by page for a period and a
 * category. `usePagedList` holds the rows and the filter they were loaded with, while the screen
 * keeps a separate draft for the dialog. Submit hands the draft to the list, closing the dialog
 * puts the applied filter back into the draft, and a pull resets both to the defaults. The applied
 * filter therefore changes on Submit or a pull, never by picking an entry in the dialog.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { Text } from '@/components/controls/Text';
import { useMain } from '@/core/screen/contexts';
import { toastOffline } from '@/core/site/middleware';
import { usePagedList } from '@/core/screen/usePagedList';
import { readableText } from '@/core/text/utils';

import { siteGet } from '@/core/site/site';
import { usePanelContext } from '@/components/panel';
import { asList, asRecord } from '@/core/text/narrow';
import { FilterCategoryAccordion, FilterPeriodAccordion } from '@/components/filters/FilterAccordion';
import { FilterSheet } from '@/components/filters/filterFrames';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { ReportFrame, shown, sitePlan, type ReportProps } from './reportParts';

/**
 * Any field may be missing. Volumes and carries may be numbers or strings, which is fine here
 * because they are just displayed and no sums are done with them.
 */
export interface SalesReportRow {
  username?: string;
  category?: string;
  left_vol?: string | number;
  right_vol?: string | number;
  left_carry?: string | number;
  right_carry?: string | number;
  total_vol?: string | number;
  created?: string;
}

/**
 * The keys are sent to the site as `period`, and the values are the labels shown. The dialog looks
 * a label up by the chosen key, so a key cannot be renamed without changing the request.
 */
export const SALES_PERIODS: Readonly<Record<string, string>> = Object.freeze({
  'last-month': 'Last Month',
  'last-week': 'Last Week',
  'last-year': 'Last Year',
  overall: 'Overall',
  'this-month': 'This Month',
  'this-week': 'This Week',
  'this-year': 'This Year',
  today: 'Today',
  yesterday: 'Yesterday',
});

/**
 * The keys go out as `report_category` exactly as spelled here: 'Referral Sales' is requested as
 * `referal`.
 */
export const SALES_CATEGORIES: Readonly<Record<string, string>> = Object.freeze({
  downline: 'Downline Sales',
  referal: 'Referral Sales',
});

/**
 * Also the step between offsets: 65 records load at offsets 0, 30 and 60, and the last page, with
 * 5 rows, ends the paging.
 */
export const SALES_PAGE_SIZE = 30;

/**
 * `period` and `category` go into the request; the two labels serve the dialog's headings alone. A
 * label may thus be blank while its code still holds a valid value, as after a pull.
 */
interface SalesFilter {
  period: string;
  category: string;
  periodLabel: string;
  categoryLabel: string;
}

/**
 * Used for the first load, as the first draft and as the base of the reset on a pull, so those
 * three cannot drift apart.
 */
const FIRST_FILTER: SalesFilter = {
  period: 'overall',
  category: 'downline',
  periodLabel: SALES_PERIODS.overall,
  categoryLabel: SALES_CATEGORIES.downline,
};

/** The sales records as collapsible cards; one card is open at a time. */
export function SalesAccordion({ rows, plan }: { rows: readonly SalesReportRow[]; plan: string }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  // Holds the index of the open card, or null when none is open. One value instead of a flag per
  // row is what closes the former card when another opens. Pages are added at the end, so the
  // index still points at the same record after the next page arrives.
  const [open, setOpen] = useState<number | null>(null);
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText3 };
  const figure = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 };
  // Label above figure, taking an equal share of the row; two of them side by side make one line
  // of the 'BINARY' layout.
  const pair = (label: string, value: unknown) => (
    <View style={{ flex: 1 }}>
      <Text style={small}>{label}</Text>
      <Text style={figure}>{shown(value)}</Text>
    </View>
  );
  // The plan selects the body of an open card. Exactly 'BINARY' gives left and right volume and
  // carry in two lines; any other value, lower-case 'binary' included, gives the single total.
  return (
    <View testID="sales.list">
      {rows.map((row, index) => {
        // Decides the arrow's direction, the expanded state told to assistive technology and
        // whether the body is rendered at all. A closed card's body is absent from the tree, not
        // just hidden.
        const isOpen = open === index;
        return (
          <View
            key={index}
            style={{ width: wp('90%'), backgroundColor: theme.background2, borderRadius: dgl * 0.015, marginTop: dgl * 0.012 }}
            testID={`sales.list.row.${index}`}
          >
            <TouchableOpacity
              onPress={() => setOpen(isOpen ? null : index)}
              accessibilityRole="button"
              aria-expanded={isOpen}
              style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }}
              testID={`sales.list.row.${index}.head`}
            >
              <View style={{ width: '60%' }}>
                <Text style={small}>{I18n.t('Common.name')}</Text>
                <Text numberOfLines={1} style={figure} testID={`sales.list.row.${index}.username`}>
                  {shown(row.username)}
                </Text>
              </View>
              <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
                <View style={{ backgroundColor: theme.iconCircle, borderRadius: dgl * 0.02, paddingHorizontal: 10, paddingVertical: 4 }}>
                  <Text style={small}>{readableText(row.category)}</Text>
                </View>
                <View style={{ marginLeft: 8, transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
                  <ThickArrowDownImg width={dgl * 0.012} height={dgl * 0.012} fill={theme.iconColor} />
                </View>
              </View>
            </TouchableOpacity>
            {isOpen ? (
              <View style={{ paddingHorizontal: dgl * 0.015, paddingBottom: dgl * 0.015 }} testID={`sales.list.row.${index}.content`}>
                {plan === 'BINARY' ? (
                  <>
                    <View style={{ flexDirection: 'row' }}>
                      {pair(I18n.t('SalesReport.left_vol'), row.left_vol)}
                      {pair(I18n.t('SalesReport.right_vol'), row.right_vol)}
                    </View>
                    <View style={{ flexDirection: 'row', marginTop: 8 }}>
                      {pair(I18n.t('SalesReport.left_carry'), row.left_carry)}
                      {pair(I18n.t('SalesReport.right_carry'), row.right_carry)}
                    </View>
                  </>
                ) : (
                  <Text style={figure}>{`${I18n.t('SalesReport.total_vol')}: ${shown(row.total_vol)}`}</Text>
                )}
                <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
                  <CalendarImg width={20} height={20} fill={theme.naviconDark} />
                  <Text style={small}>{`${plan === 'BINARY' ? '  ' : ''}${shown(row.created)}`}</Text>
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** The team sales report, a page of 30 records at a time, by period and category. */
export default function SalesReport({ navigation }: ReportProps) {
  const { config, I18n, dgl, wp } = usePanelContext();
  const { isConnected } = useMain();
  // The hook decides when a page is requested. A fling while a page is loading sends nothing, a
  // failed page is asked for again at the same offset, and the reply of an overtaken load is
  // dropped.
  const list = usePagedList<SalesFilter, SalesReportRow>({
    pageSize: SALES_PAGE_SIZE,
    filter: FIRST_FILTER,
    // Passes on the codes without the labels; the hook adds the limit and offset. Submitting
    // 'Yesterday' with 'Referral Sales' sends
    // `limit=30&offset=0&period=yesterday&report_category=referal`.
    query: (filter) => ({ period: filter.period, report_category: filter.category }),
    request: (query) => siteGet<{ results?: SalesReportRow[] }>('salesreport', config, query),
    // When `asRecord` yields nothing, the optional chain hands `asList` undefined instead of
    // throwing.
    read: (data) => asList<SalesReportRow>(asRecord<{ results?: unknown }>(data)?.results),
  });
  // `applied` belongs to the rows on show, in contrast to the draft below. While `firstLoad` is
  // true, neither the cards nor the empty card are rendered, so the screen does not claim to have
  // no data before the first answer.
  const { rows, loading, refreshing, firstLoad, filter: applied } = list;
  // The filter the dialog is editing until Submit.
  const [draft, setDraft] = useState<SalesFilter>(FIRST_FILTER);
  const [dialogOpen, setDialogOpen] = useState(false);

  // With 'This Month' applied and 'Today' picked but not submitted, the draft goes back to 'This
  // Month', and the next opening shows that label.
  const closeDialog = () => {
    // Leaving without Submit keeps the filter the rows were loaded with.
    setDraft(applied);
    setDialogOpen(false);
  };

  // The draft is a complete filter, so an untouched chooser keeps its former value: picking just
  // 'This Month' at the start still sends `downline`. The list then starts over at offset 0 and
  // replaces the rows.
  const filterSubmit = () => {
    // Offline the request cannot go: the list, the filter and the dialog stay as they are.
    if (!isConnected) {
      toastOffline();
      return;
    }
    setDialogOpen(false);
    list.submit(draft);
  };

  // Goes back to 'overall' and 'downline' whatever was applied before. The blank labels come after
  // the spread so that they override the default ones, and the headings then name no choice.
  const onRefresh = () => {
    const reset = { ...FIRST_FILTER, periodLabel: '', categoryLabel: '' };
    setDraft(reset);
    // Takes `reset` itself, because `draft` still holds the old filter until the next render.
    list.refresh(reset);
  };

  // Paging hangs on `list.scrollRest`, which is spread onto the scroll view; without it a fling
  // would load nothing. In the dialog, a choice sets code and label in one update from the latest
  // draft, so the two stay together and the other chooser's value is kept.
  return (
    <ReportFrame
      header={{
        navigation,
        title: I18n.t('SalesReport.title'),
        filterIcon: true,
        // Nothing needs copying on opening: closing, submitting and pulling each leave the draft
        // in step with the applied filter.
        filterFn: () => setDialogOpen(true),
        loading,
      }}
      testID="sales"
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ alignItems: 'center', width: wp('100%') }}
        testID="sales.scroll"
        {...list.scrollRest}
      >
        {!isConnected ? <NoNetwork testID="sales.offline" /> : null}
        {!firstLoad ? (
          rows.length > 0 ? (
            <SalesAccordion rows={rows} plan={sitePlan(config)} />
          ) : (
            <NoDataView testID="sales.list.empty" />
          )
        ) : null}
        <View style={{ height: dgl * 0.25 }} />
      </ScrollView>
      <FilterSheet visible={dialogOpen} onClose={closeDialog} onSubmit={filterSubmit} testID="sales.dialog">
        <FilterPeriodAccordion
          record={SALES_PERIODS}
          label={draft.periodLabel}
          onChoose={(period) => setDraft((d) => ({ ...d, period, periodLabel: SALES_PERIODS[period] }))}
        />
        <FilterCategoryAccordion
          record={SALES_CATEGORIES}
          label={draft.categoryLabel}
          onChoose={(category) => setDraft((d) => ({ ...d, category, categoryLabel: SALES_CATEGORIES[category] }))}
        />
      </FilterSheet>
    </ReportFrame>
  );
}
