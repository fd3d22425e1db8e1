/*
 * Draws the four lists of the team tab. TeamList holds what they share: scrolling, pull to
 * refresh, the spinner for an empty list and the card with its round picture frame. Each view
 * hands it functions for the picture and the lines of an item, together with a footer. The
 * components keep no state; data and callbacks come down as props from the tab.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, View } from 'react-native';
import { Text } from '@/components/controls/Text';
import { Image } from 'expo-image';

import { CommonButton } from '@/components/controls/CommonButton';
import { LoadingCommon } from '@/components/status/LoadingCommon';
import type { ConfigContextValue, Palette } from '@/core/screen/contexts';
import { asText } from '@/core/text/narrow';
import { imagePath } from '@/core/site/paths';

import { panelCard } from '@/components/frames/panelParts';
import { countLine, DEFAULT_PRODUCT_PICTURE } from '@/core/domain/teamViews';
import type { PackageCount, RankCount, RecentJoiner, TopEarner } from '@/core/domain/siteRecords';
import { RefreshControl } from '@/components/lists/RefreshControl';

/**
 * Stands in for a member who has no profile picture.
 */
const PROFILE_PLACEHOLDER = require('@/assets/images/profile/download.png');
/**
 * A mostly transparent grey, at 0.2 opacity, that keeps the round frame visible when a picture is
 * missing or doesn't cover it.
 */
const FRAME = 'rgba(216, 216, 216, 0.2)';

/**
 * Generic over the row type, so each view gets its own kind of item while the rest of the props
 * stay the same.
 */
interface ViewProps<T> {
  list: readonly T[];
  refreshing: boolean;
  /**
   * True during a load that isn't a pull. It matters only while the list is empty, since the
   * spinner is the list's empty component.
   */
  loading: boolean;
  onRefresh: () => void;
  config: ConfigContextValue;
  theme: Palette;
  dgl: number;
  wp: (percent: string) => number;
}

interface FooterProps {
  onFooter: () => void;
  footerText: string;
}

/**
 * Never looks inside an item: `picture` and `lines` do, and they are given by the view that knows
 * the type. A new kind of list therefore needs those two, a footer and a test id, but no change
 * here.
 */
