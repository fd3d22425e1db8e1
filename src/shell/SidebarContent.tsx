/*
 * Draws the side menu of the signed-in area and carries out what a press in it asks for. On
 * mounting it closes the drawer, reads the stored member and roles, and asks the site for its name
 * and, on the BINARY plan, for the holding tank flag. The results land in state, from which each
 * draw works out the visible groups and items. The selected icon and the item column are separate
 * state, because a group that opens a page changes the icon alone. Page changes go through
 * openFromDrawer, and logout through a dialog and siteLogout.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AnnouncementIcon } from '@/assets/icons/AnnouncementIcon';
import { CalendarImg1 } from '@/assets/icons/CalendarImg1';
import { CloseImg } from '@/assets/icons/CloseImg';
import { Coupon } from '@/assets/icons/Coupon';
import { HelpCentreImg } from '@/assets/icons/HelpCentreImg';
import { LeadsNewIcon } from '@/assets/icons/LeadsNewIcon';
import { LogoutIcon } from '@/assets/icons/LogoutIcon';
import { ReferalDownLine } from '@/assets/icons/ReferalDownLine';
import { RequestForPayouts } from '@/assets/icons/RequestForPayouts';
import { SettingsIcon } from '@/assets/icons/SettingsIcon';
import { TrainingProgram } from '@/assets/icons/TrainingProgram';
import { ViewProfile } from '@/assets/icons/ViewProfile';
import { PROFILE_PLACEHOLDER } from '@/assets/images';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { StyleSheetFactory } from '@/components/StyleSheetFactory';
import { Text } from '@/components/controls/Text';
import { MLM_PLAN, SITE_NAME } from '@/core/site/config';
import { usePalette } from '@/components/holders';
import { useConfig, useDimensions, useLang, useMain } from '@/core/screen/contexts';
import { getGlobal } from '@/core/site/globals';
import { imagePath } from '@/core/site/paths';
import { userAccess } from '@/core/domain/permissions';
import { Middleware } from '@/core/site/middleware';
import { siteLogout } from '@/core/site/siteLogout';
import { RNget } from '@/core/site/store';
import { appVersion } from '@/platform/device';
import type { Palette } from '@/theme';

import { openFromDrawer } from '@/routes/navigate';
import {
  HOLDING_TANK_PERMISSION,
  INITIAL_GROUP,
  SidebarMenu,
  UNPLACED_GROUP,
  groupByName,
  groupLabelKey,
  visibleGroups,
  visibleItems,
  type MenuGroup,
  type MenuGroupName,
  type MenuItem,
} from './sidebarMenu';

/**
 * Worked out once at load. On an iPad the panel and icon column widths follow drawerWidth;
 * elsewhere they do not.
 */
const IS_IPAD = Platform.OS === 'ios' && Platform.isPad;

/** The icon of a menu group in its two tones, or nothing for a name the menu does not hold. */
export function getIcon(theme: Palette, name: string, size: number, selected: boolean): ReactNode {
  // A selected icon is plain white because its round box is then filled with iconsfill1, the color
  // an unselected icon uses as its second tone.
  const tones = selected
    ? { fill1: '#ffffff', fill2: '#ffffff' }
    : { fill1: theme.iconsfill2, fill2: theme.iconsfill1 };
  const props = { width: size, height: size, ...tones };
  switch (name) {
    case 'ManageNetwork':
      return <ReferalDownLine {...props} />;
    case 'WalletsPayout':
      return <RequestForPayouts {...props} />;
    case 'LeadsCRM':
      return <LeadsNewIcon {...props} />;
    case 'MyProfile':
      return <ViewProfile {...props} />;
    case 'Support':
      return <HelpCentreImg {...props} />;
    case 'TrainingandDevelopment':
      return <TrainingProgram {...props} />;
    case 'PrepaidCoupons':
      return <Coupon {...props} />;
    case 'News':
      // Drawn at twice the given size, so 22 becomes 44 by 44; width and height must follow the
      // spread to override the ones in props.
      return <CalendarImg1 {...props} width={size * 2} height={size * 2} />;
    case 'Announcements':
      return <AnnouncementIcon {...props} />;
    case 'Settings':
      return <SettingsIcon {...props} />;
    case 'Logout':
      return <LogoutIcon {...props} />;
    default:
      return null;
  }
}

