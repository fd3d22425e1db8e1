/*
 * Shows the member's account screen and carries out picture changes and logout. Opening it fills
 * the view from the record stored on the device, while pulling down asks the site and writes the
 * answer to the view, the globals and that record. A chosen photo is checked, cropped and
 * uploaded, and its new address goes into the globals before the view is filled again from there.
 * The picture is thus held in the PROPIC global, the main context, the stored record and local
 * state, which have to stay in step.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { CameraIcon } from '@/assets/icons/CameraIcon';
import { Closeicon } from '@/assets/icons/Closeicon';
import { GalleryIcon } from '@/assets/icons/GalleryIcon';
import { ThinArrowRightImg } from '@/assets/icons/ThinArrowRightImg';
import { PROFILE_PLACEHOLDER } from '@/assets/images';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { SuccessModal } from '@/components/status/SuccessModal';
import { userAccess } from '@/core/domain/permissions';
import { readUserInfo, rewriteUserInfo, storeUserInfo, type UserInfoChange } from '@/core/domain/userInfo';
import { useMain } from '@/core/screen/contexts';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { getGlobal, setGlobal } from '@/core/site/globals';
import { internalError } from '@/core/site/logout';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { imagePath } from '@/core/site/paths';
import { siteGet } from '@/core/site/site';
import { siteLogout } from '@/core/site/siteLogout';
import type { ApiError } from '@/core/site/types';
import { asList, asRecord, asText } from '@/core/text/narrow';
import type { TextKey } from '@/i18n';
import { cropSquare } from '@/platform/imageCropper';
import { choosePhoto, takePhoto, type ImagePick } from '@/platform/imagePicker';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { CROP_SIDE, cropPath, MAX_PHOTO_BYTES, NOT_A_PICTURE, photoParts, TOO_LARGE, type PhotoSource } from './profilePhoto';

/**
 * Two of these names, ChangeProfileImage and Logout, open dialogs on this screen; toPages hands
 * the other four to the navigator, so they must match its route names.
 */
type MenuPage = 'PersonalInfo' | 'AddressList' | 'AdditionalInfo' | 'ChangeProfileImage' | 'KycDetails' | 'Logout';

/**
 * The array order is the order on screen. Each id becomes both the React key and part of the row's
 * testID, so the logout row is profile.menu.7 although it is sixth; ids must stay unique, and
 * renumbering them changes the testIDs.
 */
export const ProfileMenu: readonly { id: string; title: TextKey; page: MenuPage }[] = [
  { id: '1', title: 'Profile.Myprofile', page: 'PersonalInfo' },
  { id: '2', title: 'Profile.savedaddress', page: 'AddressList' },
  { id: '3', title: 'Profile.Aboutme', page: 'AdditionalInfo' },
  { id: '4', title: 'Profile.Changeprofileimage', page: 'ChangeProfileImage' },
  { id: '5', title: 'Profile.KYCdetails', page: 'KycDetails' },
  { id: '7', title: 'Profile.Logout', page: 'Logout' },
];

/**
 * Not painted as it stands: the bar and its close icon pass it through readableShade together with
 * white, the colour of the warning text.
 */
const WARNING_AMBER = '#fcb900';

/**
 * The fields are unknown because they come straight from the site; applyProfile narrows the texts
 * and the list before using them.
 */
interface ProfileReply {
  /**
   * Read as a list of which only the first entry counts.
   */
  UserProfile?: unknown;
  /**
   * Kept as the site sends it in the globals and the context, and turned into a loadable address
   * by imagePath only for display.
   */
  ProfileImage?: unknown;
  /**
   * Stored as ActiveStatus without any narrowing, so the record keeps whatever type the site sent.
   */
  userActive?: unknown;
  /**
   * Saved as sitedomain, separate from the domain that comes with the profile entry.
   */
  siteDomain?: unknown;
}

