/*
 * Draws a floating bar of shortcuts over the signed-in screens, with a centre button that opens
 * and closes a pop-up of further ones. The tab navigator's state tells which screen is on top, and
 * that button is highlighted and disabled. Presses on a shortcut go through openFromTabs, while
 * the centre button and the pop-up's items share one toggle. A single animated progress from 0
 * (closed) to 1 (open) drives the pop-up's position, width and opacity and the turn of the centre
 * icon; a ref mirrors it so that a press can tell which way to go.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FaqImg } from '@/assets/icons/FaqImg';
import { HelpCentreImg } from '@/assets/icons/HelpCentreImg';
import { HomeiconImg } from '@/assets/icons/HomeiconImg';
import { LeadsNewIcon } from '@/assets/icons/LeadsNewIcon';
import { MenuIconBoxy } from '@/assets/icons/MenuIconBoxy';
import { ShareInactiveIconFooterSvg } from '@/assets/icons/ShareInactiveIconFooterSvg';
import { TeamPerformanceImg } from '@/assets/icons/TeamPerformanceImg';
import { TrainingResourcesImg } from '@/assets/icons/TrainingResourcesImg';
import { useDimensions, useLang, useTheme } from '@/core/screen/contexts';
import type { TextKey } from '@/i18n';

import { openFromTabs } from '@/routes/navigate';
import type { LoggedRouteName } from '@/routes/routes';

// The press pulse may use the native driver where one exists; the pop-up animates layout, which it cannot.
const NATIVE_PULSE = Platform.OS === 'android';
/**
 * Stretches the touch area 15 beyond each edge of a button without changing the layout.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The one tab's options; the footer reads `tabBarVisible` and draws nothing when it is false. */
export type FooterTabOptions = BottomTabNavigationOptions & { tabBarVisible?: boolean };

/**
 * Undefined until the nested stack has mounted, and possibly partial before that navigator has
 * completed it.
 */
type StackState = NavigationState | PartialState<NavigationState> | undefined;

/** The screen on top of the logged-in stack; "Dashboard" until the stack has reported a state. */
export function currentLoggedRoute(tabState: BottomTabBarProps['state']): string {
  // The tab state holds the stack's own state under its route. The last route is taken rather than
  // `index`, which a partial state may lack; in a stack the last one is on top.
  const stack: StackState = tabState.routes.find((r) => r.name === 'LoggedScreens')?.state;
  const routes = stack?.routes;
  return routes && routes.length > 0 ? routes[routes.length - 1].name : 'Dashboard';
}

/** Where a toggle sends the pop-up: open only from fully closed, closed from anywhere else. */
export function popupTarget(progress: number): 0 | 1 {
  // For example 0 gives 1, while 0.3 and 1 both give 0, so a press during the opening turns it
  // back. The exact comparison holds because a finished timing sets its value to the target
  // itself.
  return progress === 0 ? 1 : 0;
}

type Icon = ComponentType<any>;
interface BarButton {
  route: LoggedRouteName;
  Icon: Icon;
  /** The home icon takes its first tone as `fill`; the others as `fill1`. */
  firstTone: 'fill' | 'fill1';
  /** What a screen reader reads for the icon. */
  label: TextKey;
}

/**
 * The buttons come in two halves so that the middle of the bar stays free for the centre button.
 */
const LEFT: readonly BarButton[] = [
  { route: 'Dashboard', Icon: HomeiconImg, firstTone: 'fill', label: 'Sidebar.Dashboard' },
  { route: 'TeamPerformanceOverview', Icon: TeamPerformanceImg, firstTone: 'fill1', label: 'TeamPerformance.title' },
];
const RIGHT: readonly BarButton[] = [
  { route: 'TicketHistory', Icon: HelpCentreImg, firstTone: 'fill1', label: 'Sidebar.TicketHistory' },
  { route: 'TrainingPrograms', Icon: TrainingResourcesImg, firstTone: 'fill1', label: 'Sidebar.TrainingPrograms' },
];

