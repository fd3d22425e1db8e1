/*
 * Lets the member choose theme and language and switch the app lock. The choices in force live in
 * globals that are read on each render, while component state holds the language title, the lock
 * status and which sections are open. Theme and language changes write the global and then tell
 * the matching context. The lock takes a longer path: confirm identity, flip the stored value,
 * then read it back for display.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { DarkmodeIcon } from '@/assets/icons/DarkmodeIcon';
import { FingerPrintImg } from '@/assets/icons/FingerPrintImg';
import { LockImg2 } from '@/assets/icons/LockImg2';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { TranslateIcon } from '@/assets/icons/TranslateIcon';
import { UnLockImg } from '@/assets/icons/UnLockImg';
import { Header } from '@/components/header/Header';
import { Text } from '@/components/controls/Text';
import { useDimensions, useLang, useTheme } from '@/core/screen/contexts';
import { getGlobal, setGlobal } from '@/core/site/globals';
import { LanguageList } from '@/core/text/lists';
import { toast, vibrate } from '@/core/site/notices';
import { Themes, type ThemeName } from '@/theme';

import { confirmIdentity, readAppLock, storeAppLock } from '@/startup/appLock';
import { RefreshControl } from '@/components/lists/RefreshControl';

type Props = { navigation: NavigationProp<ParamListBase> };
/**
 * Restores the literal keys that Object.keys widens to string.
 */
type LanguageCode = keyof typeof LanguageList;

/**
 * Shown for a failed outcome of confirmIdentity, whatever the reason for the failure was.
 */
export const AUTH_FAILED = 'Authentication failed because touch ID is not set on the device.';

/**
 * Takes any string, as the global may hold a code the list does not have; such a code gives an
 * empty title instead of an error.
 */
function languageTitle(code: string): string {
  return (LanguageList as Record<string, { title: string }>)[code]?.title ?? '';
}

interface SettingsWidgetProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Comes first in the style array, so the row layout and padding added after it win where they
   * overlap.
   */
  style: ViewStyle;
  /**
   * A prefix, not the full ID: 'settings.applock' becomes 'settings.applock.row' and
   * 'settings.applock.status'.
   */
  testID: string;
}

/** A settings row: icon, title and subtitle, with the fingerprint mark at its right. */
function SettingsWidget({ icon, title, subtitle, onPress, style, testID }: SettingsWidgetProps) {
  const { theme } = useTheme();
  const { dgl } = useDimensions();
  return (
    <TouchableOpacity onPress={onPress} style={[style, styles.row, { padding: dgl * 0.015 }]} accessibilityRole="button" testID={`${testID}.row`}>
      <View style={[styles.iconCircle, { width: dgl * 0.05, height: dgl * 0.05, borderRadius: dgl * 0.025, backgroundColor: theme.iconCircle }]}>
        {icon}
      </View>
      <View style={styles.grow}>
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText }}>{title}</Text>
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.0128, color: theme.commonText2 }} testID={`${testID}.status`}>
          {subtitle}
        </Text>
      </View>
      <FingerPrintImg width={dgl * 0.03} height={dgl * 0.03} fill={theme.iconColor} />
    </TouchableOpacity>
  );
}

