/*
 * Draws the signed-in member's start screen: an animated header, a row of tabs and the panel of
 * the chosen tab. The wallet and picture loads start with the screen; the refresh button repeats
 * both and adds the profile request. Wallet data feeds the panels and decides whether the Rank tab
 * shows, while picture and profile replies go into the stored user record first for the process
 * values, and into the main context that the header draws from. Tab changes are refused while a
 * wallet request runs. The header settles at full height only on Home in portrait, so both tab
 * changes and rotations move it.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  TouchableOpacity,
  View,
  type ScaledSize,
} from 'react-native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { DrawerActions, type NavigationProp } from '@react-navigation/native';

import { CalenderImg } from '@/assets/icons/CalenderImg';
import { FinanceImg } from '@/assets/icons/FinanceImg';
import { GraphImg } from '@/assets/icons/GraphImg';
import { HomeiconImg } from '@/assets/icons/HomeiconImg';
import { MoreIconDots } from '@/assets/icons/MoreIconDots';
import { MoreInfoImg } from '@/assets/icons/MoreInfoImg';
import { RankReviewImg } from '@/assets/icons/RankReviewImg';
import { RefreshIconImg } from '@/assets/icons/RefreshIconImg';
import { TeamPerformanceImg } from '@/assets/icons/TeamPerformanceImg';
import { WalletBalance } from '@/assets/icons/WalletBalance';
import { HorizontalRow } from '@/components/lists/HorizontalRow';
import { NoNetwork } from '@/components/status/NoNetwork';
import { Text } from '@/components/controls/Text';
import { useConfig, useDimensions, useLang, useMain, useTheme } from '@/core/screen/contexts';
import { getGlobal, setGlobal } from '@/core/site/globals';
import { imagePath } from '@/core/site/paths';
import { toast } from '@/core/site/notices';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { rewriteUserInfo } from '@/core/domain/userInfo';
import { textOf } from '@/core/text/utils';
import type { TextKey } from '@/i18n';
import type { LoggedParamList } from '@/routes/routes';
import { isTablet } from '@/platform/device';

import Calender from './Calender';
import Finance from './Finance';
import Home from './Home';
import MoreInfo from './MoreInfo';
import { preloadMonthCalendar } from '@/components/calendar/monthCalendar';
import { siteGet } from '@/core/site/site';
import RankReview from './RankReview';
import SalesOverview from './SalesOverview';
import TeamPerformance from './TeamPerformance';
import { asList, asRecord } from '@/core/text/narrow';
import { type DashboardWalletData, type ProfileReplyData, type WalletBalanceEntry } from '@/core/domain/siteRecords';
import { rankTabShown } from './wallet';
import Wallets from './Wallets';


/**
 * The order here is the order on screen. The title is the tab's state value and also the text
 * shown in the header, the label is a translation key for the text under the icon, and the id ends
 * the tab's testID. Keeping the rows const lets the title type be derived from them.
 */
const TABS = [
  { title: 'Home', label: 'Dashboard.home', id: 'home' },
  { title: 'More Info', label: 'Dashboard.moreinfo', id: 'moreinfo' },
  { title: 'Wallets', label: 'Dashboard.wallets', id: 'wallets' },
  { title: 'Events', label: 'Dashboard.Calender', id: 'events' },
  { title: 'Sales', label: 'Dashboard.salesoverview', id: 'sales' },
  { title: 'Finance', label: 'Dashboard.finance', id: 'finance' },
  { title: 'Rank', label: 'Dashboard.rankreview', id: 'rank' },
  { title: 'Team', label: 'Dashboard.teamperformance', id: 'team' },
] as const satisfies readonly { title: string; label: TextKey; id: string }[];

/**
 * A new row in TABS widens this union, and TAB_ICONS then fails to type-check until the tab has an
 * icon.
 */