/**
 * An entry without `route` and `Icon` is an empty cell that only closes the pop-up.
 */
interface PopupItem {
  route?: LoggedRouteName;
  Icon?: Icon;
  /**
   * A fraction of `dgl`, as with the other sizes here: at a `dgl` of 800, 0.025 draws an icon of
   * 20.
   */
  size: number;
  label: TextKey;
}
const POPUP: readonly PopupItem[] = [
  { route: 'ReferralLink', Icon: ShareInactiveIconFooterSvg, size: 0.02, label: 'ReferralLink.title' },
  { route: 'FAQ', Icon: FaqImg, size: 0.025, label: 'FAQ.title' },
  { route: 'LeadOverview', Icon: LeadsNewIcon, size: 0.02, label: 'LeadOverview.title' },
  { size: 0, label: 'A11y.close' },
];

/** The member layout's floating tab bar: four direct buttons and a centre button with a pop-up. */
export default function Footer({ state, descriptors, navigation }: BottomTabBarProps) {
  const { theme } = useTheme();
  const { I18n } = useLang();
  const { wp, dgl } = useDimensions();
  // Held in state with a lazy initialiser so that one value lasts across renders; a new one per
  // render would cut a running animation off from the view.
  const [progress] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(1));
  // A ref and not state, since it changes on each animation step and nothing drawn reads it.
  const progressNow = useRef(0);

  useEffect(() => {
    // An animated value offers no public way to read it synchronously, so each step is copied out
    // for `handlePress`.
    const id = progress.addListener(({ value }) => {
      progressNow.current = value;
    });
    return () => progress.removeListener(id);
  }, [progress]);

  const focused = state.routes[state.index];
  const options = descriptors[focused.key]?.options as FooterTabOptions | undefined;
  // Must stay below the hooks above: React needs the same hooks on every render, and this option
  // can change while the footer is mounted.
  if (options?.tabBarVisible === false) return null;

  const current = currentLoggedRoute(state);

  // The target is fixed at the moment of the press, before the pulse of 16 ms has run. Pressed at
  // progress 0.3, the pop-up is sent to 0, and the new timing takes over from the one still
  // running on the same value. The pop-up's step stays off the native driver because `progress`
  // also feeds `width` and `bottom`.
  const handlePress = () => {
    Animated.sequence([
      Animated.timing(pulse, { toValue: 0.95, duration: 1, useNativeDriver: NATIVE_PULSE }),
      Animated.timing(pulse, { toValue: 1, duration: 15, useNativeDriver: NATIVE_PULSE }),
      Animated.timing(progress, {
        toValue: popupTarget(progressNow.current),
        duration: 300,
        useNativeDriver: false,
      }),
    ]).start();
  };

  const open = (route: LoggedRouteName) => openFromTabs(navigation, route);

  const iconSize = 0.0215 * dgl;
  // Used as a number below: a bar of 370 gives two halves of 148 and leaves 74 in the middle.
  const barWidth = wp('90%');
  const renderButton = ({ route, Icon, firstTone, label }: BarButton) => {
    const isCurrent = current === route;
    // The computed key hands the first tone to the prop that the icon reads: the current Dashboard
    // gets `fill` and `fill2`, the current TicketHistory `fill1` and `fill2`.
    const tones = isCurrent
      ? { [firstTone]: theme.iconsfill1, fill2: theme.iconsfill2 }
      : { [firstTone]: theme.iconsfill4, fill2: theme.iconfill3 };
    return (
      <Pressable
        key={route}
        disabled={isCurrent}
        hitSlop={HIT_SLOP}
        onPress={() => open(route)}
        accessibilityRole="button"
        accessibilityState={{ disabled: isCurrent, selected: isCurrent }}
        accessibilityLabel={I18n.t(label)}
        testID={`footer.bar.${route}`}
      >
        <Icon width={iconSize} height={iconSize} {...tones} />
      </Pressable>
    );
  };

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Everything follows the one value, so the parts stay in step: at progress 0.5 the pop-up is 120
  // wide, half opaque and 0.1 of `dgl` above the bottom.
  const popupStyle = {
    bottom: progress.interpolate({ inputRange: [0, 1], outputRange: [0.08 * dgl, 0.12 * dgl] }),
    width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 240] }),
    opacity: progress,
  };

  // The layer has no height and lets touches through to the screen, so only its children take
  // presses. Their order matters too: the centre button comes last and is drawn over the bar and
  // the pop-up.
  return (
    <View style={styles.layer} pointerEvents="box-none" role="navigation" aria-label={I18n.t('A11y.shortcuts')} testID="footer.bar.root">
      <View
        style={[
          styles.bar,
          {
            width: barWidth,
            height: 0.073 * dgl,
            bottom: 0.02 * dgl,
            borderRadius: 0.073 * dgl,
            backgroundColor: theme.background2,
            shadowColor: theme.shadowColor,
          },
        ]}
      >
        <View style={[styles.pair, { width: barWidth * 0.4 }]}>{LEFT.map(renderButton)}</View>
        <View style={[styles.pair, { width: barWidth * 0.4 }]}>{RIGHT.map(renderButton)}</View>
      </View>

      <Animated.View style={[styles.popup, popupStyle]} testID="footer.popup.root">
        <LinearGradient
          colors={[theme.carouselColorActive1, theme.carouselColorActive2, theme.carouselColorActive1]}
          style={styles.popupBand}
        >
          {POPUP.map(({ route, Icon, size, label }, index) => (
            <Pressable
              key={route ?? `empty-${index}`}
              hitSlop={HIT_SLOP}
              style={Icon ? styles.popupCell : styles.popupEmpty}
              onPress={() => {
                // The empty cell skips this and only toggles. With the pop-up open, the toggle
                // below closes it in the same press that opens the screen.
                if (route) open(route);
                handlePress();
              }}
              accessibilityRole="button"
              accessibilityLabel={I18n.t(label)}
              testID={`footer.popup.${route ?? 'close'}`}
            >
              {Icon ? (
                <Icon
                  width={size * dgl}
                  height={size * dgl}
                  fill1={theme.headerIcons}
                  fill2={theme.headerIcons}
                />
              ) : null}
            </Pressable>
          ))}
        </LinearGradient>
      </Animated.View>

      <Animated.View
        style={[styles.centreWrap, { bottom: 0.045 * dgl, transform: [{ scale: pulse }] }]}
        pointerEvents="box-none"
      >
        <Pressable
          hitSlop={HIT_SLOP}
          onPress={handlePress}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('A11y.more')}
          testID="footer.centre.button"
        >
          <LinearGradient
            // Runs from the first colour at the bottom to the second at the top.
            colors={[theme.carouselColorActive2, theme.carouselColorActive1]}
            style={{
              padding: 0.022 * dgl,
              borderRadius: dgl,
              borderWidth: 0.005 * dgl,
              borderColor: theme.background,
            }}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <MenuIconBoxy width={0.03 * dgl} height={0.03 * dgl} fill={theme.whitetext} />
            </Animated.View>
          </LinearGradient>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `popupBand` keeps its 240 while `popup` around it grows from 0 and clips, so the cells are
 * uncovered rather than squeezed. Four cells of 55 take 220, which leaves 20 to spread between
 * them; a change to either width has to keep the band equal to the end of the width animation.
 */
const styles = StyleSheet.create({
  // The footer takes no room of its own: it floats over the screen below it.
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0, overflow: 'visible' },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 6,
    elevation: 6,
  },
  pair: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', height: '100%' },
  popup: { position: 'absolute', alignSelf: 'center', borderRadius: 35, overflow: 'hidden' },
  popupBand: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderRadius: 35,
    width: 240,
  },
  popupCell: { width: 55, padding: 15, alignItems: 'center', justifyContent: 'center' },
  popupEmpty: { width: 55, alignSelf: 'stretch' },
  centreWrap: { position: 'absolute', alignSelf: 'center' },
});
