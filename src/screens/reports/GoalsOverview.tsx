import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { GoalImg } from '@/assets/icons/GoalImg';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { LoadingView } from '@/components/lists/LoadingView';
import { NoDataView } from '@/components/status/NoDataView';
import { Text } from '@/components/controls/Text';
import { useSiteLoad } from '@/core/screen/useSiteLoad';

import { siteGet } from '@/core/site/site';
import { usePanelContext } from '@/components/panel';
import { ChooserRow } from '@/components/frames/panelParts';
import ProgressBar from '@/components/status/ProgressBar';
import { asList, asRecord, asRecordOf } from '@/core/text/narrow';
import { textOf } from '@/core/text/utils';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { shown, type ReportProps } from './reportParts';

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

/** A load's profile: the one picked, else the one named among those known, else none (the site's first). */
interface GoalsAsked {
  given: GoalProfile | null;
  known: readonly GoalProfile[];
  name: string;
}

/** What a load brings: the overview, the profile its goals belong to, and whether one was asked for. */
interface GoalsShown {
  overview: GoalsOverviewData;
  profile: GoalProfile | null | undefined;
  askedNone: boolean;
}

function askedProfile({ given, known, name }: GoalsAsked): GoalProfile | undefined {
  return given ?? (name ? known.find((p) => p.profilename === name) : undefined);
}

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
  // Only the first showing waits behind the spinner; later loads keep the goals in view.
  const [loading, setLoading] = useState(true);
  const [goals, setGoals] = useState<Record<string, UserGoal>>({});
  const [profiles, setProfiles] = useState<readonly GoalProfile[]>([]);
  const [activeName, setActiveName] = useState('');

  // A reply for a profile the member has since left is neither shown nor cached.
  const load = useSiteLoad<GoalsAsked, GoalsShown>({
    first: { given: null, known: [], name: '' },
    request: (asked) =>
      siteGet<GoalsOverviewData>('goalsoverview', config, { profile_id: askedProfile(asked)?.id ?? '' }),
    read: (data, asked) => {
      const overview = asRecord<GoalsOverviewData>(data);
      if (!overview) return undefined;
      const meant = askedProfile(asked);
      const askedNone = (meant?.id ?? '') === '';
      // Asked without a profile, the goals are the first listed profile's.
      const profile = askedNone ? (asList<GoalProfile>(overview.profiles)?.[0] ?? null) : meant;
      return { overview, profile, askedNone };
    },
    apply: ({ overview, profile, askedNone }, _asked, fromCache) => {
      const listed = asList<GoalProfile>(overview.profiles);
      if (listed) {
        setProfiles(listed);
        if (fromCache) {
          // The stored goals show under the profile they were loaded for.
          const owner = listed.find((p) => sameId(p.id, profile?.id)) ?? listed[0];
          setActiveName(textOf(owner?.profilename));
        } else if (listed.length > 0 && askedNone) {
          setActiveName(textOf(listed[0].profilename));
        }
      }
      const userGoals = asRecordOf<UserGoal>(overview.user_goals);
      if (userGoals) setGoals(userGoals);
      setLoading(false);
    },
    missing: () => setLoading(false),
    showError: false,
    cache: {
      name: GOALS_CACHE,
      fromCache: true,
      store: ({ overview, profile }) => ({ profile: profile ?? null, overview }) satisfies GoalsCache,
      restore: (cached) => {
        const record = asRecord<GoalsCache>(cached);
        const overview = asRecord<GoalsOverviewData>(record?.overview);
        return overview ? { overview, profile: asRecord<GoalProfile>(record?.profile), askedNone: false } : undefined;
      },
    },
  });
  const { refreshing } = load;
  const fetchData = (given: GoalProfile | null, known: readonly GoalProfile[], name: string) =>
    load.load({ given, known, name });

  const changeActiveProfile = (picked: GoalProfile) => {
    setActiveName(textOf(picked.profilename));
    void fetchData(picked, profiles, textOf(picked.profilename));
  };

  const onRefresh = () => void load.refresh({ given: null, known: profiles, name: activeName });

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
        label={I18n.t('Goals.status')}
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
                    label={shown(goal.display_name)}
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
