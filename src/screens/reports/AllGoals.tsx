/*
 * Shows the goals leaderboard of a chosen profile and goal, all of it filled from one request. The
 * first load sends empty ids, and the reply names the profile and goal it selected. A pick or a
 * pull asks again with a pair of ids, and `apply` spreads the reply over separate states, leaving
 * alone the parts the reply lacks. The screen remembers the selection by shown name, so
 * `currentIds` has to turn names back into ids before each request that keeps one of them. The two
 * carousels share `personCard`, whose width and margin must match the carousel's snapping step.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { HorizontalRow } from '@/components/lists/HorizontalRow';
import { ChooseItemAccordion } from '@/components/selectors/ChooseItemAccordion';
import { NoNetwork } from '@/components/status/NoNetwork';
import { Text } from '@/components/controls/Text';
import { useMain } from '@/core/screen/contexts';
import { imagePath } from '@/core/site/paths';
import { useSiteLoad } from '@/core/screen/useSiteLoad';

import { siteGet } from '@/core/site/site';
import { usePanelContext } from '@/components/panel';
import { asList, asRecord, asRecordOf } from '@/core/text/narrow';
import { textOf } from '@/core/text/utils';
import { RefreshControl } from '@/components/lists/RefreshControl';
import { profileChoice, sameId, type GoalProfile } from './GoalsOverview';
import { memberPicture, ReportFrame, shown, type ReportProps } from './reportParts';

/**
 * `key` is the goal's key in the reply and goes back to the site as the goal id; `name` is what
 * the picker shows and what the active goal is matched by.
 */
type GoalChoice = { key: string; name: string };

/**
 * One value of the reply's `profiles_leader_board_data`. The fields are optional because the reply
 * is narrowed only as a whole, not field by field.
 */
interface Leader {
  image?: string;
  name?: string;
  level?: string | number;
  overall?: string | number;
}

interface Achiever {
  image?: string;
  firstname?: string;
  surname?: string;
}

/**
 * Starts as an empty object, so before the first reply the circle draws 0 for both the goal and
 * the achieved figure.
 */
interface GoalStatus {
  goal?: string | number;
  achieved?: string | number;
  status_text?: string;
}

/**
 * One expandable row: `step` is its title, and the other three appear only while the row is open.
 */
interface RecommendedAction {
  step?: string;
  active_link?: string;
  recommended_article?: string;
  recommended_course?: string;
}

/**
 * The price is shown unless `course_type` is exactly 'free', in which case the word Free takes its
 * place.
 */
interface Course {
  thumbnail?: string;
  course_type?: string;
  price?: string | number;
  duration?: string;
  title?: string;
  short_description?: string;
}

/**
 * Any part may be missing. These types describe what is expected, and `apply` still checks each
 * part's shape before using it.
 */
export interface GoalsLeaderboardData {
  profiles?: GoalProfile[];
  selected_profile?: string | number;
  goals?: Record<string, { display_name?: string }>;
  selected_goal?: string | number;
  profiles_leader_board_data?: Record<string, Leader>;
  goal_leader_board_user_data?: Record<string, Achiever>;
  goal_status?: GoalStatus;
  current_goal_details?: { variants?: RecommendedAction[] };
  courseList?: Course[];
}

/** A card carousel: cards 75% of the width in a strip 81% wide, snapping card by card. */
function Carousel({ children, testID }: { children: ReactNode[]; testID: string }) {
  // The snapping step is one card plus its right margin of 18: on a screen 400 wide, 300 + 18 =
  // 318, so the third card rests at 636. Changing the width or margin in `personCard` without this
  // would make the cards stop off their edge.
  const { wp } = usePanelContext();
  return (
    <HorizontalRow
      snapToInterval={wp('75%') + 18}
      decelerationRate="fast"
      style={{ width: wp('81%') }}
      // Its cards hold nothing to focus, so the row itself takes the keyboard's focus to scroll.
      tabIndex={0}
      testID={testID}
    >
      {children}
    </HorizontalRow>
  );
}

