/*
 * Loads the member's referral links and shows them as a carousel of cards, each with buttons to
 * show, copy or share its link. useSiteLoad brings a list from the site or the cache and hands it
 * to the links state, from which the cards are drawn. The buttons pass the link's text to helpers
 * outside the component, and shareLink picks the target by key. While a load or a pull is under
 * way, skeletons stand in place of the carousel.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, Share, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { CopyImg } from '@/assets/icons/CopyImg';
import { EyeImg } from '@/assets/icons/EyeImg';
import { FacebookImg } from '@/assets/icons/FacebookImg';
import { InfoImg } from '@/assets/icons/InfoImg';
import { InstagramImg } from '@/assets/icons/InstagramImg';
import { ShareImg } from '@/assets/icons/ShareImg';
import { TwitterImg } from '@/assets/icons/TwitterImg';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { SwipeScrollHolder } from '@/components/lists/SwipeScrollHolder';
import { SkeltonView } from '@/components/lists/SkeltonView';
import { usePanelContext, type PanelProps } from '@/components/panel';
import { NoNetwork } from '@/components/status/NoNetwork';
import { copyLink, shareAddresses, shareOnFacebook } from '@/core/domain/sharing';
import { useMain } from '@/core/screen/contexts';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { showAlert } from '@/platform/alert';
import { openAddress as openOutside } from '@/platform/appLinks';
import { RefreshControl } from '@/components/lists/RefreshControl';

/**
 * Lists already stored on a device are found by this name, so changing it makes the next load
 * start without a cache.
 */
export const REFERRAL_LINK_CACHE = 'ReferralLink';
/**
 * The numbers 0 to 9, used as keys and in the test ids of the placeholders.
 */
const SKELETONS = Array.from({ length: 10 }, (_, n) => n);

/**
 * The fields stay unknown because readLinks checks the list but not its entries; renderItem turns
 * each one into text where it is used.
 */
export interface ReferralLinkItem {
  head?: unknown;
  desc?: unknown;
  link?: unknown;
}

/**
 * The test ids of the share buttons end in these same keys.
 */
export type ShareKey = 'fb' | 'tw' | 'in' | 'share';

/** The `links` of a reply (or the cached list); undefined when the reply has none. */
function readLinks(data: unknown): ReferralLinkItem[] | undefined {
  // An undefined result is how a reply without links is turned down: the cards on screen and the
  // cached list then stay as they were. The optional chaining carries a missing record through to
  // the same result.
  return asList<ReferralLinkItem>(asRecord<{ links?: unknown }>(data)?.links);
}

/**
 * Not awaited, because the outcome reaches the member as a toast, for success and failure alike.
 */
const readFromClipboard = (link: string) => void copyLink(link);

// Whatever the member does with the sheet, and any failure of it, is theirs.
const shareToSocial = (link: string) => void Share.share({ message: link }).catch(() => undefined);

/**
 * Starts the opening and returns at once; callers do not learn whether it worked.
 */
const openAddress = (address: string) => void openOutside(address);

/**
 * Resolves at different moments: for fb when shareOnFacebook is done, for the other keys as soon
 * as the action has been started. The link is passed raw, since shareAddresses does the encoding;
 * encoding it beforehand would make the sharers receive an encoded text instead of the link.
 */
export async function shareLink(key: ShareKey, link: string): Promise<void> {
  const to = shareAddresses(link);
  switch (key) {
    case 'fb':
      // Facebook does not take its address from the record above: the choice between the app and
      // the web page depends on the device, and the link is also copied to the clipboard.
      await shareOnFacebook(link);
      return;
    case 'tw':
      openAddress(to.tw);
      return;
    case 'in':
      openAddress(to.in);
      return;
    case 'share':
      // The share sheet takes plain text, so it gets the link itself and no sharer address.
      shareToSocial(link);
  }
}

