// The genealogy explorer's row and its member-details dialog.
import { Image } from 'expo-image';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { CalendarImg } from '@/assets/icons/CalendarImg';
import { DefaultUser } from '@/assets/icons/DefaultUser';
import { DetailImg } from '@/assets/icons/DetailImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { ThickArrowRightImg } from '@/assets/icons/ThickArrowRightImg';
import { PROFILE_PLACEHOLDER } from '@/assets/images';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import type { ConfigContextValue } from '@/core/screen/contexts';
import { imagePath } from '@/core/site/paths';
import type { I18nLookup } from '@/i18n';
import type { Palette } from '@/theme';
import { readableShade } from '@/theme/contrast';

import { indentOf, levelColour, memberOf, type MemberView, type NetworkNode, type NodeBadge } from './genealogyTree';

/**
 * Widens the touch area of the details button by 10 on each side without changing the layout.
 */
const DETAILS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
// Dark text reads on the primary colour of both palettes (a light green and a mid green).
const BADGE_TEXT = '#080C14';

/**
 * Joins with a single space and trims nothing, so an empty last name leaves a space at the end.
 * The row, its details label and the dialog all take the name from here.
 */
export const fullName = (member: MemberView) => `${member.firstName} ${member.lastName}`;

/** A picture address the member has none behind: empty, or the site's default picture. */
const isDefaultPicture = (address: string) => address === '' || address.includes('default/');

/**
 * `ExplorerRow` is memoised and compares these props shallowly. A parent that passes a new `node`,
 * `config`, `theme` or callback on each render makes the row draw again, so the handlers should
 * keep their identity between renders.
 */
interface RowProps {
  node: NetworkNode;
  /**
   * The row's place in the list. It forms the row's test ids and is handed back with the node to
   * both handlers, so it must match the list they work on.
   */
  index: number;
  /**
   * Decides the arrow, the marker's test id and the expanded state told to assistive technology;
   * the row keeps no open state of its own.
   */
  open: boolean;
  /**
   * The level the indent is measured from. With base level 1, a member at level 2 is moved in by
   * 0.045 of `dgl`, which is 45 when `dgl` is 1000.
   */
  baseLevel: number;
  config: ConfigContextValue;
  theme: Palette;
  /**
   * The length the row's sizes are fractions of, so the whole row scales with it.
   */
  dgl: number;
  detailsLabel: string;
  /**
   * Called for a press on the marker, the picture or the name, as these share one touchable.
   */
  onToggle: (node: NetworkNode, index: number) => void;
  onDetails: (node: NetworkNode, index: number) => void;
}

/** One member: open marker, picture and name open or close the branch; the button at the right shows the details. */
export const ExplorerRow = memo(function ExplorerRow({ node, index, open, baseLevel, config, theme, dgl, detailsLabel, onToggle, onDetails }: RowProps) {
  const member = memberOf(node);
  // The default-picture test below runs on this resolved address and not on the raw field, so it
  // depends on `imagePath` keeping a `default/` part in the address.
  const picture = imagePath(member.picture, config);
  // Spread into the closed arrow alone; the open arrow is drawn a little larger, at 0.015 against
  // 0.012.
  const marker = { width: dgl * 0.012, height: dgl * 0.012, fill: theme.iconColor };
  const name = fullName(member);
  // Root of the test ids inside the row: for index 3 the toggle is `explorer.row.3.toggle`, and
  // the marker ends in `open` or `closed`.
  const id = `explorer.row.${index}`;
  // The two touchables are siblings, so a press on the details button does not toggle the branch
  // as well. The card's width is fixed, so a deeper member shifts to the right and does not get
  // narrower. An inactive member is told apart by the "(Blocked)" line and, when there is no
  // picture, by the icon's colour too. The details label includes the name, as otherwise a screen
  // reader would read the same words on all rows.
  return (
    <View
      style={{
        width: dgl * 0.3,
        marginLeft: dgl * indentOf(node.level, baseLevel),
        marginBottom: dgl * 0.01,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.background2,
        borderRadius: dgl * 0.012,
        paddingVertical: dgl * 0.008,
        paddingHorizontal: dgl * 0.01,
      }}
      testID={id}
    >
      <TouchableOpacity
        onPress={() => onToggle(node, index)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        testID={`${id}.toggle`}
      >
        <View style={{ width: dgl * 0.02, alignItems: 'center' }} testID={`${id}.${open ? 'open' : 'closed'}`}>
          {open ? <ThickArrowDownImg width={dgl * 0.015} height={dgl * 0.015} fill={theme.iconColor} /> : <ThickArrowRightImg {...marker} />}
        </View>
        <View style={{ width: dgl * 0.035, height: dgl * 0.035, marginHorizontal: dgl * 0.008, alignItems: 'center', justifyContent: 'center' }}>
          {isDefaultPicture(picture) ? (
            <DefaultUser width={dgl * 0.02} height={dgl * 0.02} fill={member.active ? theme.placeholder : theme.debit} testID={`${id}.defaultPicture`} />
          ) : (
            <Image
              source={{ uri: picture }}
              style={{ width: dgl * 0.035, height: dgl * 0.035, borderRadius: dgl * 0.0175 }}
              cachePolicy="memory-disk"
              accessibilityLabel=""
              testID={`${id}.picture`}
            />
          )}
        </View>
        <View style={{ flex: 1 }}>
          <Text
            numberOfLines={1}
            // The level colour, shaded where it would not read on the card.
            style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: readableShade(levelColour(node.level), theme.background2) }}
            testID={`${id}.name`}
          >
            {name}
          </Text>
          {member.active ? null : (
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.012, color: theme.commonText2 }} testID={`${id}.blocked`}>
              (Blocked)
            </Text>
          )}
        </View>
      </TouchableOpacity>
      <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: theme.borderColor, marginHorizontal: dgl * 0.008 }} />
      <TouchableOpacity
        onPress={() => onDetails(node, index)}
        hitSlop={DETAILS_SLOP}
        accessibilityRole="button"
        accessibilityLabel={`${detailsLabel}: ${name}`}
        testID={`${id}.details`}
      >
        <DetailImg width={dgl * 0.025} height={dgl * 0.025} fill={theme.iconColor} />
      </TouchableOpacity>
    </View>
  );
});

