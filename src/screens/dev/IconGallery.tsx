/*
 * Sorts the icon module's exports once at load and draws each of them twice in a tile, on the
 * `background2` of Light and of Dark. `themedProps` picks the colour props from the export's name
 * and the palette; the toggle swaps them for an empty object, so the icon's defaults apply. Names
 * are matched as strings, so an icon renamed in its module falls through to the single `fill` case
 * until the sets here follow.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import * as Icons from '@/assets/icons';
import type { IconProps } from '@/assets/icons';
import { Text } from '@/components/controls/Text';
import { Dark, Light, type Palette } from '@/theme';

// A development page: every icon drawn on both palettes side by side, in the colours its callers
// typically give, or (toggled) in its own defaults.

const TWO_TONE = new Set([
  'HomeiconImg', 'GraphImg', 'FinanceImg', 'WalletBalance', 'ShareInactiveIconFooterSvg', 'RankReviewImg', 'Gifticon',
  'TeamPerformanceImg', 'MoreInfoImg', 'TrainingResourcesImg', 'HelpCentreImg', 'ReferalDownLine', 'LogoutIcon',
  'RequestForPayouts', 'SettingsIcon', 'AnnouncementIcon', 'ViewProfile', 'TrainingProgram', 'Coupon', 'MoneyGiveImg',
  'MoneyTakeImg', 'ReferralIconImg', 'CommisionIconImg', 'PayoutIconImg', 'EaringIconImg', 'CommonWaallet',
  'CameraIcon', 'GalleryIcon', 'LeadsNewIcon', 'CalendarImg1', 'CalenderImg', 'FaqImg',
]);
/**
 * These get no colour props in either mode, so the toggle leaves them unchanged.
 */
const FIXED = new Set(['MyWQXLogo', 'MoreIconDots', 'EditImg', 'RequestedIconImg', 'PaidIconImg', 'Nointernet2']);
const CONFETTI = new Set(['Dot', 'Star', 'AddIcon', 'CircleIcon']);

/**
 * The first match wins, and no name stands in two of the cases, so their order does not matter
 * now. GraphImg gets the palette's `iconsfill1` and `iconsfill2`; BackArrow matches nothing and
 * gets `fill: palette.iconColor`.
 */
function themedProps(name: string, palette: Palette): IconProps {
  if (FIXED.has(name)) return {};
  if (CONFETTI.has(name)) return { fill: 'rgba(84, 84, 234, 0.6)' };
  if (name === 'PlusImg') return { stroke: palette.iconColor };
  if (name === 'StarImg') return { fill2: '#FFD700' };
  if (name === 'Closeicon') return { fill1: palette.iconColor, fill2: palette.background2 };
  if (TWO_TONE.has(name)) return { fill1: palette.iconsfill1, fill2: palette.iconsfill2 };
  return { fill: palette.iconColor };
}

/**
 * The cast treats each export as a component, so a helper exported from the icons module would be
 * rendered as a tile too. Types such as `IconProps` do not exist at run time and add no entry.
 */
const ENTRIES = Object.entries(Icons as Record<string, ComponentType<IconProps>>).sort(([a], [b]) => a.localeCompare(b));
const SIZE = 40;

export function IconGallery() {
  const [own, setOwn] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.page} testID="iconGallery.page.scroll">
      <View style={styles.head}>
        <Text style={styles.title}>{`${ENTRIES.length} icons · Light | Dark`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setOwn((v) => !v)}
          style={styles.toggle}
          testID="iconGallery.head.toggle"
        >
          <Text style={styles.toggleText}>{own ? 'Own colours' : 'Palette colours'}</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {ENTRIES.map(([name, Icon]) => (
          <View key={name} style={styles.tile} testID={`iconGallery.grid.${name}`}>
            <View style={styles.pair}>
              {[Light, Dark].map((palette, i) => (
                <View key={i} style={[styles.cell, { backgroundColor: palette.background2 }]}>
                  <Icon width={SIZE} height={SIZE} {...(own ? {} : themedProps(name, palette))} />
                </View>
              ))}
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Two cells of 62 make a pair of 124, which fits the tile's 128, and a cell of 62 by 56 leaves
 * room round an icon of 40.
 */
const styles = StyleSheet.create({
  page: { padding: 12, backgroundColor: '#e6e9ee' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 14, fontWeight: '600', color: '#080C14' },
  toggle: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: '#3773E1' },
  toggleText: { color: '#fff', fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: 128, margin: 4, alignItems: 'center' },
  pair: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  cell: { width: 62, height: 56, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 10, marginTop: 2, color: '#383839' },
});