/** Theme, language and the app lock. */
export default function Settings({ navigation }: Props) {
  const { theme, handleTheme } = useTheme();
  const { I18n, handleLanguage } = useLang();
  const { dgl, wp } = useDimensions();
  // The initialiser runs at mount only; later changes reach this state through changeLanguage or
  // fetchData.
  const [language, setLanguage] = useState(() => languageTitle(getGlobal('LANGUAGE')));
  // False until storage has been read, so a stored lock shows as disabled for a moment after
  // mounting.
  const [locked, setLocked] = useState(false);
  const [themeOpen, setThemeOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);

  // Brings the displayed language and lock back in line with the global and storage. It serves
  // both pull-to-refresh and the end of a lock change.
  const fetchData = useCallback(async () => {
    setLanguage(languageTitle(getGlobal('LANGUAGE')));
    setLocked(await readAppLock());
  }, []);

  // The language title is already right from its initialiser, so mounting needs just the lock,
  // which can only be read asynchronously.
  useEffect(() => {
    void readAppLock().then(setLocked);
  }, []);

  // The render takes the current theme from the global, so that is set before handleTheme brings
  // the new theme in.
  const changeTheme = (name: ThemeName) => {
    setGlobal('THEME', name);
    handleTheme(name);
  };

  // Same order as changeTheme, with one more step: the subtitle shows the title held in state,
  // which has to be updated as well.
  const changeLanguage = (code: string) => {
    setGlobal('LANGUAGE', code);
    handleLanguage(code);
    setLanguage(languageTitle(code));
  };

  // Call it only after the identity is confirmed, as it does not ask by itself. It flips the
  // stored value, not the locked state, which may lag behind. With true stored it writes false and
  // reports 'App lock disabled.'
  const setAppLock = async () => {
    const on = await readAppLock();
    if (await storeAppLock(!on)) toast(on ? 'App lock disabled.' : 'App lock enabled.');
    else toast('Something went wrong, try again later');
    // Read back from storage after failure too, so the row shows what is really stored and not
    // what was intended.
    await fetchData();
  };

  // Success flips the lock and failed gives a vibration and a toast. Any other outcome, such as a
  // cancelled fingerprint prompt, ends silently with the lock unchanged.
  const authenticateUser = async () => {
    const outcome = await confirmIdentity();
    if (outcome === 'success') {
      await setAppLock();
    } else if (outcome === 'failed') {
      vibrate();
      toast(AUTH_FAILED);
    }
  };

  // Plain reads, not state: a change to these globals shows only when something else causes a
  // render. The theme is compared by its title, the language by its code.
  const currentTheme = getGlobal('THEME');
  const currentLanguage = getGlobal('LANGUAGE');
  const textColour = theme.commonText;

  // Builds the pressable head of a folding section. The open state stays with the caller, which
  // passes it in with the toggle. With dgl at 1000 the icon circle is 50 wide with a radius of 25,
  // so it stays round at any size.
  const heading = (
    icon: ReactNode,
    title: string,
    subtitle: string,
    open: boolean,
    toggle: () => void,
    testID: string,
  ) => (
    <TouchableOpacity
      onPress={toggle}
      style={[styles.row, { padding: dgl * 0.015 }]}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      // The web build reads the open state only from the ARIA form.
      aria-expanded={open}
      testID={testID}
    >
      <View style={[styles.iconCircle, { width: dgl * 0.05, height: dgl * 0.05, borderRadius: dgl * 0.025, backgroundColor: theme.iconCircle }]}>
        {icon}
      </View>
      <View style={styles.grow}>
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: textColour }}>{title}</Text>
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.0128, color: theme.commonText2 }} testID={`${testID}.subtitle`}>
          {subtitle}
        </Text>
      </View>
      <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
        <ThickArrowDownImg width={dgl * 0.016} height={dgl * 0.016} fill={theme.iconColor} />
      </View>
    </TouchableOpacity>
  );

  // One radio row. The current choice is disabled, so pressing it again cannot repeat the change.
  // The title serves as the React key and must be unique within its list. With dgl at 1000 the
  // ring is 20 wide, its 2-point border leaves 16 inside, and the dot takes 11 of that.
  const choice = (title: string, current: boolean, onPress: () => void, testID: string) => (
    <TouchableOpacity
      key={title}
      onPress={onPress}
      disabled={current}
      style={[styles.row, { paddingVertical: dgl * 0.012, paddingHorizontal: dgl * 0.03 }]}
      accessibilityRole="radio"
      accessibilityState={{ checked: current, disabled: current }}
      // The web build reads the chosen state only from the ARIA form.
      aria-checked={current}
      testID={testID}
    >
      <View style={[styles.radio, { width: dgl * 0.02, height: dgl * 0.02, borderRadius: dgl * 0.01, borderColor: theme.iconColor }]}>
        {current ? (
          <View style={{ width: dgl * 0.011, height: dgl * 0.011, borderRadius: dgl * 0.0055, backgroundColor: theme.iconColor }} />
        ) : null}
      </View>
      <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: textColour, marginLeft: dgl * 0.015 }}>{title}</Text>
    </TouchableOpacity>
  );

  // Shared by the two folding sections and the lock row, so the three blocks keep the same width
  // and spacing.
  const card = { width: wp('85%'), backgroundColor: theme.background2, borderRadius: dgl * 0.02, marginTop: dgl * 0.015 };
  const iconSize = { width: dgl * 0.025, height: dgl * 0.025 };

  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="settings.screen">
      <Header navigation={navigation} title={I18n.t('Settings.title')} arrowIcon menuIcon testID="settings.header" />
      <ScrollView
        contentContainerStyle={styles.centre}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void fetchData()} />}
      >
        <View style={card}>
          {heading(
            <DarkmodeIcon {...iconSize} fill={theme.iconColor} />,
            I18n.t('Settings.theme'),
            currentTheme,
            themeOpen,
            () => setThemeOpen((open) => !open),
            'settings.theme.heading',
          )}
          {themeOpen
            ? Object.values(Themes).map((entry) =>
                choice(entry.title, entry.title === currentTheme, () => changeTheme(entry.title as ThemeName), `settings.theme.${entry.value}`),
              )
            : null}
        </View>

        <View style={card}>
          {heading(
            <TranslateIcon {...iconSize} fill={theme.iconColor} />,
            I18n.t('Settings.language'),
            language,
            languageOpen,
            () => setLanguageOpen((open) => !open),
            'settings.language.heading',
          )}
          {languageOpen
            ? (Object.keys(LanguageList) as LanguageCode[]).map((code) => {
                // The key finds the entry, but entry.value is what gets compared, stored and used
                // in the test ID.
                const entry = LanguageList[code];
                return choice(entry.title, entry.value === currentLanguage, () => changeLanguage(entry.value), `settings.language.${entry.value}`);
              })
            : null}
        </View>

        <SettingsWidget
          icon={locked ? <LockImg2 {...iconSize} fill={theme.iconColor} /> : <UnLockImg {...iconSize} fill={theme.iconColor} />}
          title={I18n.t('Settings.applock')}
          subtitle={I18n.t(locked ? 'Settings.enabled' : 'Settings.disabled')}
          onPress={() => void authenticateUser()}
          style={card}
          testID="settings.applock"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds the sizes that do not depend on the window; everything scaled by dgl or wp is set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginLeft: 12 },
  iconCircle: { alignItems: 'center', justifyContent: 'center' },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
