import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { TeamPerformanceImg } from '@/assets/icons/TeamPerformanceImg';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { setCache } from '@/core/cache';
import { useLatestRequest } from '@/core/latestRequest';

import { siteGet } from '@/core/site';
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
} from '@/core/teamViews';
import { PackageOverview, RankOverview, RecentJoinings, TopEarners } from './TeamViews';
import { asRecord } from '@/core/narrow';
import { type TeamPerformanceData } from '@/core/siteRecords';

/** The Team tab: packages, ranks, recent joiners or top earners of the member's team. */
export default function TeamPerformance({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, hp } = usePanelContext();

  const [activeItem, setActiveItem] = useState<string>(FIRST_TEAM_VIEW);
  const [lists, setLists] = useState<TeamLists>(EMPTY_TEAM_LISTS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestRequest();

  const fetchData = useCallback(async () => {
    const isLatest = latest.start();
    const [reply] = await siteGet<TeamPerformanceData>('dashboard_team', config);
    if (!isLatest()) return;
    const data = asRecord<TeamPerformanceData>(reply?.data);
    if (data) {
      setLists((held) => applyTeamReply(held, data));
      void setCache(TEAM_CACHE, data);
    }
    setRefreshing(false);
    setLoading(false);
  }, [config, latest]);

  useEffect(() => {
    // The load sets state only once its reply is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
    // Loads once when the panel is created; a pull loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    setLoading(false);
    void fetchData();
  };

  const common = { refreshing, loading, onRefresh, config, theme, dgl, wp };
  const shown = shownTeamView(activeItem);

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