/** The member's account hub: picture, name, e-mail, active pill, the account rows, picture change and logout. */
export default function Profile({ navigation }: PanelProps) {
  // Sizes are fractions of dgl, so the layout scales with the screen. With dgl at 1000 the picture
  // is 120 by 120 with a corner radius of 60, which makes it a circle.
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const main = useMain();
  const { handleProfileInfo, handleProfilePicture } = main;
  // Holds the resolved address, not the site's path; while it is empty the placeholder image is
  // drawn.
  const [picture, setPicture] = useState('');
  // Undefined hides the bar. It is set by a throttled upload and cleared by the bar's close button
  // or by a pull to refresh.
  const [warning, setWarning] = useState<string | undefined>(undefined);
  const [logoutShown, setLogoutShown] = useState(false);
  const [photoShown, setPhotoShown] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  // The upload and the logout: one request at a time, whatever is tapped meanwhile.
  const upload = useSubmitGuard();
  // A guard of its own, so its busy flag greys out only the two logout buttons while the upload's
  // flag drives the header's loading state.
  const logout = useSubmitGuard();

  // Fills the view from the device without a request. It runs once on opening and again after an
  // upload, when it picks up the picture address just written to the globals.
  const fetchData = useCallback(async () => {
    const record = await readUserInfo();
    // With no stored record, the picture and the names are both left untouched.
    if (!record) return;
    const propic = getGlobal('PROPIC');
    // An empty global leaves the current picture in place instead of blanking it.
    if (propic) setPicture(imagePath(propic, config));
    handleProfileInfo({ name: `${record.firstname} ${record.lastname}`, email: record.email });
  }, [config, handleProfileInfo]);

  // The effect depends on fetchData, whose identity changes with config or the context handler.
  // This flag keeps such a change from reading the stored record again; being a ref, setting it
  // causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchData();
  }, [fetchData]);

  // With loadOnShow off, the stored record supplies the first view and refresh below is what
  // starts this request.
  const reload = useSiteLoad<undefined, ProfileReply>({
    first: undefined,
    loadOnShow: false,
    request: () => siteGet('getprofile', config),
    read: (data) => asRecord<ProfileReply>(data),
    // The arrow looks applyProfile up only when a reply arrives, which is why it can be named here
    // before its declaration further down.
    apply: (data) => void applyProfile(data),
    showError: (error: ApiError) => {
      if (error.toast) toast(error.toast);
    },
  });

  const applyProfile = async (data: ProfileReply) => {
    // An absent or empty profile list keeps the names, e-mail, user name and domain as they are.
    const element = asList<Record<string, unknown>>(data.UserProfile)?.[0];
    const propic = asText(data.ProfileImage);
    // Starts with the three values that sit outside the profile list. The personal fields join
    // only when the list has an entry, so a rewrite without one never carries blank names.
    const change: UserInfoChange = { propic, sitedomain: asText(data.siteDomain), ActiveStatus: data.userActive };
    if (element) {
      const names = { username: asText(element.username), firstname: asText(element.first_name), lastname: asText(element.last_name), email: asText(element.email) };
      // Adds to the same object in place; the site's snake_case keys become the names used in the
      // stored record.
      Object.assign(change, names, { domain: asText(element.domain), countryCode: asText(element.country_code) });
      // Joined the same way as in fetchData, so a first name "Ana" and last name "Roy" give "Ana
      // Roy" from either source.
      const name = `${names.firstname} ${names.lastname}`;
      handleProfileInfo({ name, email: names.email });
      setGlobal('NAME', name);
      setGlobal('username', names.username);
    }
    // The global takes the raw path because fetchData resolves it through imagePath itself.
    setGlobal('PROPIC', propic);
    setPicture(imagePath(propic, config));
    handleProfilePicture(propic);
    // Hands over just the changed keys. When there is nothing to rewrite, a complete record is
    // stored instead: blanks for every field, with the change spread last so that its values win.
    const rewrite = await rewriteUserInfo(() => change);
    const stored = rewrite
      ? rewrite.stored
      : await storeUserInfo({ username: '', firstname: '', lastname: '', email: '', domain: '', countryCode: '', propic: '', sitedomain: '', ActiveStatus: undefined, ...change });
    // By now the view and the globals already show the new values; this handles only the failure
    // to keep them on the device.
    if (!stored) internalError(navigation);
  };

  // An old throttling warning goes at once, before the outcome of the new request is known.
  const refresh = () => {
    setWarning(undefined);
    void reload.refresh(undefined);
  };

  // Sends the prepared parts and, on success, updates each holder of the picture. The whole
  // sequence runs inside the guard, so the header stays in its loading state until the final
  // refill is done.
  const uploadPropic = (parts: ReturnType<typeof photoParts>) =>
    upload.run(async () => {
      const [reply, error] = await Middleware<{ data?: unknown }>({ urlKey: 'profileimage', method: 'POST', host: 'django', data: parts }, config);
      // No reply ends the upload here with the old picture kept, whether or not an error came with
      // it.
      if (!reply) {
        if (error) {
          if (error.toast) toast(error.toast);
          vibrate();
          // Throttling gets the bar, which stays until dismissed, in addition to any toast. The
          // type is matched by substring, and a missing type counts as no match.
          if ((error.type ?? '').includes('Throttled')) setWarning(error.display);
        }
        return;
      }
      const url = asText(asRecord<{ image_url?: unknown }>(reply.data)?.image_url);
      // A reply without a new address keeps the picture the member has.
      if (url) {
        // Must come before fetchData below, which takes the picture from this global; local
        // picture state is not set directly here.
        setGlobal('PROPIC', url);
        handleProfilePicture(url);
        const rewrite = await rewriteUserInfo(() => ({ propic: url }));
        // If the new address can't be stored, the success dialog and the refill are both skipped.
        if (!rewrite || !rewrite.stored) return internalError(navigation);
      }
      setSucceeded(true);
      await fetchData();
    });

  /** A picked photo: the type and size checks, the square crop, then the upload. */
  const takePick = async (source: PhotoSource, pick: ImagePick) => {
    // Backing out leaves the dialog as it was: still open after the camera, already closed after
    // the gallery.
    if (pick.canceled) return;
    // A refused picture closes the dialog with its reason; a failed pick shows nothing.
    const refuse = (reason: string) => {
      toast(reason);
      setPhotoShown(false);
    };
    if (!pick.image) {
      // Only a file that isn't a picture gets a message; other missing images end silently.
      if (pick.notAPicture) refuse(NOT_A_PICTURE);
      return;
    }
    const photo = pick.image;
    // Checked on the size before cropping, so an oversized photo is refused even if its crop would
    // be small. A photo of exactly the limit passes.
    if (photo.size > MAX_PHOTO_BYTES) return refuse(TOO_LARGE);
    // Width and height are those of the picked photo, and CROP_SIDE sets the side of the square.
    const crop = await cropSquare({ uri: cropPath(photo.uri), width: photo.width, height: photo.height }, CROP_SIDE);
    if (!crop) return;
    // Closed only once a crop exists, so abandoning the crop after a camera shot returns the
    // member to the dialog.
    setPhotoShown(false);
    await uploadPropic(photoParts(source, photo, crop));
  };

  // The dialog stays open behind the camera, and takePick decides when it closes.
  const cameraLaunch = async () => takePick('camera', await takePhoto());
  // Unlike the camera path, this closes the dialog before the picker opens, so cancelling returns
  // to the profile itself.
  const selectPropic = async () => {
    setPhotoShown(false);
    await takePick('gallery', await choosePhoto());
  };

  // The guard's busy flag disables both dialog buttons until the site has answered.
  const closeLogoutModal = () =>
    logout.run(async () => {
      const refusal = await siteLogout(navigation, config);
      // Runs whether or not the site refused, before any refusal is announced.
      setLogoutShown(false);
      // Signed out on the device all the same; the site's refusal still shows.
      if (refusal) {
        vibrate();
        // The two texts are independent, so a refusal carrying both raises two toasts.
        if (refusal.display) toast(refusal.display);
        if (refusal.toast) toast(refusal.toast);
      }
    });

  // Dialog pages return early; whatever is left is a route name passed to the navigator unchanged.
  const toPages = (page: MenuPage | '') => {
    if (page === '') return;
    if (page === 'ChangeProfileImage') return setPhotoShown(true);
    if (page === 'Logout') return setLogoutShown(true);
    navigation.navigate(page);
  };

  // Strict comparison: 1, "true" or a value not yet loaded all show the Expired pill.
  const active = main.userActive === true;
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015 } as const;
  // A plain function returning JSX rather than a component, so calling it during render adds no
  // state or hooks. The label serves as both visible text and accessibility label.
  const tile = (label: string, icon: ReactNode, onPress: () => void, testID: string) => (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ alignItems: 'center', padding: dgl * 0.015, borderRadius: dgl * 0.01, backgroundColor: theme.background2, width: wp('28%') }}
      testID={testID}
    >
      {icon}
      <Text style={[small, { color: theme.commonText1, marginTop: dgl * 0.008 }]}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.appcontainer} testID="profile">
      <Header
        navigation={navigation}
        title={I18n.t('Profile.title')}
        arrowIcon={userAccess('HeaderBackButton', getGlobal('ROLES'))}
        menuIcon
        loading={upload.busy}
        testID="profile.header"
      />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={reload.refreshing} onRefresh={refresh} />}
          contentContainerStyle={{ paddingHorizontal: wp('5%') }}
          testID="profile.page"
        >
          <View style={{ alignItems: 'center', marginTop: dgl * 0.02 }} testID="profile.block">
            <Image
              source={picture ? { uri: picture } : PROFILE_PLACEHOLDER}
              style={{ width: dgl * 0.12, height: dgl * 0.12, borderRadius: dgl * 0.06 }}
              accessibilityRole="image"
              accessibilityLabel={I18n.t('Profile.title')}
              testID="profile.picture"
            />
            <Text numberOfLines={2} style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.02, color: theme.commonText1, marginTop: dgl * 0.01, textAlign: 'center' }} testID="profile.name">
              {main.name}
            </Text>
            <Text numberOfLines={1} style={[small, { color: theme.commonText1 }]} testID="profile.email">
              {main.email}
            </Text>
            <View style={{ marginTop: dgl * 0.008, paddingHorizontal: dgl * 0.015, paddingVertical: dgl * 0.003, borderRadius: dgl * 0.02, backgroundColor: active ? '#1a7f37' : '#c62828' }} testID="profile.pill">
              <Text style={[small, { color: '#ffffff' }]}>{active ? 'Active' : 'Expired'}</Text>
            </View>
          </View>
          {!main.isConnected ? <NoNetwork testID="profile.offline" /> : null}
          {ProfileMenu.map((row) => (
            <TouchableOpacity
              key={row.id}
              onPress={() => toPages(row.page)}
              accessibilityRole="button"
              style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: dgl * 0.018, borderBottomWidth: 1, borderBottomColor: theme.borderColor }}
              testID={`profile.menu.${row.id}`}
            >
              <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.017, color: theme.commonText1 }}>{I18n.t(row.title)}</Text>
              <ThinArrowRightImg width={dgl * 0.015} height={dgl * 0.015} fill={theme.iconColor} />
            </TouchableOpacity>
          ))}
          {warning !== undefined ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.02, padding: dgl * 0.012, borderRadius: dgl * 0.008, backgroundColor: readableShade(WARNING_AMBER, '#ffffff') }} testID="profile.warning">
              <Text style={{ flex: 1, fontFamily: 'Poppins-Bold', fontSize: dgl * 0.015, color: '#ffffff' }} testID="profile.warning.text">
                {warning}
              </Text>
              <TouchableOpacity onPress={() => setWarning(undefined)} accessibilityRole="button" accessibilityLabel="Close" testID="profile.warning.close">
                <Closeicon width={dgl * 0.025} height={dgl * 0.025} fill1="#ffffff" fill2={readableShade(WARNING_AMBER, '#ffffff')} />
              </TouchableOpacity>
            </View>
          ) : null}
          <View style={{ height: dgl * 0.25 }} />
        </ScrollView>
      </View>

      <ModalStructure visible={photoShown} header="Change profile photo" hideModel={() => setPhotoShown(false)} testID="profile.photo">
        <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginVertical: dgl * 0.02 }}>
          {tile(I18n.t('SpillingPreferences.camera'), <CameraIcon width={dgl * 0.05} height={dgl * 0.05} fill1={theme.iconColor} fill2={theme.commonText1} />, () => void cameraLaunch(), 'profile.photo.camera')}
          {tile(I18n.t('SpillingPreferences.gallery'), <GalleryIcon width={dgl * 0.05} height={dgl * 0.05} fill1={theme.iconColor} fill2={theme.commonText1} />, () => void selectPropic(), 'profile.photo.gallery')}
        </View>
      </ModalStructure>

      <ModalStructure visible={logoutShown} header={I18n.t('Profile.Logout')} hideModel={() => setLogoutShown(false)} testID="profile.logout">
        <Text style={[small, { color: theme.commonText1, textAlign: 'center', marginTop: dgl * 0.015 }]} testID="profile.logout.message">
          {` ${I18n.t('Profile.youwantlogout')}`}
        </Text>
        <View style={[styles.logoutModalButton, { marginVertical: dgl * 0.025 }]}>
          <CommonBorderButton text={I18n.t('SpillingPreferences.cancel')} width={wp('30%')} onPress={() => setLogoutShown(false)} disabled={logout.busy} testID="profile.logout.cancel" />
          <CommonButton text={I18n.t('SpillingPreferences.confirm')} width={wp('30%')} onPress={() => void closeLogoutModal()} disabled={logout.busy} testID="profile.logout.confirm" />
        </View>
      </ModalStructure>

      <SuccessModal
        visible={succeeded}
        head={I18n.t('SpillingPreferences.success')}
        secondhead={I18n.t('SpillingPreferences.secondhead')}
        buttonText="Done"
        onPress={() => setSucceeded(false)}
        // Only the button closes it.
        onRequestClose={() => undefined}
        testID="profile.success"
      />
    </View>
  );
}
