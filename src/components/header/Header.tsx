import { useContext, type ReactNode } from 'react';
import { Dimensions, ImageBackground, Platform, StatusBar, TouchableOpacity, View } from 'react-native';
import { CommonActions, DrawerActions, type NavigationAction } from '@react-navigation/native';

import { AddIcon1 } from '@/assets/icons/AddIcon1';
import { BackArrow } from '@/assets/icons/BackArrow';
import { CRMImg } from '@/assets/icons/CRMImg';
import { DetailImg } from '@/assets/icons/DetailImg';
import { MenuIconSvgnew } from '@/assets/icons/MenuIconSvgnew';
import { RefreshIconImg } from '@/assets/icons/RefreshIconImg';
import { DimensionContext, LangContext } from '@/core/screen/contexts';
import { t, type TextKey } from '@/i18n';
import { dgl } from '@/core/screen/sizes';

import { usePalette } from '../holders';
import { LoadingCommon } from '../status/LoadingCommon';
import { Text } from '../controls/Text';

/** The part of a screen's navigation handle the header uses. */
export interface HeaderNavigation {
  dispatch(action: NavigationAction): void;
}

export interface HeaderProps {
  navigation?: HeaderNavigation;
  title?: string;
  subtitle?: string;
  arrowIcon?: unknown;
  /** Where the back button goes; one step back when absent. */
  navigationPage?: string;
  infoIcon?: unknown;
  infoFn?: () => void;
  filterIcon?: unknown;
  filterFn?: () => void;
  createTicketIcon?: unknown;
  createTicketIconFn?: () => void;
  refreshIcon?: unknown;
  refreshFn?: () => void;
  menuIcon?: unknown;
  loading?: unknown;
  loadingTxt?: string;
  testID?: string;
}

// Fixed at load: where the row starts under the status bar.
const IS_IOS = Platform.OS === 'ios';
const TALL_SCREEN = Dimensions.get('window').height >= 812;
const TOP_INSET = IS_IOS ? (TALL_SCREEN ? 48 : 24) : dgl * 0.06;
const ICON = dgl * 0.025;
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

interface HeaderButtonProps {
  onPress: () => void;
  label: string;
  testID: string;
  boxColour: string;
  spaced?: boolean;
  children: ReactNode;
}

function HeaderButton({ onPress, label, testID, boxColour, spaced, children }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.3}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ backgroundColor: boxColour, borderRadius: 10, padding: 10, marginHorizontal: spaced ? 3 : 0 }}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The bar at the top of a screen: back button, title, the screen's action buttons and the busy overlay. */
export function Header({
  navigation,
  title,
  subtitle,
  arrowIcon,
  navigationPage,
  infoIcon,
  infoFn,
  filterIcon,
  filterFn,
  createTicketIcon,
  createTicketIconFn,
  refreshIcon,
  refreshFn,
  menuIcon,
  loading,
  loadingTxt,
  testID = 'header',
}: HeaderProps) {
  const theme = usePalette();
  const dimensions = useContext(DimensionContext);
  // Read so that a change of language redraws the buttons' names.
  useContext(LangContext);
  const iconProps = { width: ICON, height: ICON, fill: theme.headerIcons };

  const goBack = () => {
    if (!navigation) return;
    // Named target: come back to it when it is already open rather than stacking a second copy.
    navigation.dispatch(
      navigationPage ? CommonActions.navigate(navigationPage, undefined, { pop: true }) : CommonActions.goBack(),
    );
  };
  const toggleMenu = () => {
    // The side menu on tablets draws itself only at full drawer width, so widen it before it opens.
    dimensions?.setDrawerWidth(1);
    navigation?.dispatch(DrawerActions.toggleDrawer());
  };

  const actions: { key: string; label: TextKey; shown: unknown; onPress: () => void; icon: ReactNode }[] = [
    { key: 'info', label: 'A11y.info', shown: infoIcon, onPress: () => infoFn?.(), icon: <DetailImg {...iconProps} /> },
    { key: 'filter', label: 'A11y.filter', shown: filterIcon, onPress: () => filterFn?.(), icon: <CRMImg {...iconProps} /> },
    {
      key: 'create',
      label: 'A11y.create',
      shown: createTicketIcon,
      onPress: () => createTicketIconFn?.(),
      icon: <AddIcon1 {...iconProps} />,
    },
    { key: 'refresh', label: 'A11y.refresh', shown: refreshIcon, onPress: () => refreshFn?.(), icon: <RefreshIconImg {...iconProps} /> },
    { key: 'menu', label: 'A11y.menu', shown: menuIcon, onPress: toggleMenu, icon: <MenuIconSvgnew {...iconProps} /> },
  ];

  return (
    <ImageBackground
      source={theme.bgImage}
      resizeMode="stretch"
      style={{ width: '100%' }}
      // The picture fills the bar, whatever its own size (the web build would otherwise draw it at that size).
      imageStyle={{ width: '100%', height: '100%' }}
      testID={testID}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: TOP_INSET,
          marginBottom: dgl * 0.06,
          paddingHorizontal: dgl * 0.025,
        }}
        testID={`${testID}.row`}
      >
        {arrowIcon ? (
          // The button keeps its own size; stretched to the column it turns into a wide box on tablets.
          <View style={{ width: '10%', alignItems: 'flex-start' }}>
            <HeaderButton onPress={goBack} label={t('A11y.back')} boxColour={theme.buttonBg} testID={`${testID}.actions.back`}>
              <BackArrow {...iconProps} />
            </HeaderButton>
          </View>
        ) : null}
        <View
          style={{ width: arrowIcon ? '90%' : '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          testID={`${testID}.titleArea`}
        >
          {/* The title takes whatever the action buttons leave; minWidth lets a long one shrink and end in "…". */}
          <View style={{ flex: 1, minWidth: 0, marginLeft: dgl * 0.015, marginRight: dgl * 0.01 }}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.02, color: theme.whitetext }}
              testID={`${testID}.title`}
            >
              {title ?? ''}
            </Text>
            {subtitle ? (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{ fontFamily: 'Poppins-Light', fontSize: dgl * 0.015, color: theme.whitetext }}
                testID={`${testID}.subtitle`}
              >
                {subtitle}
              </Text>
            ) : null}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`${testID}.actions`}>
            {actions
              .filter((action) => action.shown)
              .map((action) => (
                <HeaderButton
                  key={action.key}
                  onPress={action.onPress}
                  label={t(action.label)}
                  boxColour={theme.buttonBg}
                  spaced
                  testID={`${testID}.actions.${action.key}`}
                >
                  {action.icon}
                </HeaderButton>
              ))}
          </View>
        </View>
      </View>
      <LoadingCommon loading={loading === true} loadingTxt={loadingTxt} testID={`${testID}.busy`} />
    </ImageBackground>
  );
}
