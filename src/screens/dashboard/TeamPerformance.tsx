/*
 * Holds the four lists of the team tab and shows one at a time, picked in the chooser at the top.
 * A single request fills the lists, and applyTeamReply merges each reply into what is held, so
 * changing the view needs no load. The chooser's entries follow from the lists, and the drawing of
 * each view is left to the components in TeamViews. Loading and refreshing are kept apart, so that
 * the spinner and the disabled button belong to the first load and not to a pull.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { TeamPerformanceImg } from '@/assets/icons/TeamPerformanceImg';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { useOnReconnect } from '@/core/screen/useOnReconnect';
import { useSiteLoad } from '@/core/screen/useSiteLoad';

import { siteGet } from '@/core/site/site';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { ChooserRow } from '@/components/frames/panelParts';
import {
  applyTeamReply,
  EMPTY_TEAM_LISTS,
  FIRST_TEAM_VIEW,
  offeredTeamViews,
  shownTeamView,
  TEAM_CACHE,
  type TeamLists,
  type TeamViewChoice,
} from '@/core/domain/teamViews';
import { PackageOverview, RankOverview, RecentJoinings, TopEarners } from './TeamViews';
import { asRecord } from '@/core/text/narrow';
import { type TeamPerformanceData } from '@/core/domain/siteRecords';

/** The Team tab: packages, ranks, recent joiners or top earners of the member's team. */
export default function TeamPerformance({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, hp } = usePanelContext();

  const [activeItem, setActiveItem] = useState<string>(FIRST_TEAM_VIEW);
  const [lists, setLists] = useState<TeamLists>(EMPTY_TEAM_LISTS);
  // Turns true with the first data applied and never goes back. It is a ref because nothing on
  // screen depends on it, so a change needs no render, and the reconnect callback reads its
  // current value.
  const loaded = useRef(false);
  const load = useSiteLoad({
    first: undefined,
    request: () => siteGet<TeamPerformanceData>('dashboard_team', config),
    read: (data) => asRecord<TeamPerformanceData>(data),
    apply: (data) => {
      loaded.current = true;
      // Merging lets a refresh that leaves a list out, or sends null for it, keep the one on show,
      // while an empty list does replace it.
      setLists((held) => applyTeamReply(held, data));
    },
    showError: false,
    cache: { name: TEAM_CACHE },
  });
  const { refreshing } = load;
  // A pull keeps the lists in view: only the first load shows the skeleton.
  const loading = load.loading && !refreshing;
  const onRefresh = () => void load.refresh(undefined);
  // A load that failed offline is made again once the device is back online.
  useOnReconnect(() => {
    // Once data has been applied, coming back online starts no load here; newer data then takes a
    // pull.
    if (!loaded.current) void load.load(undefined);
  });

  // What the four views have in common; the list itself and the footer texts differ and are passed
  // one by one below.
  const common = { refreshing, loading, onRefresh, config, theme, dgl, wp };
  // Kept apart from activeItem, which goes unchanged to the chooser and to the overview screen,
  // while this value picks the component to draw.
  const shown = shownTeamView(activeItem);

  // The chooser's entries are worked out anew on each render, so a list that fills up or is
  // emptied changes what is offered without further state. In the chain of views below, the
  // earners are the last branch and catch any value the three tests before it don't match.
  return (
    <View style={{ flex: 1 }} testID="dashboard.team">
      <ChooserRow
        chooser={
          <ChooseItemAccordion
            data={offeredTeamViews(lists)}
            ThemeColor={theme}
            activeItem={activeItem}
            handleSetActiveItem={(entry: TeamViewChoice) => setActiveItem(entry.title)}
            dgl={dgl}
            dimensioncontext={{ wp, hp }}
            testID="dashboard.team.view"
          />
        }
        disabled={loading}
        onPress={() => navigation.navigate('TeamPerformanceOverview', { activeItem })}
        label={I18n.t('teamperformanceoverview.title')}
        testID="dashboard.team.overview"
      >
        <TeamPerformanceImg width={dgl * 0.02} height={dgl * 0.02} fill={theme.iconColor} />
      </ChooserRow>
      {shown === 'Package Overview' ? (
        <PackageOverview list={lists.packages} {...common} />
      ) : shown === 'Rank Overview' ? (
        <RankOverview list={lists.ranks} {...common} />
      ) : shown === 'Recent Joiners' ? (
        <RecentJoinings
          list={lists.joiners}
          {...common}
          footerText="All Joiners"
          onFooter={() => navigation.navigate('AllJoiners')}
        />
      ) : (
        <TopEarners
          list={lists.earners}
          {...common}
          earningsLabel={I18n.t('DropDownData.Earnings')}
          footerText={I18n.t('DropDownData.Earners')}
          onFooter={() => navigation.navigate('AllEarners')}
        />
      )}
    </View>
  );
}