interface DetailsProps {
  /**
   * One value both opens the dialog and fills it; undefined hides it. The index travels along
   * because it tells whether the member is the top of the list, which has no position to show.
   */
  member: { node: NetworkNode; index: number } | undefined;
  onClose: () => void;
  config: ConfigContextValue;
  theme: Palette;
  I18n: I18nLookup;
  dgl: number;
}

/**
 * Draws one line for a package or a rank. With an empty `image` the title stands alone at the left
 * edge, since the gap belongs to the picture's own margin.
 */
function BadgeLine({ badge, config, theme, dgl, testID }: { badge: NodeBadge; config: ConfigContextValue; theme: Palette; dgl: number; testID: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: dgl * 0.008 }} testID={testID}>
      {badge.image !== '' ? (
        <Image source={{ uri: imagePath(badge.image, config) }} style={{ width: dgl * 0.03, height: dgl * 0.03, marginRight: dgl * 0.01 }} contentFit="contain" accessibilityLabel="" testID={`${testID}.picture`} />
      ) : null}
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.015, color: theme.commonText1 }}>{badge.title}</Text>
    </View>
  );
}

/** The member's details: picture, names, position (not for the top), package, rank and join date. */
export function MemberDetails({ member, onClose, config, theme, I18n, dgl }: DetailsProps) {
  // From here on `node` is the member's view, not the tree node held in `member`. It is defined
  // exactly when `member` is, which is what lets the index be read further down with a non-null
  // assertion.
  const node = member ? memberOf(member.node) : undefined;
  // Empty while the dialog is closed, and also when the resolved address of an open member is
  // empty; that second case is shown as the placeholder.
  const picture = node ? imagePath(node.picture, config) : '';
  // Side of the square picture; half of it as radius makes a circle, for the icon's backdrop as
  // well as for a real picture.
  const size = dgl * 0.1;
  // Base style that several lines extend through a style array, where the later entry wins. The
  // `as const` keeps 'center' a literal type; widened to string it would not fit the text style.
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1, textAlign: 'center' as const };
  // The picture has three cases, and their order matters: an address with `default/` in it gives
  // the icon, an empty one gives the bundled placeholder, and anything else is loaded. This
  // differs from the row, where an empty address gets the icon too. Position is left out at index
  // 0. Package and rank lines appear only when the member has them, while the join date is shown
  // for any member.
  return (
    <ModalStructure visible={member !== undefined} hideModel={onClose} header="User details" testID="explorer.details">
      {node ? (
        <View style={{ alignItems: 'center' }}>
          {picture.includes('default/') ? (
            <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: theme.iconCircle, alignItems: 'center', justifyContent: 'center' }} testID="explorer.details.defaultPicture">
              <DefaultUser width={dgl * 0.05} height={dgl * 0.05} fill={node.active ? theme.commonText3 : theme.debit} />
            </View>
          ) : (
            <Image
              source={picture === '' ? PROFILE_PLACEHOLDER : { uri: picture }}
              style={{ width: size, height: size, borderRadius: size / 2 }}
              accessibilityLabel=""
              testID={picture === '' ? 'explorer.details.placeholder' : 'explorer.details.picture'}
            />
          )}
          <Text style={[text, { fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, marginTop: dgl * 0.01 }]} testID="explorer.details.name">
            {fullName(node)}
          </Text>
          <Text style={text} testID="explorer.details.username">
            {node.username}
          </Text>
          <Text style={[text, { color: theme.commonText4 }]} testID="explorer.details.email">
            {node.email}
          </Text>
          {member!.index !== 0 ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: dgl * 0.01 }} testID="explorer.details.position">
              <Text style={text}>{`${I18n.t('Networkexplorer.position')}:  `}</Text>
              <View style={{ backgroundColor: theme.primary, borderRadius: dgl * 0.008, paddingHorizontal: dgl * 0.01, paddingVertical: dgl * 0.003 }}>
                <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: BADGE_TEXT }} testID="explorer.details.position.badge">
                  {node.position}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={{ alignSelf: 'stretch', marginTop: dgl * 0.015, padding: dgl * 0.015, borderRadius: dgl * 0.012, backgroundColor: theme.background2 }}>
            {node.package ? <BadgeLine badge={node.package} config={config} theme={theme} dgl={dgl} testID="explorer.details.package" /> : null}
            {node.rank ? <BadgeLine badge={node.rank} config={config} theme={theme} dgl={dgl} testID="explorer.details.rank" /> : null}
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <CalendarImg width={dgl * 0.0235} height={dgl * 0.0235} fill={theme.naviconDark} />
              <Text style={[text, { marginLeft: dgl * 0.01, textAlign: 'left' }]} testID="explorer.details.joined">
                {`${I18n.t('Networkexplorer.joinedon')}: ${node.created}`}
              </Text>
            </View>
          </View>
        </View>
      ) : null}
    </ModalStructure>
  );
}