/** The member's referral links, one card each, to show, copy or share. */
export default function ReferralLink({ navigation }: PanelProps) {
  const { config, theme, I18n, dgl, wp, hp, styles } = usePanelContext();
  // Follows the window, so the cards and the carousel are resized when the device is turned.
  const { width } = useWindowDimensions();
  const { isConnected } = useMain();
  // Empty until a load has applied a list. The carousel allows for that with Math.max(1,
  // links.length): no links give a visibleCount of 1, three links give 3.
  const [links, setLinks] = useState<ReferralLinkItem[]>([]);

  // A reply goes through read before it reaches apply. A fresh cache fills the list without a
  // request; a stale one is shown while the site is asked, and its cards stay if the site fails. A
  // pull asks the site in either case. The request has no parameters, hence undefined here and in
  // the call to refresh.
  const load = useSiteLoad<undefined, ReferralLinkItem[]>({
    first: undefined,
    request: () => siteGet('refferallink', config),
    read: readLinks,
    apply: setLinks,
    // The list is kept as the reply gave it.
    cache: { name: REFERRAL_LINK_CACHE, fromCache: true, store: (list) => list, restore: (cached) => asList<ReferralLinkItem>(cached) },
  });
  // A pull counts as loading too. It takes the carousel off the screen, so afterwards it is
  // mounted anew and starts from its first card.
  const loading = load.loading || load.refreshing;

  // Shows the link as it is, without any of the encoding used for sharing.
  const showLink = (link: string) => showAlert(I18n.t('ReferralLink.title'), link, [{ text: 'Close' }]);

  // A plain function that returns an element, called while a card is drawn. The label serves
  // screen readers and is needed most by the share buttons, which have no caption and show just an
  // icon.
  const button = (label: string, onPress: () => void, icon: ReactNode, testID: string, caption?: string) => (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.008, marginHorizontal: dgl * 0.008 }}
      testID={testID}
    >
      {icon}
      {caption ? <Text style={{ marginLeft: dgl * 0.006, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.014, color: theme.commonText1 }}>{caption}</Text> : null}
    </TouchableOpacity>
  );

  // The index goes into the test ids, so the copy button of the first card is
  // referral.card.0.copy. The ids follow the position in the list and move when the site changes
  // its order.
  const renderItem = ({ item, index }: { item: ReferralLinkItem; index: number }) => {
    // Converted once, so that all the buttons of a card work on the same text.
    const link = asText(item.link);
    const id = `referral.card.${index}`;
    const size = dgl * 0.023;
    return (
      <View style={{ width: width * 0.85, backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.02, alignItems: 'center' }} testID={id}>
        <Text style={{ textAlign: 'center', fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, color: theme.commonText1 }} testID={`${id}.head`}>
          {asText(item.head)}
        </Text>
        <Text style={{ textAlign: 'center', marginTop: dgl * 0.008, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4 }}>{asText(item.desc)}</Text>
        <View style={{ flexDirection: 'row', marginTop: dgl * 0.012 }}>
          {button(I18n.t('ReferralLink.show'), () => showLink(link), <EyeImg width={dgl * 0.024} height={dgl * 0.024} fill={theme.iconColor} />, `${id}.show`, I18n.t('ReferralLink.show'))}
          {button(I18n.t('ReferralLink.copy'), () => readFromClipboard(link), <CopyImg width={dgl * 0.022} height={dgl * 0.022} fill={theme.iconColor} />, `${id}.copy`, I18n.t('ReferralLink.copy'))}
        </View>
        <View style={{ flexDirection: 'row', marginTop: dgl * 0.008 }}>
          {button(I18n.t('ReferralLink.facebook'), () => void shareLink('fb', link), <FacebookImg width={size} height={size} fill="#1a0dab" />, `${id}.fb`)}
          {button(I18n.t('ReferralLink.twitter'), () => void shareLink('tw', link), <TwitterImg width={size} height={size} fill="#00aae7" />, `${id}.tw`)}
          {/* The Instagram logo stands on the LinkedIn share. */}
          {button(I18n.t('ReferralLink.linkedin'), () => void shareLink('in', link), <InstagramImg width={dgl * 0.024} height={dgl * 0.024} />, `${id}.in`)}
          {button(I18n.t('ReferralLink.share'), () => void shareLink('share', link), <ShareImg width={size} height={size} fill="#50abf1" />, `${id}.share`)}
        </View>
      </View>
    );
  };

  // The offline notice stands above the content and does not replace it, so cards from the cache
  // stay usable without a connection. The header gets the same loading flag as the skeletons,
  // which keeps the two in step.
  return (
    <View style={styles.appcontainer} testID="referral">
      <Header navigation={navigation} title={I18n.t('ReferralLink.title')} arrowIcon menuIcon loading={loading} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        // The overlay and the skeleton show the pull's progress.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load.refresh(undefined)} />}
        contentContainerStyle={{ alignItems: 'center' }}
        testID="referral.list"
      >
        {!isConnected ? <NoNetwork testID="referral.offline" /> : null}
        <View style={{ width: wp('90%'), marginTop: dgl * 0.02, padding: dgl * 0.02, borderRadius: dgl * 0.02, backgroundColor: theme.carouselColorActive1, overflow: 'hidden' }}>
          <View style={{ position: 'absolute', right: 0, top: 0 }} pointerEvents="none">
            <InfoImg width={dgl * 0.25} height={hp('45%')} fill={theme.referalinfoicon} />
          </View>
          <Text style={{ textAlign: 'center', color: '#FFFFFF', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 }}>{I18n.t('ReferalPolicy.details1')}</Text>
          <Text style={{ textAlign: 'center', color: '#FFFFFF', fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, marginTop: dgl * 0.01 }}>
            {I18n.t('ReferalPolicy.details2')}
          </Text>
        </View>
        {loading ? (
          SKELETONS.map((n) => <SkeltonView key={n} dimensioncontext={{ wp }} themecontext={{ theme }} dgl={dgl} testID={`referral.skeleton.${n}`} />)
        ) : (
          <>
            <View style={{ height: dgl * 0.02 }} />
            <SwipeScrollHolder>
              <Carousel
                data={links}
                style={{ width: width * 0.9, height: dgl * 0.3, overflow: 'visible' }}
                loop
                defaultIndex={0}
                // The stack's default count draws one card fewer than the list holds; every card is drawn.
                layout={{ type: 'horizontal-stack', spacing: 18, visibleCount: Math.max(1, links.length) }}
                // No render window: every card is drawn, not only those near the front.
                renderItem={renderItem}
                testID="referral.carousel"
              />
            </SwipeScrollHolder>
            <View style={{ height: dgl * 0.2 }} />
          </>
        )}
      </ScrollView>
    </View>
  );
}
