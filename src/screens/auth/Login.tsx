/*
 * Draws the sign-in screen and runs two ways of signing in: the typed form through handleValidate
 * and the scanned code through fetchQR. Both go through one submit guard, so they cannot overlap,
 * and both write their failures into the same messages state. Gaining focus drives the rest: it
 * takes the connect panel down, then either brings it back after a short wait or, with a signature
 * held and a scan pending, starts the scanned sign-in. Typing in a field wipes the messages of the
 * last attempt.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { EyeImg } from '@/assets/icons/EyeImg';
import { KeyIcon } from '@/assets/icons/KeyIcon';
import { MyWQXLogo } from '@/assets/icons/MyWQXLogo';
import { ScanIcon } from '@/assets/icons/ScanIcon';
import { BACKGROUNDS } from '@/assets/images';
import { CheckBox } from '@/components/controls/CheckBox';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { Component as LoadingButton } from '@/components/controls/LoadingButton';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Text } from '@/components/controls/Text';
import { TextInput } from '@/components/controls/TextInput';
import { useConfig, useDimensions, useLang, useMain, useTheme } from '@/core/screen/contexts';
import { getGlobal } from '@/core/site/globals';
import { toast, vibrate } from '@/core/site/notices';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import type { RootParamList } from '@/routes/routes';
import { exitApp } from '@/platform/exitApp';
import { Light } from '@/theme';

import { ConnectSteps, HowItWorksButton } from './ConnectSteps';
import { FieldBox, useFocusBorder } from './focusBorder';
import { validateLoginForm } from './formCheck';
import { registrationUrl, type RegistrationKind } from './registrationPage';
import { signInWithPassword, signInWithScannedCode, type FormMessages, type SignInContext } from './signIn';
import { scannedSignInDone, scannedSignInPending } from './siteConnection';

/**
 * The navigation object is typed loosely, so the compiler does not check screen names such as
 * 'ScanQr' against RootParamList here. The route is typed by it.
 */
type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<RootParamList, 'Login'>;
};

// The sign-in picture is light in both themes, so the texts drawn on it keep dark colours in both.
const ON_PICTURE = { text: Light.commonText, link: Light.iconColor, muted: '#5f5f5f' } as const;
/**
 * How long the panel stays down after each focus while the device holds no signature.
 */
const PANEL_RETURN_MS = 400;
/**
 * One shared object, not a fresh one per use: setting it again while it is already the state is no
 * change for React, so clearing on every keystroke costs no extra draw. It must never be mutated.
 */
const NO_MESSAGES: FormMessages = { attrib: {}, display: '' };

