// The earners and joiners leaderboards: twin screens that differ in their request, title and rows.
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoDataView } from '@/components/status/NoDataView';
import { Text } from '@/components/controls/Text';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { FIRST_REPORT_PERIOD, REPORT_PERIODS, type PeriodChoice } from '@/core/text/periodChoices';

import { siteGet } from '@/core/site/site';
import { usePanelContext } from '@/components/panel';
import { asList } from '@/core/text/narrow';
import { FilterStatusAccordion } from '@/components/filters/FilterAccordion';
import { ReportCard } from '@/components/lists/ReportCard';
import { FilterSheet } from '@/components/filters/filterFrames';
import { SkeletonRows } from '@/components/lists/SkeletonRows';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { memberPicture, ReportFrame, shown, sitePlan, type ReportProps } from './reportParts';

/**
 * The value goes out as filter_val, while the title is what the chooser lists and marks as active.
 * The first entry is the starting tree, and the first request below spells out 'alltree' itself,
 * so the two must stay in step.
 */
export const TreeChoices = [
  { id: '1', title: 'All Tree', value: 'alltree' },
  { id: '2', title: 'Left Tree', value: 'lefttree' },
  { id: '3', title: 'Right Tree', value: 'righttree' },
] as const;

/**
 * Derived from the constant list, so a choice added there widens this type by itself.
 */
type TreeChoice = (typeof TreeChoices)[number];

/**
 * The keys are spelled as the reply spells them, capitals and space included. Every field may be
 * absent, so rows pass their texts through shown.
 */
export interface LeaderboardRow {
  'Profile Image'?: string | string[];
  Name?: string;
  /**
   * Drawn for earners only; Created takes its place for joiners.
   */
  Earnings?: string | number;
  Created?: string;
}

export type LeaderboardKind = 'earners' | 'joiners';

/**
 * Indexed by kind, so a new LeaderboardKind needs an entry here before the screen compiles.
 */
const KINDS = {
  earners: { urlKey: 'allearners', pictureRadius: 0 },
  joiners: { urlKey: 'alljoiners', pictureRadius: 30 },
} as const;

/** A leaderboard of the member's team by tree (two-leg plans only) and period. */
export function Leaderboard({ navigation, kind }: ReportProps & { kind: LeaderboardKind }) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Holds the whole choice, since the chooser needs its title and the requests need its value.
  const [tree, setTree] = useState<TreeChoice>(TreeChoices[0]);
  // The period picked in the dialog, and the one the shown rows were asked with.
  const [dialogPeriod, setDialogPeriod] = useState<PeriodChoice>(FIRST_REPORT_PERIOD);
  // Changed by filterSubmit alone. Tree picks and pulls read this one, so a period picked in the
  // dialog and left without Submit doesn't reach their requests.
  const [appliedPeriod, setAppliedPeriod] = useState<PeriodChoice>(FIRST_REPORT_PERIOD);
  const [rows, setRows] = useState<readonly LeaderboardRow[]>([]);

  // A slower reply for an earlier tree or period must not replace the newer one.
  const board = useSiteLoad<{ tree: string; period: PeriodChoice }, readonly LeaderboardRow[]>({
    first: { tree: 'alltree', period: FIRST_REPORT_PERIOD },
    // Works from the values handed to the load, not from state, so each request matches the action
    // that started it. Left Tree with this month gives filter_val=lefttree and
    // filter_timeline=this_month.
    request: ({ tree: treeValue, period }) =>
      siteGet<LeaderboardRow[]>(KINDS[kind].urlKey, config, { filter_val: treeValue, filter_timeline: period.value }),
    // A reply that asList can't take as a list counts as an empty one, so the empty card shows.
    read: (data) => asList<LeaderboardRow>(data) ?? [],
    apply: setRows,
  });
  // The two flags are read together below: a pull must not swap the list for the loading rows.
  const { loading, refreshing } = board;

  // Passes picked.value because tree still holds the former choice until the next render.
  const handleSetActiveItem = (picked: TreeChoice) => {
    setTree(picked);
    void board.load({ tree: picked.value, period: appliedPeriod });
  };

  // Puts the dialog's period in force and asks with dialogPeriod directly, as appliedPeriod keeps
  // its old value within this call. It sends a request even when the period is unchanged.
  const filterSubmit = () => {
    setDialogOpen(false);
    setAppliedPeriod(dialogPeriod);
    void board.load({ tree: tree.value, period: dialogPeriod });
  };

  // Asks again with the tree and period in force, ignoring any unsubmitted choice in the dialog.
  const onRefresh = () => void board.refresh({ tree: tree.value, period: appliedPeriod });

  // The kind decides the second line: a labelled earnings figure, or a calendar icon with the
  // created date. Test ids use the index, since a row carries no id of its own.
  const renderRow = ({ item, index }: { item: LeaderboardRow; index: number }) => (
    <ReportCard picture={memberPicture(item['Profile Image'], config)} pictureRadius={KINDS[kind].pictureRadius} testID={`leaders.list.row.${index}`}>
      <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 }} testID={`leaders.list.row.${index}.name`}>
        {shown(item.Name)}
      </Text>
      {kind === 'earners' ? (
        <Text numberOfLines={1} style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText3 }}>
          {`${I18n.t('DropDownData.Earnings')} ${shown(item.Earnings)}`}
        </Text>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CalendarImg width={dgl * 0.018} height={dgl * 0.018} fill={theme.naviconDark} />
          <Text numberOfLines={1} style={{ marginLeft: 6, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText3 }}>
            {shown(item.Created)}
          </Text>
        </View>
      )}
    </ReportCard>
  );

  // The tree chooser exists only under the BINARY plan; elsewhere tree stays at its first entry,
  // so requests keep asking for alltree. Loading rows replace the list for a load that isn't a
  // pull; during a pull the list stays mounted, because its RefreshControl shows the progress.
  // Keys are indexes, which fits rows that are replaced as a whole and hold no state.
  return (
    <ReportFrame
      header={{
        navigation,
        title: kind === 'earners' ? I18n.t('DropDownData.Earners') : 'All Joiners',
        filterIcon: true,
        // Opening doesn't reset dialogPeriod, so a choice left without Submit is still selected
        // the next time.
        filterFn: () => setDialogOpen(true),
      }}
      testID="leaders"
    >
      {sitePlan(config) === 'BINARY' ? (
        <View style={{ width: wp('85%'), zIndex: 2 }}>
          <ChooseItemAccordion
            data={TreeChoices}
            activeItem={tree.title}
            handleSetActiveItem={handleSetActiveItem}
            testID="leaders.tree"
          />
        </View>
      ) : null}
      {loading && !refreshing ? (
        <SkeletonRows testID="leaders.loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderRow}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={<NoDataView testID="leaders.list.empty" />}
          ListFooterComponent={<View style={{ height: dgl * 0.2 }} />}
          // Its rows hold nothing to focus, so the list itself takes the keyboard's focus to scroll.
          tabIndex={0}
          testID="leaders.list"
        />
      )}
      <FilterSheet visible={dialogOpen} onClose={() => setDialogOpen(false)} onSubmit={filterSubmit} testID="leaders.dialog">
        <FilterStatusAccordion data={REPORT_PERIODS} activeStatus={dialogPeriod.title} handlechangeActiveWallet={setDialogPeriod} />
      </FilterSheet>
    </ReportFrame>
  );
}