type TabTitle = (typeof TABS)[number]['title'];
type TwoToneIcon = ComponentType<{ width: number; height: number; fill1?: string; fill2?: string }>;

/**
 * Events is excluded because its icon takes fill and fill1 rather than fill1 and fill2;
 * renderHomeNavbar draws that one itself.
 */
const TAB_ICONS: Record<Exclude<TabTitle, 'Events'>, TwoToneIcon> = {
  Home: HomeiconImg,
  'More Info': MoreInfoImg,
  Wallets: WalletBalance,
  Sales: GraphImg,
  Finance: FinanceImg,
  Rank: RankReviewImg,
  Team: TeamPerformanceImg,
};

const PROFILE_PLACEHOLDER = require('@/assets/images/profile/download.png');
const HEADER_MOVE_MS = 500;
const TURN_MS = 1000;
/**
 * Counted from the end of the wallet request, not from the press, so the icon keeps turning for a
 * while after the figures have come.
 */
const STOP_AFTER_WALLET_MS = 2000;

/**
 * The comparison is strict, so a square window counts as portrait: 800 by 400 is landscape, 400 by
 * 400 is not.
 */
const isLandscape = (size: Pick<ScaledSize, 'width' | 'height'>) => size.height < size.width;

interface Props {
  navigation: NavigationProp<LoggedParamList>;
}

