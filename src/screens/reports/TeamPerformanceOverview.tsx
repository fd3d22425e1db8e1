/*
 * Draws a team report as one of four card lists, with a drop-down for the view and a filter sheet
 * for the period. One request brings all four lists; `reportOf` sorts them into `report`, and a
 * change of view just draws another member of it without asking the site again. Picking a period
 * in the sheet sets `period` at once, but the request goes out when the sheet is submitted or a
 * list is pulled. Both ways pass `period` through `fetchData`, and the reply replaces the four
 * lists together.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { CRMImg } from '@/assets/icons/CRMImg';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { CommonButton } from '@/components/controls/CommonButton';
import { LoadingCommon } from '@/components/status/LoadingCommon';
import { NoNetwork } from '@/components/status/NoNetwork';
import { Text } from '@/components/controls/Text';
import { useMain } from '@/core/screen/contexts';
import { imagePath } from '@/core/site/paths';
import { FIRST_REPORT_PERIOD, REPORT_PERIODS, type PeriodChoice } from '@/core/text/periodChoices';
import { useSiteLoad } from '@/core/screen/useSiteLoad';

import { isZeroFigure } from '@/core/domain/figures';
import { siteGet } from '@/core/site/site';
import { usePanelContext } from '@/components/panel';
import { ChooserRow } from '@/components/frames/panelParts';
import { countLine, DEFAULT_PRODUCT_PICTURE, FIRST_TEAM_VIEW, shownTeamView, TEAM_VIEW_CHOICES, type TeamViewChoice } from '@/core/domain/teamViews';
import { asList, asRecord } from '@/core/text/narrow';
import { type PackageCount, type RankCount, type RecentJoiner, type SiteFigure, type TeamPerformanceData, type TopEarner } from '@/core/domain/siteRecords';
import { FilterStatusAccordion } from '@/components/filters/FilterAccordion';
import { ReportCard } from '@/components/lists/ReportCard';
import { FilterSheet } from '@/components/filters/filterFrames';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { memberPicture, ReportFrame, shown, type ReportProps } from './reportParts';

export const TEAM_OVERVIEW_CACHE = 'AllTeamPerformance';
/**
 * `slice` cuts the Top Earners list here: of 8 earners the rows 0 to 4 show, and a list of 3 shows
 * whole. The footer button opens the screen with the full list.
 */
const EARNERS_SHOWN = 5;

/** The four views; a member the last reply left out is absent and its view stays blank. */
interface TeamReport {
  packages?: readonly PackageCount[];
  ranks?: readonly RankCount[];
  joiners?: readonly RecentJoiner[];
  earners?: readonly TopEarner[];
}

/**
 * Empty lists, not absent members: `report.ranks` must be defined here, or the rank view would
 * drop out of the chooser until a reply arrives.
 */
const EMPTY_REPORT: TeamReport = { packages: [], ranks: [], joiners: [], earners: [] };


/**
 * Reads each list on its own, so one missing list leaves the other three usable. The keys are the
 * site's, blanks included: joiners arrive under 'Recent Joinings', though their view is keyed
 * 'Recent Joiners'.
 */
function reportOf(data: TeamPerformanceData): TeamReport {
  return {
    packages: asList<PackageCount>(data['Package Overview']),
    ranks: asList<RankCount>(data['Rank Overview']),
    joiners: asList<RecentJoiner>(data['Recent Joinings']),
    earners: asList<TopEarner>(data['Top Earners']),
  };
}

/** A package count reads "Downline" for none or one member. */
export function packageCountLine(count: SiteFigure | null | undefined): string {
  // A count may be a number or a text, so both forms of one are tested: '1' gives "1 Downline",
  // while 7 goes on to `countLine`.
  const one = count === 1 || count === '1';
  return one || isZeroFigure(count ?? undefined) ? `${shown(count)} Downline` : countLine(count);
}

