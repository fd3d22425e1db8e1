/*
 * Shows the logo while it reads the stored sign-in on mount, then leaves at once for a kept
 * sign-in or starts a six-second timer. The timer and the skip button both go through toLogin,
 * which reads the store again before choosing the target. All exits meet in leave, where a ref
 * lets just the first one reset the root navigator.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ProjectWhiteLogo } from '@/assets/icons/ProjectWhiteLogo';
import { Text } from '@/components/controls/Text';
import { useDimensions, useLang } from '@/core/screen/contexts';
import { RNget } from '@/core/site/store';
import { resetRoot } from '@/routes/navigate';

const RED = '#e0293d';
const WAIT_MS = 6000;
// Android runs these on the native driver; elsewhere the app's own driver runs them.
const NATIVE = Platform.OS === 'android';

/**
 * A failed read counts as not signed in. Since this never rejects, the callers can start it with
 * void and no catch.
 */
async function isLogged(): Promise<boolean> {
  try {
    const records = await RNget('user_token');
    // The first record alone counts: [{ logged: true }] gives true, while an empty list or a
    // record without the flag gives false.
    return Array.isArray(records) && Boolean(records[0]?.logged);
  } catch {
    return false;
  }
}

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState' | 'navigate'>;
}

/** A branded start page that hands over to the signed-in area or the sign-in screen. */
export default function SplashScreen({ navigation }: Props) {
  const { dgl } = useDimensions();
  const { I18n } = useLang();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.3));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, not state: the mount effect keeps the closures of the first render, and they must still
  // see the current value.
  const left = useRef(false);

  // The store read, the timer and a press can overlap. The flag is set before the reset, so a
  // second caller returns without navigating.
  const leave = (logged: boolean) => {
    if (left.current) return;
    left.current = true;
    resetRoot(navigation, logged ? 'DrawerNavigation' : 'Login');
  };

  // Despite the name, this can still open the signed-in area, if the store holds a kept sign-in by
  // the time it is read. The timer is cleared first so that a press during the wait does not leave
  // it to fire later.
  const toLogin = async () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    leave(await isLogged());
  };

  useEffect(() => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, friction: 2, useNativeDriver: NATIVE }),
      Animated.timing(opacity, { toValue: 1, duration: 1800, useNativeDriver: NATIVE }),
    ]).start();
    void isLogged().then((logged) => {
      if (logged) {
        leave(true);
      } else if (!left.current) {
        timer.current = setTimeout(() => void toLogin(), WAIT_MS);
      }
    });
    // A timer must not reset the app after the screen has gone some other way.
    return () => clearTimeout(timer.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const circle = 0.2 * dgl;
  // Places the circle's centre 0.03 * dgl from the right and bottom edges. With dgl = 1000 the
  // circle is 200 wide and the offset is 30 - 100 = -70, so 70 units hang outside on both sides
  // and the page's hidden overflow cuts them off.
  const offset = 0.03 * dgl - circle / 2;
  return (
    <View style={styles.page} testID="splash.page.root">
      <Animated.View style={[styles.logoArea, { opacity }]}>
        <ProjectWhiteLogo width={0.22 * dgl} height={0.12 * dgl} />
      </Animated.View>
      <Animated.View
        style={[
          styles.skip,
          { width: circle, height: circle, borderRadius: circle / 2, right: offset, bottom: offset },
          { transform: [{ scale }] },
        ]}
      >
        <Pressable
          style={styles.skipTouch}
          onPress={() => void toLogin()}
          accessibilityRole="button"
          testID="splash.page.skip"
        >
          <Text
            style={[
              styles.skipText,
              { fontSize: 0.016 * dgl, transform: [{ translateX: -0.028 * dgl }, { translateY: -0.022 * dgl }] },
            ]}
          >
            {I18n.t('Splashscreen.skip')}
          </Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: RED, overflow: 'hidden' },
  logoArea: { height: '90%', alignItems: 'center', justifyContent: 'center' },
  skip: { position: 'absolute', backgroundColor: '#ffffff' },
  skipTouch: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 1000 },
  skipText: { color: RED, fontFamily: 'Poppins-Bold' },
});