/**
 * RNget gives null for a record that was removed; that and an empty array both come out as
 * undefined, so callers need one check.
 */
function storedFirst(records: Awaited<ReturnType<typeof RNget>>) {
  return Array.isArray(records) ? records[0] : undefined;
}

interface Props {
  navigation: DrawerContentComponentProps['navigation'];
}

/** The side menu: group icons, the selected group's items, the profile header, logout. */
export default function SidebarContent({ navigation }: Props) {
  const config = useConfig();
  const { name, email, propic, handleProfileInfo } = useMain();
  const { wp, hp, dgl, drawerWidth, setDrawerWidth } = useDimensions();
  const { I18n } = useLang();
  const theme = usePalette();

  const [selected, setSelected] = useState<MenuGroupName>(INITIAL_GROUP);
  const [items, setItems] = useState<readonly MenuItem[]>(groupByName(INITIAL_GROUP).sub ?? []);
  // Starts as false, so the groups reserved for placed members appear only once the stored roles
  // have been read.
  const [placed, setPlaced] = useState(false);
  const [holdingTankEnabled, setHoldingTankEnabled] = useState(false);
  const [siteName, setSiteName] = useState('');
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // The spill-over preference item shows only under this flag, which nothing turns on.
  const spillOver = false;

  // Turned false by the cleanup below, so that work finishing after the menu is gone leaves its
  // state alone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Changes icon and item column together; a group without sub gets an empty column.
  const selectGroup = (group: MenuGroupName) => {
    setSelected(group);
    setItems(groupByName(group).sub ?? []);
  };

  const getCopyRight = async () => {
    const [reply] = await Middleware({ urlKey: 'siteinfo', method: 'GET', host: 'django', data: {}, uriEncode: true }, config);
    const data = reply?.data as { site_name?: unknown } | undefined;
    const fromSite = typeof data?.site_name === 'string' && data.site_name !== '' ? data.site_name : undefined;
    if (live.current) setSiteName(fromSite ?? SITE_NAME);
  };

  // Applies the stored records first and asks the site last, so the groups and the greeting do not
  // wait for the network. Without a user_info record the profile holder is left untouched.
  const fetchData = async () => {
    const info = storedFirst(await RNget('user_info'));
    const roles = storedFirst(await RNget('user_roles'));
    // Checked after both reads and before the first state change, since the menu may have gone
    // while they ran.
    if (!live.current) return;
    const gStatus = roles?.g_status;
    // Without stored roles the member counts as not placed: offering the items of a group whose
    // icon is hidden would be a menu the member cannot navigate back to.
    if (!gStatus) selectGroup(UNPLACED_GROUP);
    // A g_status of false or null counts as not placed, and so does a missing roles record.
    setPlaced(Boolean(gStatus));
    if (info) {
      handleProfileInfo({ name: `${String(info.firstname ?? '')} ${String(info.lastname ?? '')}`, email: String(info.email ?? '') });
    }
    await getCopyRight();
  };

  // Without a reply the flag stays as it was. Otherwise the data is taken by truthiness, so 0 or
  // null keeps the item hidden; a truthy value still needs the role check made at draw time.
  const isHoldingTankEnabled = async () => {
    const [reply] = await Middleware(
      { urlKey: 'holdingtankenabled', method: 'GET', host: 'django', data: {}, uriEncode: true },
      config,
    );
    if (reply && live.current) setHoldingTankEnabled(Boolean(reply.data));
  };

  useEffect(() => {
    // The signed-in area starts with its menu shut, and a drawerWidth of 0 takes the iPad panel to
    // no width to match.
    navigation.closeDrawer();
    setDrawerWidth(0);
    // The reads finish before any state is set; the rule cannot see past the first await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
    // The site's plan wins, and an empty or missing one falls back to MLM_PLAN. This runs beside
    // fetchData without waiting for it, so either may finish first.
    if ((config.mlm_plan || MLM_PLAN) === 'BINARY') void isHoldingTankEnabled();
    // The menu's start runs once for each showing of the signed-in area.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // drawerWidth and the drawer's own state are separate, so both change here; closing the drawer
  // alone would leave the iPad columns at their open width.
  const closeDrawer = () => {
    setDrawerWidth(0);
    navigation.closeDrawer();
  };

  // The index counts within the full SidebarMenu, not the filtered list on screen. For a member
  // who is not placed, MyProfile is the first icon, yet its index still counts the hidden groups
  // before it.
  const changeSubArray = (index: number) => {
    const group: MenuGroup = SidebarMenu[index];
    // Opens the dialog and leaves the selection alone, so Cancel returns to the menu as it was.
    if (group.name === 'Logout') {
      setLogoutOpen(true);
    } else if (group.sub) {
      // The drawer stays open here, since the member still has to choose an item.
      selectGroup(group.name);
    } else if (group.page === 'Announcements' || group.page === 'Settings') {
      openFromDrawer(navigation, group.page);
      setDrawerWidth(0);
      // Uses setSelected because selectGroup would empty the item column for a group without
      // items.
      setSelected(group.name);
    }
  };

  // The item's params travel as one field of the route's params, so an item without any arrives as
  // an object whose params is undefined. An item without a page opens nothing.
  const toPages = (page: MenuItem['page'], params?: string) => {
    setDrawerWidth(0);
    if (page) openFromDrawer(navigation, page, { params });
  };

  const closeLogoutModal = async () => {
    // Disables both dialog buttons while siteLogout runs, so a second press cannot start another
    // logout.
    setBusy(true);
    await siteLogout(navigation, config);
    // The logout leads to Login, which can unmount this menu, so its own state is set only while
    // it is live. The drawer width is held in ShellProviders, above this menu, and is reset either
    // way.
    if (live.current) {
      setLogoutOpen(false);
      setBusy(false);
    }
    setDrawerWidth(0);
  };

  const groups = visibleGroups(placed);
  // ROLES is a process-wide value that React does not watch, so it is read again at each draw; a
  // changed value shows only after something redraws the menu.
  const shownItems = visibleItems(items, {
    holdingTankEnabled,
    holdingTankAllowed: userAccess(HOLDING_TANK_PERMISSION, getGlobal('ROLES')),
    spillOver,
  });

  const sheet = StyleSheetFactory.getSheet(wp, hp, theme);
  // Sizes scale with the screen diagonal: a dgl of 1000 gives icons of 22 in boxes of 50, whose
  // radius of 25 makes them round.
  const iconSize = 0.022 * dgl;
  const boxSize = 0.05 * dgl;
  // In a window 400 wide, away from the iPad, the panel is 280, split into 70 for icons and 210
  // for items. On an iPad 1000 wide the open panel is 750, split into 200 and 550, and a
  // drawerWidth of 0 makes all three 0.
  const panelWidth = IS_IPAD ? (drawerWidth ? wp('75%') : 0) : wp('70%');
  const iconColumnWidth = IS_IPAD ? (drawerWidth ? wp('20%') : 0) : panelWidth * 0.25;
  const itemColumnWidth = panelWidth - iconColumnWidth;
  // An empty propic gives undefined here, and the header then draws the placeholder picture.
  const picture = propic ? imagePath(propic, config) : undefined;
  const year = new Date().getFullYear();

  const panel = (
    <ImageBackground
      source={theme.bgSidebar}
      style={[styles.panel, { width: panelWidth }]}
      // The picture fills the panel: at its own size (taller than many windows) it made the closed
      // panel, and so the web page, taller than the window.
      imageStyle={styles.picture}
      testID="sidebar.panel.root"
    >
      <View style={[styles.iconColumn, { width: iconColumnWidth, backgroundColor: theme.sidebar1 }]}>
        <Pressable
          hitSlop={sheet.hitSlopFifteen}
          onPress={closeDrawer}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('A11y.close')}
          testID="sidebar.icons.close"
        >
          <CloseImg width={iconSize} height={iconSize} fill={theme.commonText1} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.iconList} showsVerticalScrollIndicator={false} testID="sidebar.iconList">
          {groups.map((group) => {
            const isSelected = group.name === selected;
            return (
              <Pressable
                key={group.id}
                onPress={() => changeSubArray(SidebarMenu.indexOf(group))}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                accessibilityLabel={I18n.t(groupLabelKey(group))}
                testID={`sidebar.icons.${group.name}`}
                style={[
                  styles.iconBox,
                  {
                    width: boxSize,
                    height: boxSize,
                    borderRadius: boxSize / 2,
                    backgroundColor: isSelected ? theme.iconsfill1 : theme.sidebar2,
                  },
                ]}
              >
                {getIcon(theme, group.name, iconSize, isSelected)}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>

      <View style={[styles.itemColumn, { width: itemColumnWidth }]}>
        <Pressable
          style={styles.profile}
          onPress={() => {
            setDrawerWidth(0);
            openFromDrawer(navigation, 'Profile');
          }}
          accessibilityRole="button"
          testID="sidebar.profile.header"
        >
          <Image
            source={picture ? { uri: picture } : PROFILE_PLACEHOLDER}
            // Shown while the picture loads, and in its place when it cannot be fetched.
            placeholder={PROFILE_PLACEHOLDER}
            priority="high"
            cachePolicy="memory-disk"
            // The greeting beside it names the member.
            accessibilityLabel=""
            style={{ width: 0.065 * dgl, height: 0.065 * dgl, borderRadius: 0.0325 * dgl }}
            testID="sidebar.profile.picture"
          />
          <View style={styles.profileText}>
            <Text
              numberOfLines={1}
              style={{ color: theme.commonText2, fontFamily: 'Poppins-Medium', fontSize: 0.016 * dgl }}
              testID="sidebar.profile.greeting"
            >
              {`Hello, ${name}`}
            </Text>
            <Text
              numberOfLines={1}
              style={{ color: theme.commonText2, fontFamily: 'Poppins-Regular', fontSize: 0.013 * dgl }}
              testID="sidebar.profile.email"
            >
              {email}
            </Text>
          </View>
        </Pressable>

        <ScrollView style={styles.items}>
          {shownItems.map((item) => (
            <Pressable
              key={`${item.id}-${item.name}`}
              onPress={() => toPages(item.page, item.params)}
              style={styles.item}
              accessibilityRole="button"
              testID={`sidebar.items.${item.name}`}
            >
              <Text
                style={{ color: theme.commonText1, fontFamily: 'Poppins-Regular', fontSize: 0.015 * dgl }}
              >
                {I18n.t(`Sidebar.${item.name}`)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>

        <View style={styles.footerLines}>
          <Text
            style={{ color: theme.commonText1, fontSize: 0.012 * dgl, fontFamily: 'Poppins-Regular' }}
            testID="sidebar.footer.version"
          >
            {`Version ${appVersion()}`}
          </Text>
          <Text
            style={{ color: theme.commonText1, fontSize: 0.012 * dgl, fontFamily: 'Poppins-Regular' }}
            testID="sidebar.footer.copyright"
          >
            {`© ${year} ${siteName}`}
          </Text>
        </View>
      </View>

      <ModalStructure
        visible={logoutOpen}
        header={I18n.t('Profile.Logout')}
        hideModel={() => setLogoutOpen(false)}
      >
        <Text style={[sheet.looutModalText, styles.logoutText]} testID="sidebar.logout.text">
          {` ${I18n.t('Profile.youwantlogout')}`}
        </Text>
        <View style={sheet.logoutModalButton}>
          <CommonBorderButton
            text={I18n.t('SpillingPreferences.cancel')}
            disabled={busy}
            onPress={() => setLogoutOpen(false)}
            testID="sidebar.logout.cancel"
          />
          <CommonButton
            text={I18n.t('SpillingPreferences.confirm')}
            disabled={busy}
            onPress={() => void closeLogoutModal()}
            testID="sidebar.logout.confirm"
          />
        </View>
      </ModalStructure>
    </ImageBackground>
  );

  // The role and label mark the panel as a navigation landmark for assistive technology.
  return (
    <View role="navigation" aria-label={I18n.t('A11y.menu')} style={styles.landmark}>
      {panel}
    </View>
  );
}

/**
 * Holds the layout that stays fixed across themes and window sizes; colors, column widths and font
 * sizes are worked out at each draw.
 */
const styles = StyleSheet.create({
  landmark: { flex: 1 },
  panel: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  iconColumn: { alignItems: 'center', paddingTop: 24 },
  close: { marginBottom: 16 },
  iconList: { alignItems: 'center', paddingBottom: 24 },
  iconBox: { alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  itemColumn: { paddingTop: 24, paddingHorizontal: 12 },
  profile: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  profileText: { flex: 1, marginLeft: 10 },
  items: { flex: 1 },
  item: { paddingVertical: 12 },
  footerLines: { paddingVertical: 16 },
  logoutText: { textAlign: 'center', marginVertical: 12 },
});