function TeamList<T>({
  list,
  refreshing,
  loading,
  onRefresh,
  theme,
  dgl,
  wp,
  testID,
  picture,
  lines,
  footer,
}: ViewProps<T> & {
  /**
   * Also the stem for the ids of the cards and the spinner, which get ".card" and ".loading" added
   * to it.
   */
  testID: string;
  /**
   * May return null; the frame is drawn all the same and stays an empty circle.
   */
  picture: (item: T) => ReactElement | null;
  lines: (item: T) => ReactElement;
  footer: ReactElement;
}) {
  // The frame's radius is half its side: with dgl at 800 it is 52 wide with a radius of 26, so it
  // is round. Its hidden overflow is what clips a square picture to that circle. Keys are row
  // positions, because the items have no id that is sure to be unique.
  return (
    <FlatList
      data={list}
      keyExtractor={(_, index) => String(index)}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      // An empty view shows the first load's spinner and nothing once it has ended.
      ListEmptyComponent={<LoadingCommon loading={loading} testID={`${testID}.loading`} />}
      ListFooterComponent={footer}
      testID={testID}
      renderItem={({ item }) => (
        <View
          style={[panelCard(theme, dgl, wp('90%')), { flexDirection: 'row', alignItems: 'center', padding: dgl * 0.012 }]}
          testID={`${testID}.card`}
        >
          <View
            style={{
              width: dgl * 0.065,
              height: dgl * 0.065,
              borderRadius: dgl * 0.0325,
              backgroundColor: FRAME,
              overflow: 'hidden',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {picture(item)}
          </View>
          <View style={{ flex: 1, marginLeft: dgl * 0.015 }}>{lines(item)}</View>
        </View>
      )}
    />
  );
}

/**
 * Becomes part of the font's name in Line, so a new weight also needs a Poppins font loaded under
 * that name.
 */
type Weight = 'Light' | 'Regular' | 'Medium';

/** One line of a card: Poppins in the given weight, sized from the diagonal. */
function Line({
  weight,
  size,
  colour,
  lines = 1,
  children,
}: {
  weight: Weight;
  size: number;
  colour: string;
  /**
   * Longer text is cut off after this many lines; it is one unless the caller asks for more.
   */
  lines?: number;
  children: ReactNode;
}) {
  return (
    <Text numberOfLines={lines} style={{ fontFamily: `Poppins-${weight}`, fontSize: size, color: colour }}>
      {children}
    </Text>
  );
}

/**
 * The picture is 0.066 of dgl, slightly wider than the 0.065 frame, so it reaches the rim. A
 * missing path becomes an empty string, and imagePath gets a default product picture as its third
 * argument.
 */
export function PackageOverview(props: ViewProps<PackageCount>) {
  const { theme, dgl, config } = props;
  return (
    <TeamList
      {...props}
      testID="dashboard.team.packages"
      picture={(item) => (
        <Image
          accessibilityLabel=""
          source={{ uri: imagePath(item['Package Image'] ?? '', config, DEFAULT_PRODUCT_PICTURE) }}
          contentFit="contain"
          style={{ width: dgl * 0.066, height: dgl * 0.066 }}
        />
      )}
      lines={(item) => (
        <>
          <Line weight="Medium" size={dgl * 0.017} colour={theme.commonText4}>
            {asText(item.Package)}
          </Line>
          <Line weight="Regular" size={dgl * 0.013} colour={theme.commonText3}>
            {countLine(item.Count)}
          </Line>
        </>
      )}
      footer={<View style={{ height: dgl * 0.4 }} />}
    />
  );
}

/**
 * Unlike the packages, ranks have no default picture to fall back on.
 */
export function RankOverview(props: ViewProps<RankCount>) {
  const { theme, dgl, config } = props;
  return (
    <TeamList
      {...props}
      testID="dashboard.team.ranks"
      picture={(item) => {
        const address = imagePath(item['Rank Image'] ?? '', config);
        // With no address there is nothing to load, so no Image is made and the frame stays empty.
        return address ? (
          <Image accessibilityLabel="" source={{ uri: address }} contentFit="contain" style={{ width: dgl * 0.066, height: dgl * 0.066 }} />
        ) : null;
      }}
      lines={(item) => (
        <>
          <Line weight="Medium" size={dgl * 0.015} colour={theme.commonText4}>
            {asText(item.Rank)}
          </Line>
          <Line weight="Regular" size={dgl * 0.013} colour={theme.commonText3}>
            {countLine(item.Count)}
          </Line>
        </>
      )}
      footer={<View style={{ height: dgl * 0.55 }} />}
    />
  );
}

function memberPicture(path: string | undefined, config: ConfigContextValue) {
  // The two results have different shapes, an object with a uri and a bundled file, and Image
  // takes either as its source. An empty path counts as missing.
  return path ? { uri: imagePath(path, config) } : PROFILE_PLACEHOLDER;
}

/** A member's name over the user name. */
function MemberLines({ member, theme, dgl }: { member: RecentJoiner | TopEarner; theme: Palette; dgl: number }) {
  // Joiners and earners both carry these two fields, so one component serves both views; the third
  // line differs and stays with each view.
  return (
    <>
      <Line weight="Medium" size={dgl * 0.015} colour={theme.commonText4}>
        {asText(member.Name)}
      </Line>
      <Line weight="Regular" size={dgl * 0.013} colour={theme.commonText3}>
        {asText(member.Username)}
      </Line>
    </>
  );
}

/** The button under a member list that opens the whole leaderboard. */
function LeaderboardFooter({
  height,
  dgl,
  wp,
  footerText,
  onFooter,
  testID,
}: FooterProps & { height: number; dgl: number; wp: (percent: string) => number; testID: string }) {
  // The height is that of the whole footer, with the button near its top, so what is left is free
  // space below it. At dgl 800 and a share of 0.6 the footer is 480 high and the button starts 16
  // down.
  return (
    <View style={{ height, alignItems: 'center', paddingTop: dgl * 0.02 }}>
      <CommonButton text={footerText} onPress={onFooter} width={wp('50%')} testID={testID} />
    </View>
  );
}

/**
 * The test ids stand after the spread props, here and in the other views, so they win if the props
 * should ever carry one of the same name. The date line may wrap to two lines, because a label
 * comes before the date.
 */
export function RecentJoinings(props: ViewProps<RecentJoiner> & FooterProps) {
  const { theme, dgl, config } = props;
  return (
    <TeamList
      {...props}
      testID="dashboard.team.joiners"
      picture={(item) => (
        <Image
          accessibilityLabel=""
          source={memberPicture(item['Profile Image'], config)}
          contentFit="contain"
          style={{ width: dgl * 0.066, height: dgl * 0.066 }}
        />
      )}
      lines={(item) => (
        <>
          <MemberLines member={item} theme={theme} dgl={dgl} />
          <Line weight="Regular" size={dgl * 0.012} colour={theme.commonText3} lines={2}>
            <Text style={{ fontFamily: 'Poppins-Light' }}>Registerd on: </Text>
            {asText(item.Created)}
          </Line>
        </>
      )}
      footer={<LeaderboardFooter height={dgl * 0.6} {...props} testID="dashboard.team.joiners.all" />}
    />
  );
}

/**
 * The picture fills the frame and is cropped to it, where the joiners' picture is fitted in whole.
 * Its radius repeats the frame's 0.0325 of dgl, so both curves match. The label arrives already
 * translated from the tab, as this view has no access to the translations.
 */
export function TopEarners(props: ViewProps<TopEarner> & FooterProps & { earningsLabel: string }) {
  const { theme, dgl, config, earningsLabel } = props;
  return (
    <TeamList
      {...props}
      testID="dashboard.team.earners"
      picture={(item) => (
        <Image
          accessibilityLabel=""
          source={memberPicture(item['Profile Image'], config)}
          contentFit="cover"
          style={{ width: '100%', height: '100%', borderRadius: dgl * 0.0325 }}
        />
      )}
      lines={(item) => (
        <>
          <MemberLines member={item} theme={theme} dgl={dgl} />
          <Line weight="Light" size={dgl * 0.013} colour={theme.commonText3}>
            {` ${earningsLabel}`}
            <Text style={{ fontFamily: 'Poppins-Regular' }}>{asText(item.Earnings)}</Text>
          </Line>
        </>
      )}
      footer={<LeaderboardFooter height={dgl * 0.7} {...props} testID="dashboard.team.earners.all" />}
    />
  );
}
