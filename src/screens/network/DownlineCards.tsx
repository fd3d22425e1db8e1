/*
 * Draws the members of a referral or a team downline as accordion cards. The rows and the open
 * position come in from the screen and go on to `OneOpenAccordion`, which is given two render
 * functions, one for a card's header and one for its body. Both close over `kind`, which decides
 * the labels, the arrow and the team-only parts. The component holds no state of its own, so a
 * card opens or closes only when the screen answers `onOpen` with a new `open`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DefaultPackageImg } from '@/assets/icons/DefaultPackageImg';
import { RankReviewImg } from '@/assets/icons/RankReviewImg';
import { TeamPerformanceImg } from '@/assets/icons/TeamPerformanceImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import { Text } from '@/components/controls/Text';
import { usePanelContext } from '@/components/panel';
import { asRecord, asText } from '@/core/text/narrow';

import { OneOpenAccordion } from './networkParts';

/** A member of a downline list as the site sends it; every value is shown as it comes. */
export interface DownlineMember {
  name?: unknown;
  sale?: unknown;
  /**
   * Read as a record holding `package_name`; a plain string here is not shown as the name.
   */
  package?: unknown;
  /**
   * Read as a record holding `title`; without a record the card has no rank block.
   */
  rank?: unknown;
  created?: unknown;
  /** Team downline only. */
  level?: unknown;
  /**
   * Drawn for the team kind only, like `level`, but in the body instead of the header.
   */
  parent?: unknown;
}

export type DownlineKind = 'referral' | 'team';

/**
 * The optional chaining covers a member without a package record: the name is then the text of
 * undefined, and the package block is still drawn.
 */
const packageName = (member: DownlineMember) => asText(asRecord<{ package_name?: unknown }>(member.package)?.package_name);
const rankOf = (member: DownlineMember) => asRecord<{ title?: unknown }>(member.rank);

interface CardsProps {
  kind: DownlineKind;
  rows: readonly DownlineMember[];
  /** The open card's position, kept by the screen so it survives a reload. */
  open: number | undefined;
  /**
   * Undefined means that no card is open.
   */
  onOpen: (position: number | undefined) => void;
}

/** The downline's member cards: one open at a time, a tap on the open card's header closes it. */
export function DownlineCards({ kind, rows, open, onOpen }: CardsProps) {
  const { theme, I18n, dgl } = usePanelContext();
  // The first part of the body's translation keys: 'team' gives `TeamDownline.rank`, for example.
  // Both sections therefore need the same `currentpackage`, `rank` and `registeredon` entries.
  const section = kind === 'referral' ? 'ReferralDownline' : 'TeamDownline';
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText4 };
  const strong = { fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 };
  // Sizes scale with `dgl`: at 1000 an icon is 18 wide and sits in a badge 40 across.
  const iconSize = dgl * 0.018;

  // One line of the body, an icon badge beside a label over its value. The badge's radius is half
  // its side, which makes it round; change the two together. The value's test ID is derived from
  // the line's, as in `downline.card.0.package.value`.
  const block = (icon: ReactNode, label: string, value: string, testID: string) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.012 }} testID={testID}>
      <View
        style={{
          width: dgl * 0.04,
          height: dgl * 0.04,
          borderRadius: dgl * 0.02,
          backgroundColor: theme.background,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </View>
      <View style={{ marginLeft: dgl * 0.012 }}>
        <Text style={small}>{label}</Text>
        <Text style={strong} testID={`${testID}.value`}>
          {value}
        </Text>
      </View>
    </View>
  );

  // The text column takes 90% for a referral, where only the arrow stands beside it, and 50% for a
  // team, which leaves room for the level pill. The sale label doesn't follow `section`: a team
  // takes it from `MyCustomers`.
  const renderHeader = (member: DownlineMember, index: number, isOpen: boolean) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }} testID={`downline.card.${index}.head`}>
      <View style={{ width: kind === 'referral' ? '90%' : '50%' }}>
        <Text style={strong} numberOfLines={1} testID={`downline.card.${index}.name`}>
          {asText(member.name)}
        </Text>
        <Text style={small} testID={`downline.card.${index}.sale`}>
          {`${I18n.t(kind === 'referral' ? 'ReferralDownline.sale' : 'MyCustomers.sale')}: ${asText(member.sale)}`}
        </Text>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
        {kind === 'team' ? (
          <View
            style={{ borderWidth: 0.5, borderColor: theme.iconColor, borderRadius: dgl * 0.02, paddingHorizontal: dgl * 0.01, marginRight: dgl * 0.01 }}
          >
            <Text style={[small, { color: theme.iconColor }]} testID={`downline.card.${index}.level`}>
              {`${I18n.t('TeamDownline.level')}: ${asText(member.level)}`}
            </Text>
          </View>
        ) : null}
        <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
          {kind === 'referral' ? (
            <ThinArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
          ) : (
            <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
          )}
        </View>
      </View>
    </View>
  );

  const renderContent = (member: DownlineMember, index: number) => {
    // Kept in a variable because it also decides whether the rank block appears at all.
    const rank = rankOf(member);
    const icon = { width: iconSize, height: iconSize, fill: theme.iconColor };
    return (
      <View style={{ paddingHorizontal: dgl * 0.015, paddingBottom: dgl * 0.015 }} testID={`downline.card.${index}.content`}>
        {kind === 'team'
          ? block(<TeamPerformanceImg {...icon} />, I18n.t('TeamDownline.parent'), asText(member.parent), `downline.card.${index}.parent`)
          : null}
        {block(<DefaultPackageImg {...icon} />, I18n.t(`${section}.currentpackage`), packageName(member), `downline.card.${index}.package`)}
        {rank ? block(<RankReviewImg {...icon} />, I18n.t(`${section}.rank`), asText(rank.title), `downline.card.${index}.rank`) : null}
        <View style={{ flexDirection: 'row', marginTop: dgl * 0.012 }} testID={`downline.card.${index}.created`}>
          <Text style={small}>{`${I18n.t(`${section}.registeredon`)}:`}</Text>
          <Text style={[small, { marginLeft: dgl * 0.005 }]}>{asText(member.created)}</Text>
        </View>
      </View>
    );
  };

  // Test IDs are built from the index handed to the renderers, so they name a card's position and
  // not its member.
  return <OneOpenAccordion rows={rows} open={open} onOpen={onOpen} header={renderHeader} content={renderContent} />;
}