/** Sign-in by user name and password, or by the code scanned from the site; the connect panel. */
export default function Login({ navigation, route }: Props) {
  const config = useConfig();
  const main = useMain();
  const { theme } = useTheme();
  const { I18n } = useLang();
  const { dgl, wp } = useDimensions();

  // Kept exactly as typed. Trimming happens only when the values are sent, so the field does not
  // change under the user's cursor.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Passed as the last argument of signInWithPassword. The scanned sign-in does not use it.
  const [keep, setKeep] = useState(false);
  // attrib holds the texts drawn under the single fields, display the one drawn below both of
  // them.
  const [messages, setMessages] = useState<FormMessages>(NO_MESSAGES);
  // With a signature held the first focus takes the panel down at once, so it starts down: drawing it
  // for that moment slowed the screen's first draw.
  const [panel, setPanel] = useState(() => !getGlobal('firstScanDone'));
  // Held here and not inside the panel, so the page the user was on is still there when the panel
  // goes down and comes back.
  const [stepsPage, setStepsPage] = useState(false);
  // One sign-in at a time; a sign-in that succeeds keeps it shut while the navigation leaves.
  const { busy, run: signInOnce } = useSubmitGuard();

  // Each call follows the focus of one field. The style and the onFocus and onBlur handlers of a
  // pair must go to the same field, or the wrong box lights up.
  const userBorder = useFocusBorder(theme.iconColor);
  const passBorder = useFocusBorder(theme.commonButton);

  // The chain reads the configuration and the setters of the draw it starts from.
  const chain = (): SignInContext => ({ navigation, config, main });
  // Lets fetchQR read the latest chain without depending on it. chain is a new function at each
  // draw; as a dependency it would renew fetchQR, and with it the focus effect, at each draw,
  // restarting the panel's timer every time.
  const chainRef = useRef(chain);
  // No dependency list, so this runs after every draw. It stands before the focus effect because
  // effects run in the order they are declared: the ref is already up to date when that one starts
  // fetchQR.
  useEffect(() => {
    chainRef.current = chain;
  });

  // Signs in with the scanned code. The second function tells the guard which results count as a
  // success; here the task returns the whole result object, so signedIn has to be picked out of
  // it.
  const fetchQR = useCallback(
    () =>
      signInOnce(
        async () => {
          const result = await signInWithScannedCode(chainRef.current());
          // Marks the scan as used up only when an answer came, whether it was a yes or a no.
          // Without an answer the mark is not set here.
          if (result.answered) scannedSignInDone();
          if (!result.signedIn && result.messages) setMessages(result.messages);
          return result;
        },
        (result) => result.signedIn,
      ),
    [signInOnce],
  );

  // `checkVersion`: the panel stays down once the device holds a signature, else it comes back.
  const scan = route.params?.scan === true;
  // Runs at each focus, and again if scan or fetchQR changes while the screen is focused. The
  // callback must stay memoised, since useFocusEffect starts over whenever it gets a new function.
  useFocusEffect(
    useCallback(() => {
      // Read at focus time and not at draw time, because the value can change while another
      // screen, such as the scanner, is in front.
      if (getGlobal('firstScanDone')) {
        setPanel(false);
        // The scan parameter stays on the route, so alone it would start a sign-in at every later
        // focus. The pending check is what limits that.
        if (scan && scannedSignInPending()) void fetchQR();
        return undefined;
      }
      setPanel(false);
      const timer = setTimeout(() => setPanel(true), PANEL_RETURN_MS);
      // Leaving the screen cancels the timer. For example, a user who goes to the scanner 150 ms
      // after the focus never gets the panel raised behind it at 400 ms.
      return () => clearTimeout(timer);
    }, [scan, fetchQR]),
  );

  // Builds the change handler for one field from its setter. Typing in either field clears the
  // messages of both, since they described values that are no longer there.
  const clearOnType = (set: (text: string) => void) => (text: string) => {
    set(text);
    setMessages(NO_MESSAGES);
  };

  // Checks the form, then signs in. Each early return gives false, which tells the guard that no
  // sign-in succeeded. Field errors win over the toast: when both are present only the fields are
  // marked.
  const handleValidate = () =>
    signInOnce(
      async () => {
        // Takes away the last attempt's messages first, so an old error is not on show while the
        // new request runs.
        setMessages(NO_MESSAGES);
        const check = validateLoginForm(username, password);
        if (check.fields) {
          setMessages({ attrib: check.fields, display: '' });
          vibrate();
          return false;
        }
        if (check.toast) {
          toast(check.toast);
          return false;
        }
        // Calls chain directly, without the ref, because handleValidate is itself rebuilt at each
        // draw and so already sees current values. Both texts lose their outer spaces here: " demo
        // " is sent as "demo".
        const result = await signInWithPassword(chain(), username.trim(), password.trim(), keep);
        if (!result.signedIn && result.messages) setMessages(result.messages);
        return result.signedIn;
      },
      (signedIn) => signedIn,
    );

  // The page to open is worked out at the press from the configured site address, so the
  // registration screen only has to show the address it is given.
  const toRegisteration = (kind: RegistrationKind) =>
    navigation.navigate('Registeration', { url: registrationUrl(config.site_url, kind) });

  // Both registration links share this look and differ only in the page kind, the text key and the
  // test id.
  const registrationLink = (kind: RegistrationKind, key: 'Login.createaccount' | 'Login.customer', testID: string) => (
    <Text
      style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: ON_PICTURE.link }}
      onPress={() => toRegisteration(kind)}
      accessibilityRole="link"
      testID={testID}
    >
      {I18n.t(key)}
    </Text>
  );

  // Takes the panel down in the same press that leaves for the scanner. On the way back the focus
  // effect decides whether it returns.
  const openScanner = () => {
    setPanel(false);
    navigation.navigate('ScanQr');
  };

  // Shared by both field boxes; the focus border style is listed after it and so overrides it.
  // Sizes follow dgl: at 800 the box is 48 high with a corner radius of 9.6 and a margin of 16
  // above.
  const field = {
    height: dgl * 0.06,
    borderRadius: dgl * 0.012,
    borderWidth: 1.5,
    backgroundColor: theme.background2,
    paddingHorizontal: '5%' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginTop: dgl * 0.02,
  };
  // flex lets the text take the width the eye button leaves over. The zero padding removes the
  // platform's own inset, which could otherwise crop the text in a box of fixed height.
  const inputText = { flex: 1, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.016, color: theme.commonText, padding: 0 };
  // Returns null for a field without a message, so no empty line is left under its box.
  const fieldError = (key: 'username' | 'password') =>
    messages.attrib[key] ? (
      <Text style={[styles.fieldError, { fontSize: dgl * 0.013 }]} testID={`login.form.${key}Error`}>
        {messages.attrib[key]}
      </Text>
    ) : null;

  // Taps are "handled" in the scroll view so that a button reacts to the first tap while the
  // keyboard is open, instead of that tap only closing it. The connect panel sits outside the
  // scroll view, and asking to close it leaves the app rather than revealing the form.
  return (
    <ImageBackground
      source={BACKGROUNDS.login}
      style={styles.fill}
      imageStyle={styles.cover}
      resizeMode="cover"
      testID="login.screen"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dgl * 0.05 }}>
        <View style={[styles.scanRow, { padding: dgl * 0.02 }]}>
          <TouchableOpacity
            onPress={() => navigation.navigate('ScanQr')}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('A11y.scan')}
            testID="login.header.scan"
          >
            <ScanIcon width={dgl * 0.035} height={dgl * 0.035} fill={ON_PICTURE.link} />
          </TouchableOpacity>
        </View>
        <View style={styles.centre}>
          <MyWQXLogo width={dgl * 0.18} height={dgl * 0.18} />
        </View>
        <View style={{ width: wp('85%'), alignSelf: 'center' }}>
          <Text
            style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.024, color: ON_PICTURE.text, marginTop: dgl * 0.02 }}
            testID="login.form.heading"
          >
            {"Let's get started!!  "}
          </Text>

          <FieldBox style={[field, userBorder.style]}>
            <TextInput
              style={inputText}
              value={username}
              onChangeText={clearOnType(setUsername)}
              placeholder={I18n.t('Common.username')}
              placeholderTextColor={theme.placeholder}
              autoCapitalize="none"
              onFocus={userBorder.onFocus}
              onBlur={userBorder.onBlur}
              testID="login.form.username"
            />
          </FieldBox>
          {fieldError('username')}

          <FieldBox style={[field, passBorder.style]}>
            <TextInput
              style={inputText}
              value={password}
              onChangeText={clearOnType(setPassword)}
              placeholder={I18n.t('Login.password')}
              placeholderTextColor={theme.placeholder}
              secureTextEntry={masked}
              autoCapitalize="none"
              onFocus={passBorder.onFocus}
              onBlur={passBorder.onBlur}
              testID="login.form.password"
            />
            <TouchableOpacity
              onPress={() => setMasked((flag) => !flag)}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel={I18n.t(masked ? 'A11y.showPassword' : 'A11y.hidePassword')}
              testID="login.form.eye"
            >
              <EyeImg width={dgl * 0.022} height={dgl * 0.022} fill={masked ? '#555555' : theme.commonButton} />
            </TouchableOpacity>
          </FieldBox>
          {fieldError('password')}

          <CustomErrDisplay errDisplay={messages.display} testID="login.form.error" />

          <Pressable style={[styles.row, { marginTop: dgl * 0.02 }]} onPress={() => setKeep((flag) => !flag)}>
            <CheckBox
              check={keep}
              onPress={() => setKeep((flag) => !flag)}
              accessibilityLabel={I18n.t('Login.keep')}
              testID="login.form.keep"
            />
            <Text
              style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: ON_PICTURE.text, marginLeft: dgl * 0.01 }}
              testID="login.form.keep.text"
            >
              {I18n.t('Login.keep')}
            </Text>
          </Pressable>
        </View>

        <View style={[styles.centre, { marginTop: dgl * 0.03 }]}>
          <LoadingButton
            title={I18n.t('Login.login')}
            width={wp('85%')}
            height={dgl * 0.06}
            titleFontSize={dgl * 0.018}
            titleFontFamily="Poppins-Medium"
            titleColor="#ffffff"
            backgroundColor={theme.commonButton}
            borderRadius={dgl * 0.012}
            onPress={() => void handleValidate()}
            animLoading={busy}
            testID="login.form.submit"
          />
        </View>

        <TouchableOpacity
          style={[styles.forgot, { width: wp('85%'), marginTop: dgl * 0.02 }]}
          onPress={() => navigation.navigate('ForgotPassword')}
          accessibilityRole="button"
          testID="login.links.forgot"
        >
          <View style={{ transform: [{ rotate: '-45deg' }], marginRight: dgl * 0.008 }}>
            <KeyIcon width={dgl * 0.02} height={dgl * 0.02} fill={ON_PICTURE.link} />
          </View>
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: ON_PICTURE.link }} testID="login.links.forgot.text">
            {I18n.t('Login.forgot')}
          </Text>
        </TouchableOpacity>

        <View style={[styles.row, styles.centreRow, { marginTop: dgl * 0.03 }]}>
          {registrationLink('member', 'Login.createaccount', 'login.links.register')}
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: ON_PICTURE.muted }} testID="login.links.or">
            {` ${I18n.t('Login.or')} `}
          </Text>
          {registrationLink('customer', 'Login.customer', 'login.links.customer')}
        </View>
      </ScrollView>

      <ModalStructure
        visible={panel}
        closeicon={false}
        hideModel={() => void exitApp()}
        accessibilityLabel={I18n.t('A11y.connect')}
        testID="login.connect"
      >
        {stepsPage ? (
          <ConnectSteps onDone={() => setStepsPage(false)} testID="login.connect.steps" />
        ) : (
          <View style={[styles.centre, { paddingVertical: dgl * 0.02 }]}>
            <HowItWorksButton onPress={() => setStepsPage(true)} testID="login.connect.howItWorks" />
            <TouchableOpacity
              onPress={openScanner}
              style={{ marginTop: dgl * 0.03 }}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('A11y.scan')}
              testID="login.connect.scan"
            >
              <ScanIcon width={dgl * 0.12} height={dgl * 0.12} fill={theme.iconColor} />
            </TouchableOpacity>
          </View>
        )}
      </ModalStructure>
    </ImageBackground>
  );
}

/**
 * Only styles that do not depend on the screen size live here; whatever scales with dgl or wp is
 * written inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The web build draws the picture at its own size unless told to fill the screen.
  cover: { width: '100%', height: '100%' },
  scanRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center', flexWrap: 'wrap' },
  forgot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'center' },
  fieldError: { color: 'red', fontFamily: 'Poppins-Regular', marginTop: 4 },
});