/** The team's packages, ranks, recent joiners and top earners for a period the member picks. */
export default function TeamPerformanceOverview({ navigation, route }: ReportProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const { isConnected } = useMain();

  // The initializer runs at mount alone, so params that change while the screen stays mounted do
  // not move the view. A param that is not a text falls back to the first view.
  const [activeItem, setActiveItem] = useState<string>(() => {
    const given = route?.params?.activeItem;
    return typeof given === 'string' ? given : FIRST_TEAM_VIEW;
  });
  const [report, setReport] = useState<TeamReport>(EMPTY_REPORT);
  const [period, setPeriod] = useState<PeriodChoice>(FIRST_REPORT_PERIOD);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Only the newest load speaks, so the views never show another period than the last one asked.
  const load = useSiteLoad({
    first: FIRST_REPORT_PERIOD,
    request: (chosen: PeriodChoice) => siteGet<TeamPerformanceData>('dashboard_team', config, { filter_val: chosen.value }),
    read: (data) => asRecord<TeamPerformanceData>(data),
    apply: (data) => setReport(reportOf(data)),
    // This report keeps the site's whole reply.
    cache: { name: TEAM_OVERVIEW_CACHE, store: (_data, _period, reply) => reply },
  });
  const { loading } = load;
  const fetchData = (chosen: PeriodChoice) => load.load(chosen);

  // Emptying the report first takes the old period's rows off the screen and lets the lists' empty
  // view show the spinner. A pull skips this step, so its rows stay until the reply replaces them.
  const filterSubmit = () => {
    setReport(EMPTY_REPORT);
    setDialogOpen(false);
    void fetchData(period);
  };

  // An empty rank list keeps its choice; only an absent one removes it. `activeItem` is not
  // changed by this, and a rank view still open then draws an empty list.
  const offered = TEAM_VIEW_CHOICES.filter((c) => c.value !== 'RankOverview' || report.ranks !== undefined);
  const view = shownTeamView(activeItem);

  const line = (text: unknown, size: number, font = 'Poppins-Regular', lines: number | undefined = 1) => (
    <Text numberOfLines={lines} style={{ fontFamily: font, fontSize: dgl * size, color: theme.commonText4 }}>
      {shown(text)}
    </Text>
  );

  // The index serves as key because rows are replaced as a whole list. An absent list draws as an
  // empty one, and the footer shows even then.
  function cards<T>(list: readonly T[] | undefined, card: (item: T, index: number) => ReactElement, footer: ReactElement) {
    return (
      <FlatList
        data={list ?? []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => card(item, index)}
        showsVerticalScrollIndicator={false}
        // A pull holds no indicator of its own: the empty view's spinner shows a running load.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void fetchData(period)} />}
        ListEmptyComponent={<LoadingCommon loading={loading} testID="team.list.busy" />}
        ListFooterComponent={footer}
        contentContainerStyle={{ alignItems: 'center' }}
        testID="team.list"
      />
    );
  }

  // The parameter hides the screen's own `route` prop: here it is the name of the screen to open
  // and the end of the test id.
  const footerButton = (text: string, route: 'AllJoiners' | 'AllEarners') => (
    <View style={{ height: dgl * 0.25, justifyContent: 'center', width: wp('50%') }}>
      <CommonButton text={text} onPress={() => navigation.navigate(route)} testID={`team.list.${route}`} />
    </View>
  );
  const space = <View style={{ height: dgl * 0.2 }} />;

  // Functions, so that `views[view]()` builds just the chosen list. The record's key type is what
  // `shownTeamView` returns, so a new view without an entry fails the type check. All four give a
  // FlatList in the same place of the tree, so React keeps that one instance when the view
  // changes.
  const views: Record<ReturnType<typeof shownTeamView>, () => ReactElement> = {
    'Package Overview': () =>
      cards(
        report.packages,
        (item, i) => (
          <ReportCard picture={{ uri: imagePath(item['Package Image'], config, DEFAULT_PRODUCT_PICTURE) }} testID={`team.list.card.${i}`}>
            {line(item.Package, 0.016, 'Poppins-Medium')}
            {line(packageCountLine(item.Count), 0.013)}
          </ReportCard>
        ),
        space,
      ),
    'Rank Overview': () =>
      cards(
        report.ranks,
        (item, i) => {
          // No fallback is passed, unlike for packages: a rank without an address gets a null
          // picture.
          const address = imagePath(item['Rank Image'], config);
          return (
            <ReportCard picture={address ? { uri: address } : null} testID={`team.list.card.${i}`}>
              {line(item.Rank, 0.016, 'Poppins-Medium')}
              {line(countLine(item.Count), 0.013)}
            </ReportCard>
          );
        },
        space,
      ),
    'Recent Joiners': () =>
      cards(
        report.joiners,
        (item, i) => (
          <ReportCard picture={memberPicture(item['Profile Image'], config)} testID={`team.list.card.${i}`}>
            {line(item.Name, 0.015, 'Poppins-Medium')}
            {line(item.Username, 0.013)}
            {line(item.Created, 0.013)}
          </ReportCard>
        ),
        footerButton('All Joiners', 'AllJoiners'),
      ),
    'Top Earners': () =>
      cards(
        report.earners?.slice(0, EARNERS_SHOWN),
        (item, i) => (
          <ReportCard picture={memberPicture(item['Profile Image'], config)} testID={`team.list.card.${i}`}>
            {line(item.Name, 0.015, 'Poppins-Medium')}
            {line(item.Username, 0.013, 'Poppins-Regular', undefined)}
            {line(item.Earnings, 0.017, 'Poppins-Medium')}
          </ReportCard>
        ),
        footerButton('All Earners', 'AllEarners'),
      ),
  };

  // The test id of the view loses its blank: 'Top Earners' becomes `team.view.TopEarners`. The
  // filter button is disabled while a load runs, and the offline notice stands above the list
  // without replacing it.
  return (
    <ReportFrame header={{ navigation, title: I18n.t('teamperformanceoverview.title') }} testID="team">
      <ChooserRow
        chooser={
          <ChooseItemAccordion
            data={offered}
            activeItem={activeItem}
            handleSetActiveItem={(entry: TeamViewChoice) => setActiveItem(entry.title)}
            testID="team.view"
          />
        }
        onPress={() => setDialogOpen(true)}
        disabled={loading}
        label={I18n.t('A11y.filter')}
        testID="team.filter.open"
      >
        <CRMImg width={dgl * 0.02} height={dgl * 0.02} fill={theme.iconColor} />
      </ChooserRow>
      {!isConnected ? <NoNetwork testID="team.offline" /> : null}
      <View style={[styles.appcontainer, { width: '100%' }]} testID={`team.view.${view.replace(' ', '')}`}>
        {views[view]()}
      </View>
      <FilterSheet visible={dialogOpen} onClose={() => setDialogOpen(false)} onSubmit={filterSubmit} testID="team.dialog">
        <FilterStatusAccordion data={REPORT_PERIODS} activeStatus={period.title} handlechangeActiveWallet={setPeriod} />
      </FilterSheet>
    </ReportFrame>
  );
}