/** The goals leaderboard: a profile's leaders and, for one goal, the member's status and what helps. */
export default function AllGoals({ navigation }: ReportProps) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const { isConnected } = useMain();
  const [profiles, setProfiles] = useState<readonly GoalProfile[]>([]);
  // The shown name, not the id, because the picker marks its active item by name. The id is looked
  // up again in `profiles` when it is needed.
  const [activeProfile, setActiveProfile] = useState('');
  const [goalChoices, setGoalChoices] = useState<readonly GoalChoice[]>([]);
  const [activeGoal, setActiveGoal] = useState('');
  const [leaders, setLeaders] = useState<readonly Leader[]>([]);
  // Kept by key, unlike the leaders, since each key also serves as the card's React key and test
  // id.
  const [achievers, setAchievers] = useState<Record<string, Achiever>>({});
  const [status, setStatus] = useState<GoalStatus>({});
  const [actions, setActions] = useState<readonly RecommendedAction[]>([]);
  // Index of the one open action, or null for none; a single value means opening one row closes
  // the other.
  const [openAction, setOpenAction] = useState<number | null>(null);
  const [courses, setCourses] = useState<readonly Course[]>([]);

  /** The profile id and goal key the shown names stand for; empty where none is shown. */
  const currentIds = () => ({
    profile: activeProfile ? (profiles.find((p) => p.profilename === activeProfile)?.id ?? '') : '',
    goal: activeGoal ? (goalChoices.find((g) => g.name === activeGoal)?.key ?? '') : '',
  });

  // A pick overtaken by a later one must not leave its goal's figures under the later names.
  const board = useSiteLoad<{ profile: string | number; goal: string }, GoalsLeaderboardData>({
    first: { profile: '', goal: '' },
    // An empty id is sent too, as on the first load, when no profile or goal is known yet.
    request: (ids) => siteGet<GoalsLeaderboardData>('goalsleaderboard', config, ids),
    read: (data) => asRecord<GoalsLeaderboardData>(data),
    // Each part is taken on its own: one that is missing or of the wrong shape leaves the earlier
    // figures on the screen and does not clear them.
    apply: (data) => {
      const listed = asList<GoalProfile>(data.profiles);
      // An empty list is ignored as well, so the profiles already shown and the active name stay.
      if (listed && listed.length > 0) {
        setProfiles(listed);
        // The selected profile is found by id but stored by name, the form that `currentIds` later
        // searches for.
        setActiveProfile(textOf(listed.find((p) => sameId(p.id, data.selected_profile))?.profilename));
      }
      const goals = asRecordOf<{ display_name?: string }>(data.goals);
      if (goals) {
        // Turns the object into picker rows, its keys becoming the goal ids. The name is already
        // in its display form here, and `currentIds` compares against that same form.
        const choices = Object.entries(goals).map(([key, g]) => ({ key, name: shown(g.display_name) }));
        setGoalChoices(choices);
        // `selected_goal` may be a number while an object's keys are strings, so the two are
        // compared with `sameId`. With no match the active goal is empty, and the next request
        // sends an empty goal.
        setActiveGoal(choices.find((c) => sameId(c.key, data.selected_goal))?.name ?? '');
      }
      const leaderBoard = asRecordOf<Leader>(data.profiles_leader_board_data);
      // The keys are dropped and only the order remains. JavaScript lists whole-number keys in
      // ascending order first, so entries under "10" and "2" are drawn with "2" leading, however
      // the reply ordered them.
      if (leaderBoard) setLeaders(Object.values(leaderBoard));
      const top = asRecordOf<Achiever>(data.goal_leader_board_user_data);
      if (top) setAchievers(top);
      const goalStatus = asRecord<GoalStatus>(data.goal_status);
      if (goalStatus) setStatus(goalStatus);
      // The details object is narrowed before its `variants` are read, so a reply without it
      // leaves the shown actions alone.
      const variants = asList<RecommendedAction>(asRecord<{ variants?: unknown }>(data.current_goal_details)?.variants);
      if (variants) setActions(variants);
      const courseList = asList<Course>(data.courseList);
      if (courseList) setCourses(courseList);
    },
  });
  const { loading } = board;

  /** Loads the board for these ids; one left out stays as the screen shows it. */
  const fetchData = (profileId?: string | number, goalKey?: string) => {
    // Filled in with `??`, so only an id left out falls back to the shown one; an empty string
    // counts as given and is sent.
    const current = currentIds();
    return board.load({ profile: profileId ?? current.profile, goal: goalKey ?? current.goal });
  };

  // The name is set before the reply so the picker answers at once. The id is passed along because
  // `currentIds` still sees the old name within this call. With profile 7 and goal '3' shown,
  // picking profile 9 asks for 9 and '3'.
  const changeActiveProfile = (picked: GoalProfile) => {
    setActiveProfile(textOf(picked.profilename));
    // A picked profile without an id must send an empty string: undefined would make `fetchData`
    // fall back to the previous profile's id under the new name.
    void fetchData(picked.id ?? '', undefined);
  };

  // The mirror of the profile pick: the new key is passed explicitly and the profile is left out,
  // so it is read back from the shown name.
  const changeActiveGoal = (picked: GoalChoice) => {
    setActiveGoal(picked.name);
    void fetchData(undefined, picked.key);
  };

  const handleRefresh = () => {
    // The ids are read before the names are cleared; the reply names both again.
    const { profile, goal } = currentIds();
    // With the names empty neither picker has an active item until the reply. If the reply names
    // no selection, they stay empty and later requests carry empty ids.
    setActiveProfile('');
    setActiveGoal('');
    void fetchData(profile, goal);
  };

  const heading = (text: string) => (
    <Text style={{ width: wp('85%'), fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017, color: theme.commonText4, marginTop: dgl * 0.025 }}>
      {text}
    </Text>
  );
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText3 };
  const strong = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText4 };
  // The common card frame. Its width matches the headings and pickers at 85%, so the column lines
  // up.
  const box = { width: wp('85%'), backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.015, marginTop: dgl * 0.015 };

  // Draws a leader or a top achiever; the caller supplies the key, the picture and the lines of
  // text. The 75% width and the margin of 18 are the two figures the carousel's snapping step is
  // built from.
  const personCard = (key: string, picture: ImageSourcePropType, lines: ReactNode, testID: string) => (
    <LinearGradient
      key={key}
      colors={[theme.carouselColorActive1, theme.carouselColorActive2]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ width: wp('75%'), marginRight: 18, borderRadius: dgl * 0.02, padding: dgl * 0.02, alignItems: 'center' }}
      testID={testID}
    >
      <Image
          accessibilityLabel=""
        source={picture}
        contentFit="cover"
        style={{ width: dgl * 0.1, height: dgl * 0.1, borderRadius: dgl * 0.05, borderWidth: 3, borderColor: 'rgba(255, 255, 255, 0.6)' }}
      />
      {lines}
    </LinearGradient>
  );
  const white = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.whitetext, marginTop: 6 };

  // A picker makes sense only from two profiles up; one is shown as plain text, and none as the
  // "not specified" text. The wrapper's zIndex of 2 is above the goal picker's 1, so an opened
  // profile list lies over the goal picker below it.
  const profileBox = () => {
    if (profiles.length > 1) {
      return (
        <View style={{ width: wp('85%'), zIndex: 2 }}>
          <ChooseItemAccordion
            data={profiles.map(profileChoice)}
            activeItem={activeProfile}
            handleSetActiveItem={changeActiveProfile}
            title="Current Profile"
            testID="allgoals.profile"
          />
        </View>
      );
    }
    // Undefined before the first reply or when no profile came, hence the check below. A profile
    // without `profilename` falls back to its `name`.
    const only = profiles[0];
    return (
      <View style={box} testID="allgoals.profile.single">
        <Text style={strong}>{only ? shown(only.profilename ?? only.name) : I18n.t('Goals.notspecified')}</Text>
      </View>
    );
  };

  // Pairs of key and person, in the same key order as described for the leaders.
  const achieverList = Object.entries(achievers);

  // The pull's own spinner is held at false because the header's `loading` shows the progress. The
  // offline card is added above the content and does not replace it, so figures already loaded
  // stay readable.
  return (
    <ReportFrame header={{ navigation, title: I18n.t('Goals.title'), loading }} testID="allgoals">
      {!isConnected ? <NoNetwork testID="allgoals.offline" /> : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} />}
        contentContainerStyle={{ alignItems: 'center', width: wp('100%') }}
        testID="allgoals.scroll"
      >
        {profileBox()}
        {leaders.length > 0 ? (
          <View style={box} testID="allgoals.leaders">
            <Text style={strong}>{I18n.t('Goals.leaderboard')}</Text>
            <Carousel testID="allgoals.leaders.carousel">
              {leaders.map((leader, i) =>
                personCard(
                  String(i),
                  memberPicture(leader.image, config),
                  <>
                    <Text style={white}>{shown(leader.name)}</Text>
                    <Text style={[white, { fontFamily: 'Poppins-Regular' }]}>
                      {`${I18n.t('Goals.achieved')} ${shown(leader.level)} of ${shown(leader.overall)}`}
                    </Text>
                  </>,
                  `allgoals.leaders.card.${i}`,
                ),
              )}
            </Carousel>
          </View>
        ) : null}
        {goalChoices.length > 0 ? (
          <View style={{ width: wp('85%'), marginTop: dgl * 0.015, zIndex: 1 }}>
            <ChooseItemAccordion
              data={goalChoices}
              activeItem={activeGoal}
              handleSetActiveItem={changeActiveGoal}
              testID="allgoals.goal"
            />
          </View>
        ) : null}
        <View style={[box, { alignItems: 'center' }]} testID="allgoals.status">
          <Text style={[strong, { alignSelf: 'flex-start' }]}>{I18n.t('Goals.status')}</Text>
          <View
            style={{
              width: dgl * 0.16,
              height: dgl * 0.16,
              borderRadius: dgl * 0.08,
              borderWidth: 6,
              borderColor: theme.carouselColorActive1,
              alignItems: 'center',
              justifyContent: 'center',
              marginVertical: dgl * 0.015,
            }}
          >
            <Text style={small}>{`${I18n.t('Goals.goal')}:`}</Text>
            <Text style={strong} testID="allgoals.status.goal">{shown(status.goal ?? 0)}</Text>
            <Text style={small}>{`${I18n.t('Goals.achieved')}:`}</Text>
            <Text style={strong} testID="allgoals.status.achieved">{shown(status.achieved ?? 0)}</Text>
          </View>
          <Text style={[small, { textAlign: 'center' }]} testID="allgoals.status.text">{shown(status.status_text)}</Text>
        </View>
        {achieverList.length > 0 ? (
          <>
            {heading(I18n.t('Goals.top'))}
            <Carousel testID="allgoals.top.carousel">
              {achieverList.map(([key, person]) =>
                personCard(
                  key,
                  memberPicture(person.image, config),
                  <Text style={white}>{`${shown(person.firstname)} ${shown(person.surname)}`}</Text>,
                  `allgoals.top.card.${key}`,
                ),
              )}
            </Carousel>
          </>
        ) : null}
        {actions.length > 0 ? heading(I18n.t('Goals.recommanded')) : null}
        {actions.map((action, i) => {
          // Pressing the open row sets null and closes it; pressing another moves the index. With
          // row 0 open, a press on row 2 closes 0 and opens 2 in one step.
          const isOpen = openAction === i;
          return (
            <View key={i} style={box} testID={`allgoals.actions.${i}`}>
              <TouchableOpacity
                onPress={() => setOpenAction(isOpen ? null : i)}
                accessibilityRole="button"
                style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
                testID={`allgoals.actions.${i}.head`}
              >
                <View style={{ flex: 1 }}>
                  <Text style={small}>Action Title</Text>
                  <Text style={strong}>{shown(action.step)}</Text>
                </View>
                <View style={{ borderWidth: 1, borderColor: theme.commonText3, borderRadius: dgl * 0.01, paddingHorizontal: 8, paddingVertical: 4 }}>
                  <Text style={small}>{I18n.t('Goals.doIt')}</Text>
                </View>
              </TouchableOpacity>
              {isOpen ? (
                <View style={{ marginTop: dgl * 0.01 }} testID={`allgoals.actions.${i}.content`}>
                  {(
                    [
                      ['Active Link', action.active_link],
                      ['Recommended Article', action.recommended_article],
                      ['Recommended Course', action.recommended_course],
                    ] as const
                  ).map(([label, value]) => (
                    <View key={label} style={{ marginTop: 6 }}>
                      <Text style={small}>{label}</Text>
                      <Text style={strong}>{shown(value)}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
        {courses.length > 0 ? heading(I18n.t('Goals.recommandedCourse')) : null}
        {courses.map((course, i) => (
          <View key={i} style={[box, { padding: 0, overflow: 'hidden' }]} testID={`allgoals.courses.${i}`}>
            {course.thumbnail ? (
              <Image accessibilityLabel="" source={{ uri: imagePath(course.thumbnail, config) }} contentFit="cover" style={{ width: wp('85%'), height: 190 }} />
            ) : null}
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#F8F9FA', padding: dgl * 0.01 }}>
              <Text style={small} testID={`allgoals.courses.${i}.price`}>
                {course.course_type === 'free' ? 'Free' : shown(course.price)}
              </Text>
              <Text style={small}>{shown(course.duration)}</Text>
            </View>
            <View style={{ padding: dgl * 0.015 }}>
              <Text style={strong}>{shown(course.title)}</Text>
              <Text style={small}>{shown(course.short_description)}</Text>
            </View>
          </View>
        ))}
        <View style={{ height: dgl * 0.5 }} />
      </ScrollView>
    </ReportFrame>
  );
}