/** The signed-in member's home: a collapsing profile header over eight tabbed panels. */
export default function Dashboard({ navigation }: Props) {
  const config = useConfig();
  const main = useMain();
  const { theme } = useTheme();
  const { I18n } = useLang();
  const { dgl, wp, hp, setDrawerWidth } = useDimensions();

  const [tab, setTab] = useState<TabTitle>('Home');
  // Holds the same value as tab, for the orientation handler. That handler can then read the
  // current tab without being rebuilt at each tab change.
  const tabRef = useRef<TabTitle>('Home');
  const [walletData, setWalletData] = useState<DashboardWalletData>({});
  // Read by the tab row between draws: no tab change while the wallet figures load.
  const loadingRef = useRef(false);
  // Starts true, so the Rank tab is drawn until wallet data says otherwise; a failed first request
  // leaves it in place.
  const [rankTab, setRankTab] = useState(true);
  // The animated values are created once and kept for the life of the screen. The height starts at
  // the same share of dgl that DownAnimation returns to.
  const [headerHeight] = useState(() => new Animated.Value(dgl * 0.322));
  const [topSpacing] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  // Null means the icon is not turning; startTurning relies on this to tell whether a loop is
  // already running.
  const turning = useRef<Animated.CompositeAnimation | null>(null);
  // The delayed stops of the turning icon and the calendar's preload, cleared with the screen.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Runs something after a delay and remembers the timer until it fires. Each timer leaves the set
  // before its work runs, so the set holds only those still pending, which is what the unmount
  // cleanup has to clear.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  // A ref rather than state, since setting it needs no redraw. It lasts as long as the screen, so
  // later refreshes do not ask for the calendar again.
  const calendarAsked = useRef(false);

  // Height and top margin move together over the same time. Both are layout properties, which
  // React Native's native driver cannot animate, so useNativeDriver has to stay false.
  const moveHeader = useCallback(
    (height: number, spacing: number) => {
      Animated.parallel([
        Animated.timing(headerHeight, { toValue: height, duration: HEADER_MOVE_MS, useNativeDriver: false }),
        Animated.timing(topSpacing, { toValue: spacing, duration: HEADER_MOVE_MS, useNativeDriver: false }),
      ]).start();
    },
    [headerHeight, topSpacing],
  );
  // With a dgl of 800 the header shrinks to 90 on a phone and 72 on a tablet. The spacing of 20
  // also pushes the picture block down, and the header's hidden overflow clips whatever falls
  // below the smaller height.
  const UpAnimation = useCallback(
    () => moveHeader(dgl * (isTablet() ? 0.09 : 0.1125), 20),
    [dgl, moveHeader],
  );
  // The counterpart of UpAnimation: with a dgl of 800 the header grows back to 257.6 and the extra
  // spacing goes to 0.
  const DownAnimation = useCallback(() => moveHeader(dgl * 0.322, 0), [dgl, moveHeader]);

  // Stopping leaves the icon at the angle it had reached. Clearing the ref is what allows the next
  // refresh to start a new loop; with nothing turning, the call has no effect.
  const animationStop = useCallback(() => {
    turning.current?.stop();
    turning.current = null;
  }, []);

  const startTurning = useCallback(() => {
    // A second loop would replace the first in the ref, and the first could then no longer be
    // stopped through it.
    if (turning.current) return;
    turn.setValue(0);
    // Linear easing keeps the speed even, so the icon does not slow down and speed up again where
    // one turn meets the next.
    turning.current = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    turning.current.start();
  }, [turn]);

  // Ends a wallet request whether it brought data or not. It releases the tabs, and the first time
  // it also books the calendar's preload.
  const walletSettled = () => {
    loadingRef.current = false;
    if (!calendarAsked.current) {
      // The Events tab's calendar loads once the first figures are drawn (their draw is queued by
      // now), not while they are.
      calendarAsked.current = true;
      later(preloadMonthCalendar, 0);
    }
  };

  // The first wallet request starts with the screen, and its loading flag with it.
  const wallet = useSiteLoad({
    first: undefined,
    request: async () => {
      // Raised before the request is sent, so a tap made right after the screen appears or a
      // refresh starts is already refused.
      loadingRef.current = true;
      const result = await siteGet<DashboardWalletData>('dashboard_wallet', config);
      // The refresh icon stops after every wallet request, whatever its outcome.
      later(animationStop, STOP_AFTER_WALLET_MS);
      return result;
    },
    read: (data) => asRecord<DashboardWalletData>(data),
    apply: (data) => {
      // Both updates come before walletSettled, because the preload it books is meant to follow
      // the draw they queue.
      setRankTab(rankTabShown(data.rank));
      setWalletData(data);
      walletSettled();
    },
    // An inactive member is shown as a state of the header, not as an error message. walletSettled
    // has to run here too: without it a failed request would leave loadingRef true and the tabs
    // would go on refusing taps.
    missing: (_args, error) => {
      if (error?.type === 'User Inactive') main.handleUserActive(false);
      walletSettled();
    },
    showError: false,
  });
  const { loading } = wallet;

  const picture = useSiteLoad({
    first: undefined,
    request: () => siteGet<{ image_url?: string }>('profileimage', config),
    // A reply without image_url becomes an empty path, and the header then shows the placeholder
    // picture.
    read: (data) => ({ path: textOf(asRecord<{ image_url?: unknown }>(data)?.image_url) }),
    apply: ({ path }) =>
      void (async () => {
        // Only propic is patched. When the rewrite gives nothing back, the step ends here and
        // neither the process values nor the context change.
        const rewrite = await rewriteUserInfo(() => ({ propic: path }));
        if (!rewrite) return;
        const stored = rewrite.before;
        // The drawing code reads PROPIC with getGlobal, which does not cause a redraw by itself.
        // The value is therefore set before the context is told of the new picture, so that a
        // redraw finds the new path.
        setGlobal('PROPIC', path);
        setGlobal('NAME', `${stored.firstname} ${stored.lastname}`);
        setGlobal('username', stored.username);
        setGlobal('EMAIL', stored.email);
        main.handleProfilePicture(path);
        // Only an explicit false means inactive. A record without the field, or with the empty
        // text the profile step stores when the reply has no userActive, counts as active.
        main.handleUserActive(stored.ActiveStatus !== false);
      })(),
    showError: (error) => {
      if (error.toast) toast(error.toast);
    },
  });

  // The profile part of a refresh. It shows the new name and email through the context first, then
  // writes them to the stored record and copies the merged record to the process values.
  const handlesetAnimation = useCallback(async () => {
    const [reply] = await siteGet<ProfileReplyData>('getprofile', config);
    const data = asRecord<ProfileReplyData>(reply?.data);
    if (data) {
      // A reply without profile entries gives empty texts rather than failing.
      const profile = asList<NonNullable<ProfileReplyData['UserProfile']>[number]>(data.UserProfile)?.[0] ?? {};
      const firstname = textOf(profile.first_name);
      const lastname = textOf(profile.last_name);
      const email = textOf(profile.email);
      // This comes before the store is written, so the header does not wait for storage.
      main.handleProfileInfo({ name: `${firstname} ${lastname}`, email });
      // The site may send the country beside the profile; with neither, the stored one stays.
      const countryCode = profile.country_code ?? data.country_code;
      // The country is added only when it is a string; a missing or null one leaves the key out,
      // so the stored value is not overwritten. The profile's own country wins over the one beside
      // it: null there and 'AT' beside it gives 'AT'. Username and propic are not in the patch and
      // keep their stored values.
      const rewrite = await rewriteUserInfo(() => ({
        firstname,
        lastname,
        email,
        domain: textOf(profile.subdomain),
        ActiveStatus: data.userActive ?? '',
        sitedomain: textOf(data.siteDomain),
        ...(typeof countryCode === 'string' ? { countryCode } : {}),
      }));
      if (rewrite) {
        // The merged record is used here, since this patch changes the names themselves. The
        // picture step can use the record from before because it changes only propic.
        const record = rewrite.after;
        setGlobal('NAME', `${record.firstname} ${record.lastname}`);
        setGlobal('username', record.username);
        setGlobal('EMAIL', record.email);
        setGlobal('PROPIC', record.propic);
      }
    }
    // Reached without usable profile data as well, so the icon turns either way. The stop is
    // booked by the wallet request, not here.
    startTurning();
  }, [config, main, startTurning]);

  // The three requests run side by side and none waits for another. The wallet load raises
  // loadingRef again, so tabs also refuse taps during a refresh.
  const onRefresh = () => {
    void wallet.load(undefined);
    void picture.load(undefined);
    void handlesetAnimation();
  };

  // Landscape wins over the tab: even Home gets the small header there. Back in portrait the
  // header grows only if Home is the open tab.
  const handledeviceorientation = useCallback(
    ({ window }: { window: ScaledSize }) => {
      if (isLandscape(window) || tabRef.current !== 'Home') UpAnimation();
      else DownAnimation();
    },
    [DownAnimation, UpAnimation],
  );

  // The listener and the first landscape check read the newest handlers, so the effect runs once:
  // its cleanup stops the turning icon and the pending timers, which a rotation must not do.
  const orientationHandlers = useRef({ handledeviceorientation, UpAnimation, animationStop });
  // Runs after every draw to keep the ref up to date. It stands before the mount effect because
  // effects run in order, so that effect and its listener find the handlers already in place.
  useEffect(() => {
    orientationHandlers.current = { handledeviceorientation, UpAnimation, animationStop };
  });
  useEffect(() => {
    // The Set is the same object for the life of the screen, so this reference also covers timers
    // added long after mounting.
    const pending = timers.current;
    const handlers = orientationHandlers.current;
    // A screen opened in landscape gets no change event, and the header starts at full height, so
    // the first move has to be made here.
    if (isLandscape(Dimensions.get('window'))) handlers.UpAnimation();
    // The handler is looked up when the event arrives, so it works with the dgl of the latest draw
    // although the listener is registered once.
    const listener = Dimensions.addEventListener('change', (size) => orientationHandlers.current.handledeviceorientation(size));
    return () => {
      listener.remove();
      // A turning icon stops with the screen.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      orientationHandlers.current.animationStop();
    };
  }, []);

  // Selects a tab and moves the header to match. The ref is set along with the state because the
  // state changes only at the next draw, and a rotation before then must already see the new tab.
  const switchScreens = (title: TabTitle) => {
    if (loadingRef.current) return;
    tabRef.current = title;
    setTab(title);
    if (title === 'Home' && !isLandscape(Dimensions.get('window'))) DownAnimation();
    else UpAnimation();
  };

  const openDrawer = () => {
    navigation.dispatch(DrawerActions.openDrawer());
    setDrawerWidth(1);
  };

  // On iOS a window height of 844 gives 48.8 and one of 667 gives 24.4. The height is read at each
  // draw, so the same 844 by 390 window gets 24.4 once it is in landscape. Other platforms use a
  // share of dgl: 49.6 for 800.
  const titleTop = Platform.select({
    ios: Dimensions.get('window').height >= 812 ? 48.8 : 24.4,
    default: dgl * 0.062,
  });
  const propic = getGlobal('PROPIC');
  const ringColour = main.userActive ? theme.profileimageBorder : theme.debit;
  // A value of 0.25 is a quarter turn, 90 degrees. The loop's end at 360 degrees looks the same as
  // its start at 0, so the jump back is not visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const iconSize = dgl * 0.025;

  // Called as a plain function, not used as a component. A component defined inside Dashboard
  // would be a new type at each draw, and React would remount the header every time.
  const customHeader = () => (
    <Animated.View style={{ height: headerHeight, overflow: 'hidden' }} testID="dashboard.header">
      <StatusBar style="light" />
      <Image
        source={theme.bgImage}
        contentFit="cover"
        // Decorative: an empty name keeps screen readers off it.
        accessibilityLabel=""
        style={{ position: 'absolute', top: 0, left: 0, width: wp('100%'), height: hp('50%') }}
      />
      <View
        style={{
          marginTop: titleTop,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: wp('5%'),
        }}
      >
        <Text
          numberOfLines={1}
          style={{ flex: 1, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.02, color: theme.headerIcons }}
          testID="dashboard.header.title"
        >
          {tab}
        </Text>
        {tab === 'Home' && (
          <TouchableOpacity
            onPress={onRefresh}
            hitSlop={15}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('A11y.refresh')}
            style={{ marginRight: wp('5%') }}
            testID="dashboard.header.refresh"
          >
            <Animated.View style={{ transform: [{ rotate }] }} testID="dashboard.header.refresh.turn">
              <RefreshIconImg width={iconSize} height={iconSize} fill={theme.headerIcons} />
            </Animated.View>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          onPress={openDrawer}
          hitSlop={15}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('A11y.menu')}
          testID="dashboard.header.menu"
        >
          <MoreIconDots width={iconSize} height={iconSize} fill={theme.headerIcons} />
        </TouchableOpacity>
      </View>
      <Animated.View style={{ marginTop: topSpacing, alignItems: 'center', paddingTop: dgl * 0.015 }}>
        <TouchableOpacity
          onPress={() => navigation.navigate('Profile')}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('A11y.picture')}
          testID="dashboard.header.picture"
        >
          <View
            style={{
              width: dgl * 0.12,
              height: dgl * 0.12,
              borderRadius: dgl * 0.06,
              borderWidth: dgl * 0.006,
              borderColor: ringColour,
              overflow: 'hidden',
            }}
            testID={main.userActive ? 'dashboard.header.ring' : 'dashboard.header.ring.inactive'}
          >
            <Image
              source={propic ? { uri: imagePath(propic, config) } : PROFILE_PLACEHOLDER}
              contentFit="cover"
              // The button around it carries the name.
              accessibilityLabel=""
              style={{ width: '100%', height: '100%' }}
              testID="dashboard.header.image"
            />
          </View>
        </TouchableOpacity>
        <Text
          numberOfLines={1}
          style={{ marginTop: dgl * 0.01, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.018, color: theme.headerIcons }}
          testID="dashboard.header.name"
        >
          {main.name}
          {!main.userActive && (
            <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.013, color: theme.debit }}>
              {' (Inactive)'}
            </Text>
          )}
        </Text>
        <Text
          numberOfLines={1}
          style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.headerIcons }}
          testID="dashboard.header.email"
        >
          {main.email}
        </Text>
      </Animated.View>
    </Animated.View>
  );

  // Draws one tab. At 20% of the window's width each, five tabs fill the width and the remaining
  // ones lie beyond it. The title serves as the key, so the other tabs keep their identity when
  // Rank is left out.
  const renderHomeNavbar = ({ title, label, id }: (typeof TABS)[number]) => {
    const current = tab === title;
    const size = dgl * 0.0235;
    // Null for Events both selects CalenderImg below and lets the type checker accept the lookup
    // for the remaining titles.
    const Icon = title === 'Events' ? null : TAB_ICONS[title];
    return (
      <TouchableOpacity
        key={title}
        onPress={() => switchScreens(title)}
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        style={{ width: wp('20%'), alignItems: 'center', paddingVertical: dgl * 0.01 }}
        testID={`dashboard.tabs.${id}`}
      >
        <View
          style={{
            width: dgl * 0.06,
            height: dgl * 0.06,
            borderRadius: dgl * 0.03,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: current ? theme.navBackgroundActive : theme.navBackgroundInactive,
          }}
        >
          {Icon ? (
            <Icon
              width={size}
              height={size}
              fill1={current ? theme.naviconActiveDark : theme.naviconDark}
              fill2={current ? theme.naviconActiveLight : theme.naviconLight}
            />
          ) : (
            <CalenderImg
              width={size}
              height={size}
              fill={current ? theme.naviconActiveDark : theme.naviconActiveLight}
              fill1={current ? theme.naviconActiveDark : theme.naviconDark}
            />
          )}
        </View>
        <Text
          numberOfLines={1}
          style={{ marginTop: dgl * 0.006, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText4 }}
        >
          {I18n.t(label)}
        </Text>
      </TouchableOpacity>
    );
  };

  // Home receives just the list of balances, while More Info and Wallets receive the whole wallet
  // reply. The other panels are given only navigation, so a change to the wallet data does not
  // reach them through props.
  const panel = () => {
    const props = { navigation };
    switch (tab) {
      case 'Home':
        return <Home {...props} walletData={asList<WalletBalanceEntry>(walletData.multi_wallet_balances)} />;
      case 'More Info':
        return <MoreInfo {...props} walletData={walletData} />;
      case 'Wallets':
        return <Wallets {...props} walletData={walletData} />;
      case 'Events':
        return <Calender {...props} />;
      case 'Sales':
        return <SalesOverview {...props} />;
      case 'Finance':
        return <Finance {...props} />;
      case 'Rank':
        return <RankReview {...props} />;
      case 'Team':
        return <TeamPerformance {...props} />;
    }
  };

  // The key on the panel's container makes each tab change unmount the old panel and build the new
  // one from scratch, so panels keep no state between visits. Home stays drawn while the wallet
  // figures load; the other panels appear only once the load has ended. The no-network notice is
  // placed above the panel and does not replace it.
  return (
    <View style={{ flex: 1, backgroundColor: theme.background }} testID="dashboard">
      {customHeader()}
      <View style={{ flex: 1, backgroundColor: theme.background }}>
        <View>
          <HorizontalRow accessibilityRole="tablist" testID="dashboard.tabs">
            {TABS.filter((t) => rankTab || t.title !== 'Rank').map(renderHomeNavbar)}
          </HorizontalRow>
        </View>
        {!main.isConnected && <NoNetwork />}
        <View style={{ flex: 1 }} key={tab}>
          {(tab === 'Home' || !loading) && panel()}
        </View>
      </View>
    </View>
  );
}
