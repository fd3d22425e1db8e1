import { useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { GoalImg } from '@/assets/icons/GoalImg';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { LoadingView } from '@/components/lists/LoadingView';
import { NoDataView } from '@/components/status/NoDataView';
import { Text } from '@/components/controls/Text';
import { getCache, setCache } from '@/core/cache';
import { useLatestRequest } from '@/core/latestRequest';

import { siteGet } from '@/core/site';
import { usePanelContext } from '@/components/panel';
import { ChooserRow } from '@/components/frames/panelParts';
import ProgressBar from '@/components/status/ProgressBar';
import { asList, asRecord } from '@/core/narrow';
import { shown, type ReportProps, useFirstShow } from './reportParts';

// A type, not an interface, so a profile is a selector choice.
export type GoalProfile = {
  id?: string | number;
  profilename?: string;
  name?: string;
};

export interface UserGoal {
  display_name?: string;
  current?: string | number;
  maximum?: string | number;
  percentage?: string | number;
  currency_code?: string;
}

export interface GoalsOverviewData {
  profiles?: GoalProfile[];
  user_goals?: Record<string, UserGoal>;
}

/** What the cache keeps: the last reply and the profile its goals belong to. */
export interface GoalsCache {
  profile?: GoalProfile | null;
  overview?: GoalsOverviewData;
}

export const GOALS_CACHE = 'Goals';

/**
 * A profile as its chooser lists it: by `profilename` alone. The shared chooser would read a `name`
 * first, so a profile that also carried one would be listed under another name than the header shows.
 */
export const profileChoice = ({ id, profilename }: GoalProfile): GoalProfile => ({ id, profilename });

/** Ids come as numbers or as their decimal text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** An amount with exactly two decimals; a text that is no number shows as it came. */
export function twoDecimals(value: unknown): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) ? n.toFixed(2) : shown(value);
}

/** The member's goals for one profile, with their progress. Reached by route name only. */
export default function GoalsOverview({ navigation }: ReportProps) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const latest = useLatestRequest();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [goals, setGoals] = useState<Record<string, UserGoal>>({});
  const [profiles, setProfiles] = useState<readonly GoalProfile[]>([]);
  const [activeName, setActiveName] = useState('');

  const fetchData = async (given: GoalProfile | null, known: readonly GoalProfile[], name: string) => {
    const meant = given ?? (name ? known.find((p) => p.profilename === name) : undefined);
    const profileId = meant?.id ?? '';
    const isLatest = latest.start();
    const [reply] = await siteGet<GoalsOverviewData>('goalsoverview', config, { profile_id: profileId });
    // A reply for a profile the member has since left is neither shown nor cached.
    if (!isLatest()) return;
    const data = asRecord<GoalsOverviewData>(reply?.data);
    if (data) {
      const listed = asList<GoalProfile>(data.profiles);
      // Asked without a profile, the goals are the first listed profile's.
      const owner = profileId === '' ? (listed?.[0] ?? null) : (meant ?? null);
      await setCache(GOALS_CACHE, { profile: owner, overview: data } satisfies GoalsCache);
      if (!isLatest()) return;
      if (listed) {
        setProfiles(listed);
        if (listed.length > 0 && profileId === '') setActiveName(listed[0].profilename ?? '');
      }
      if (data.user_goals) setGoals(data.user_goals);
    }
    setRefreshing(false);
    setLoading(false);
  };

  useFirstShow(() => {
    const dataCaching = async () => {
      const [cached, stale] = await getCache<GoalsCache>(GOALS_CACHE);
      const overview = asRecord<GoalsOverviewData>(cached?.overview);
      let known: readonly GoalProfile[] = [];
      let name = '';
      if (overview) {
        const listed = asList<GoalProfile>(overview.profiles);
        if (listed) {
          known = listed;
          setProfiles(listed);
          // The stored goals show under the profile they were loaded for.
          const owner = listed.find((p) => sameId(p.id, cached?.profile?.id)) ?? listed[0];
          name = owner?.profilename ?? '';
          setActiveName(name);
        }
        if (overview.user_goals) setGoals(overview.user_goals);
        setLoading(false);
      }
      if (stale) await fetchData(null, known, '');
      else setLoading(false);
    };
    void dataCaching();
  });

  const changeActiveProfile = (picked: GoalProfile) => {
    setActiveName(picked.profilename ?? '');
    void fetchData(picked, profiles, picked.profilename ?? '');
  };

  const onRefresh = () => {
    setRefreshing(true);
    void fetchData(null, profiles, activeName);
  };

  const entries = Object.entries(goals);
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText3 };
  const strong = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 };

  return (
    <View style={{ flex: 1, backgroundColor: theme.background, paddingTop: dgl * 0.06, alignItems: 'center' }} testID="goals">
      <ChooserRow
        chooser={
          <ChooseItemAccordion
            data={profiles.map(profileChoice)}
            activeItem={activeName}
            handleSetActiveItem={changeActiveProfile}
            testID="goals.profile"
          />
        }
        onPress={() => navigation.navigate('AllGoals')}
        disabled={false}
        testID="goals.status.open"
      >
        <GoalImg width={dgl * 0.025} height={dgl * 0.025} fill={theme.iconColor} />
      </ChooserRow>
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={{ alignItems: 'center', width: wp('100%') }}
        testID="goals.scroll"
      >
        {loading ? (
          <LoadingView testID="goals.loading" />
        ) : entries.length === 0 ? (
          <NoDataView testID="goals.list.empty" />
        ) : (
          entries.map(([key, goal]) => {
            const code = shown(goal.currency_code);
            const share = Number.parseFloat(String(goal.percentage));
            return (
              <View
                key={key}
                style={{ width: wp('85%'), backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.015, marginTop: dgl * 0.015 }}
                testID={`goals.list.goal.${key}`}
              >
                <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
                  <View style={{ flex: 1 }}>
                    <Text style={small}>{I18n.t('Goals.title1')}</Text>
                    <Text style={strong}>{shown(goal.display_name)}</Text>
                  </View>
                  <Text style={strong} testID={`goals.list.goal.${key}.progress`}>
                    {`${twoDecimals(goal.current)} ${code} (${twoDecimals(goal.percentage)}%)`}
                  </Text>
                </View>
                <View style={{ marginVertical: dgl * 0.012 }}>
                  <ProgressBar
                    fill={Number.isFinite(share) ? Math.min(Math.max(share, 0), 100) / 100 : 0}
                    width={wp('85%') - dgl * 0.03}
                    height={dgl * 0.014}
                    colours={[theme.carouselColorActive1, theme.carouselColorActive2]}
                    trackColour={theme.neumorphBg}
                  />
                </View>
                <View style={{ flexDirection: 'row' }}>
                  <View style={{ flex: 1 }}>
                    <Text style={small}>{I18n.t('Goals.achieved')}</Text>
                    <Text style={strong} testID={`goals.list.goal.${key}.achieved`}>{`${shown(goal.current)} ${code}`}</Text>
                  </View>
                  <View style={{ flex: 1 }}>
                    <Text style={small}>{I18n.t('Goals.required')}</Text>
                    <Text style={strong}>{`${shown(goal.maximum)} ${code}`}</Text>
                  </View>
                </View>
              </View>
            );
          })
        )}
        <View style={{ height: dgl * 0.7 }} />
      </ScrollView>
    </View>
  );
}
