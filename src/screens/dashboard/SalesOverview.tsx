/*
 * Loads the sales of one period and shows them as cards, with a donut above them when the plan has
 * two legs. Choosing a period and pulling to refresh both go through the same load, and a `fresh`
 * flag tells them apart. A fresh load drops the old figures even when it fails, while a reload of
 * the same period merges into them. The donut's segments and the cards are worked out from the
 * sales state on each render, and a tap on a segment writes its share into the detail line.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { MLM_PLAN } from '@/core/site/config';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { readableText } from '@/core/text/utils';

import DonutChart, { type DonutSegment } from '@/components/charts/DonutChart';
import { isZeroFigure } from '@/core/domain/figures';
import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { panelCard } from '@/components/frames/panelParts';
import {
  applySalesReply,
  FIRST_SALES_PERIOD,
  INITIAL_SALES,
  LEFT_LEG_COLOUR,
  NO_SALES_COLOUR,
  PERIOD_CHANGE_DETAIL_COLOUR,
  periodValue,
  RIGHT_LEG_COLOUR,
  SALES_PERIODS,
  salesCards,
  segmentShare,
  usesFourCards,
  type SalesState,
} from './sales';
import { asRecord } from '@/core/text/narrow';
import { type TeamSalesSummary } from '@/core/domain/siteRecords';
import { RefreshControl } from '@/components/lists/RefreshControl';

export const SALES_CACHE = 'SalesOverview';

/** The Sales tab: the team's sales for a chosen period, as two legs or as four figure cards. */
export default function SalesOverview({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, hp, styles } = usePanelContext();
  // A plan in the site's configuration wins; the built-in one applies only when that is null or
  // undefined.
  const plan = config.mlm_plan ?? MLM_PLAN;
  // Decides two things that must agree: how a reply is turned into state, and whether the donut
  // block is drawn.
  const twoLeg = !usesFourCards(plan);

  const [period, setPeriod] = useState<string>(FIRST_SALES_PERIOD);
  const [sales, setSales] = useState<SalesState>(INITIAL_SALES);
  // Without a colour the line falls back to the theme's text colour.
  const [detail, setDetail] = useState<{ text: string; colour?: string }>({ text: '' });

  // `fresh`: a new period, whose reply alone decides what shows.
  const salesLoad = useSiteLoad<{ label: string; fresh: boolean }, TeamSalesSummary>({
    first: { label: FIRST_SALES_PERIOD, fresh: true },
    // The chooser works with labels and the site with filter values, so the label is translated
    // here: "This Month" goes out as this_month.
    request: ({ label }) =>
      siteGet<TeamSalesSummary>('dashboard_sales', config, { filter_val: periodValue(label) }),
    read: (data) => asRecord<TeamSalesSummary>(data),
    // With `fresh` false, figures missing from the reply keep their held values: a reload that
    // sends 1300 BV for personal sales and no team sales still shows the earlier 8400 BV for the
    // team.
    apply: (data, { fresh }) => setSales((held) => applySalesReply(held, data, { twoLeg, fresh })),
    // Runs when a load brings no usable data. After a period change the old figures would stand
    // under the new period's name, so they are cleared; after a plain reload they still belong to
    // the period shown and stay.
    missing: ({ fresh }) => {
      if (fresh) setSales(INITIAL_SALES);
    },
    showError: false,
    cache: { name: SALES_CACHE },
  });
  const { refreshing } = salesLoad;

  const choosePeriod = (entry: { label: string }) => {
    setPeriod(entry.label);
    // The text describes a segment of the donut that is about to be replaced, so it goes at once
    // and doesn't wait for the reply.
    setDetail({ text: '', colour: PERIOD_CHANGE_DETAIL_COLOUR });
    // The label is passed along because `period` still holds the previous choice within this
    // render.
    void salesLoad.load({ label: entry.label, fresh: true });
  };

  // Reloads the period on show and isn't fresh, so a failure or a partial reply leaves the held
  // figures in place.
  const onRefresh = () => void salesLoad.refresh({ label: period, fresh: false });

  // A ring needs a positive value to be drawn, and a single segment of 1 is the whole of it.
  // Tapping it changes only the text, so the detail line keeps whatever colour it had.
  const segments: DonutSegment[] = sales.noSales
    ? [{ value: 1, colour: NO_SALES_COLOUR, onPress: () => setDetail((d) => ({ ...d, text: 'No sales' })) }]
    : sales.segments.map((s) => ({
        value: s.value,
        colour: s.colour,
        // The share is of the total held in the state: 250 out of 400 reads "Right sales: 62.50%",
        // in the segment's own colour.
        onPress: () =>
          setDetail({ text: `${readableText(s.key)}: ${segmentShare(s.value, sales.total)}`, colour: s.colour }),
      }));

  // Hides 0, an empty text and a figure the reply never gave. "0 BV" is a text with a unit and
  // keeps its card.
  const cards = salesCards(plan).filter((card) => !isZeroFigure(sales.figures[card.field]));

  // The chooser sits outside the scroll view, so it stays put while the cards move. Its zIndex
  // lets the opened list of periods lie over the content below instead of behind it.
  return (
    <View style={{ flex: 1 }} testID="dashboard.sales">
      <View style={{ width: wp('85%'), alignSelf: 'center', zIndex: 2 }}>
        <ChooseItemAccordion
          data={SALES_PERIODS}
          ThemeColor={theme}
          activeItem={period}
          handleSetActiveItem={choosePeriod}
          dgl={dgl}
          dimensioncontext={{ wp, hp }}
          testID="dashboard.sales.period"
        />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="dashboard.sales.scroll"
      >
        {twoLeg && (
          <View
            style={[panelCard(theme, dgl, wp('85%')), { padding: dgl * 0.015, marginTop: dgl * 0.015 }]}
            testID="dashboard.sales.legs"
          >
            <Text style={[styles.secondarytext, { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText3 }]}>
              {sales.noSales ? I18n.t('SalesReport.title') : I18n.t('TeamSalesOverview.teamsales')}
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.01 }}>
              <DonutChart width={dgl * 0.16} height={dgl * 0.17} segments={segments} testID="dashboard.sales.donut" />
              <View style={{ marginLeft: dgl * 0.03 }}>
                <Legend colour={LEFT_LEG_COLOUR} text={I18n.t('TeamSalesOverview.LeftSales')} dgl={dgl} />
                <Legend colour={RIGHT_LEG_COLOUR} text={I18n.t('TeamSalesOverview.RightSales')} dgl={dgl} />
              </View>
            </View>
            <Text
              style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: detail.colour ?? theme.commonText3 }}
              testID="dashboard.sales.detail"
            >
              {detail.text}
            </Text>
          </View>
        )}
        {cards.map((card) => (
          <View
            key={card.field}
            style={[
              panelCard(theme, dgl, wp('85%')),
              { paddingHorizontal: dgl * 0.02, paddingVertical: dgl * 0.015, marginTop: dgl * 0.012 },
            ]}
            testID={`dashboard.sales.card.${card.field}`}
          >
            <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }}>
              {card.label}
            </Text>
            <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017, color: theme.commonText3 }}>
              {String(sales.figures[card.field])}
            </Text>
          </View>
        ))}
        <View style={{ alignItems: 'center', marginTop: dgl * 0.025 }}>
          <CommonButton
            text={I18n.t('SalesReport.Salesreports')}
            onPress={() => navigation.navigate('SalesReport')}
            width={wp('50%')}
            testID="dashboard.sales.report"
          />
        </View>
        <View style={{ height: dgl * 0.5 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Dot and text share the leg's colour, which ties the entry to its segment. The dot's radius is
 * half its side, 0.006 against 0.012 of dgl, and that makes it a circle.
 */
function Legend({ colour, text, dgl }: { colour: string; text: string; dgl: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: dgl * 0.005 }}>
      <View style={{ width: dgl * 0.012, height: dgl * 0.012, borderRadius: dgl * 0.006, backgroundColor: colour }} />
      <Text style={{ marginLeft: dgl * 0.008, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: colour }}>
        {text}
      </Text>
    </View>
  );
}
