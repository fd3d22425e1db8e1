/*
 * Shows two lists of announcements: unread ones as a sideways strip of cards, and read ones as
 * sections that fold open. A reload runs as a chain: cached lists first, then the read list from
 * the site, and from its success the unread list, whose end lowers the overlay. Every link carries
 * the same `isLatest` check, so a reload overtaken by a newer one stops touching the screen.
 * Marking a card as read or opening its attachment posts its slug, and a successful post starts
 * the chain again without the overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { EyeViewIcon } from '@/assets/icons/EyeViewIcon';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { usePanelContext } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { getCache, setCache } from '@/core/site/cache';
import { useLatestRequest } from '@/core/screen/latestRequest';
import { Middleware } from '@/core/site/middleware';
import { asList, asRecord, asText } from '@/core/text/narrow';
import { toast } from '@/core/site/notices';
import { imagePath } from '@/core/site/paths';
import type { ScreenCacheName } from '@/core/site/recordNames';
import { showSiteError } from '@/core/site/showSiteError';
import { siteGet } from '@/core/site/site';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { CommunityFrame, type CommunityProps } from './communityParts';

/**
 * The fields stay `unknown` because the list's entries are used as the site or the cache delivered
 * them. Each one goes through `asText` where it is drawn or sent, and a new field should be
 * narrowed the same way.
 */
export interface AnnouncementItem {
  slug?: unknown;
  subject?: unknown;
  message?: unknown;
  image?: unknown;
  time_ago?: unknown;
  types?: unknown;
  created?: unknown;
}

/**
 * Each list has its own cache record: this one is written by the read load, the next by the unread
 * load. `reload` takes both back by position, so the two names must keep the same order there.
 */
export const READ_CACHE: ScreenCacheName = 'Announcements';
export const UNREAD_CACHE: ScreenCacheName = 'Announcements2';
/** The unread list is one page: the screen asks for no further one. */
export const UNREAD_LIMIT = 20;

/** One load's arguments: whether it shows the overlay, and whether it is still the newest load. */
interface LoadArgs {
  overlay: boolean;
  /**
   * Asked again after each wait, not once at the start, because a newer reload can begin while
   * this one is still waiting for the cache or the site.
   */
  isLatest: () => boolean;
}

/** A list reply's `results`; none when the reply holds no list there. */
function resultsOf(data: unknown): { results: AnnouncementItem[] | undefined } {
  // The difference between undefined and an empty list matters to the callers. An empty list is
  // truthy, so it replaces the shown list and its cache; undefined leaves both as they were.
  return { results: asList<AnnouncementItem>(asRecord<{ results?: unknown }>(data)?.results) };
}

// The read list's errors show their toast without the buzz.
function showReadError(error: { toast?: string }) {
  if (error.toast) toast(error.toast);
}

/** The site's announcements: the unread ones to mark read, and the history of the read ones. */
export default function Announcements({ navigation }: CommunityProps<'Announcements'>) {
  const { config, theme, I18n, dgl } = usePanelContext();
  const { width } = useWindowDimensions();
  const [unread, setUnread] = useState<AnnouncementItem[]>([]);
  const [read, setRead] = useState<AnnouncementItem[]>([]);
  // The index of the one unfolded history section, or null when all are folded. Holding a single
  // index means that opening section 2 folds section 0 without further code.
  const [openSection, setOpenSection] = useState<number | null>(null);
  const [overlay, setOverlay] = useState(false);
  // Visibility is kept apart from the content, so closing the window can leave its picture and
  // message in place.
  const [attachments, setAttachments] = useState({ visible: false, image: '', message: '' });
  const latest = useLatestRequest();
  // Slugs whose mark-read is under way: a second tap on the same card sends nothing more.
  const closing = useRef(new Set<string>());

  // Second link of the chain. It does not load on show, since `readLoad` starts it, and `first`
  // carries an `isLatest` that is always false, so a reply handled with those initial arguments
  // would change nothing.
  const unreadLoad = useSiteLoad<LoadArgs, { results: AnnouncementItem[] | undefined }>({
    first: { overlay: false, isLatest: () => false },
    loadOnShow: false,
    request: () => siteGet('announcementslist', config, { read_status: 0, limit: UNREAD_LIMIT, offset: 0 }),
    read: resultsOf,
    apply: ({ results }, args) => {
      // Comes before every setter and the cache write: a late reply from an overtaken load must
      // not replace newer lists, nor lower an overlay that the newer reload has put up.
      if (!args.isLatest()) return;
      if (results) {
        setUnread(results);
        void setCache(UNREAD_CACHE, results);
      }
      // Outside the `results` test on purpose: a reply without a list still ends the chain, and
      // the overlay would otherwise stay up.
      setOverlay(false);
    },
    missing: (args) => {
      if (args.isLatest()) setOverlay(false);
    },
    showError: showSiteError,
  });

  // First link of the chain. Its `apply` leaves the overlay alone, because the unread load that
  // follows lowers it; its `missing` has to lower it itself, as nothing follows a failure.
  const readLoad = useSiteLoad<LoadArgs, { results: AnnouncementItem[] | undefined }>({
    first: { overlay: false, isLatest: () => false },
    loadOnShow: false,
    request: () => siteGet('announcementslist', config, { read_status: 1 }),
    read: resultsOf,
    // Whatever a successful reply held, the unread list is asked for next.
    apply: ({ results }, args) => {
      if (!args.isLatest()) return;
      if (results) {
        setRead(results);
        void setCache(READ_CACHE, results);
      }
      // The same `args` go on, so both loads answer to one `isLatest`. With a fresh check here, an
      // overtaken reload could pass as the newest one halfway through.
      void unreadLoad.load(args);
    },
    // A failed read list keeps both lists and asks nothing more.
    missing: (args) => {
      if (args.isLatest()) setOverlay(false);
    },
    showError: showReadError,
  });

  // The cached lists first, stale or not, then both lists from the site; the newest load decides.
  const reload = async (withOverlay: boolean) => {
    // Claimed before the first wait, so that any reload already running counts as overtaken from
    // this moment, including one still reading the cache.
    const isLatest = latest.start();
    // Set to the given value, not just raised: a quiet reload that overtakes one with the overlay
    // takes the overlay down at once, since the overtaken one no longer will.
    setOverlay(withOverlay);
    const [[cachedRead], [cachedUnread]] = await Promise.all([getCache(READ_CACHE), getCache(UNREAD_CACHE)]);
    // A newer reload may have started during the cache read. Without this return, the older cached
    // lists could cover what the newer one has already shown.
    if (!isLatest()) return;
    const readList = asList<AnnouncementItem>(cachedRead);
    const unreadList = asList<AnnouncementItem>(cachedUnread);
    // A record that holds no list leaves the current state alone, so a reload with nothing cached
    // does not blank lists already on the screen.
    if (readList) setRead(readList);
    if (unreadList) setUnread(unreadList);
    await readLoad.load({ overlay: withOverlay, isLatest });
  };
  // `reload` is a new function on each render. The ref lets the mount effect below run once with
  // an empty dependency list and still call the current function; the effect that fills it is
  // declared first and so runs first.
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  });

  useEffect(() => {
    void reloadRef.current(true);
  }, []);

  const closeAnnouncement = async (slug: string) => {
    // The set sits in a ref because it must change at once: two taps can arrive before a render,
    // and state would still show the old value to the second one.
    if (closing.current.has(slug)) return;
    closing.current.add(slug);
    setOverlay(false);
    try {
      const [reply, error] = await Middleware({ urlKey: 'announcementsclose', method: 'POST', host: 'django', data: { slug } }, config);
      // The reload is not awaited, so the slug is released once the post has ended, whether it
      // succeeded, failed or threw. A refused post shows its error and leaves the lists as they
      // are.
      if (reply) void reload(false);
      else showSiteError(error);
    } finally {
      closing.current.delete(slug);
    }
  };

  // Viewing also marks as read. The texts are copied into state first, because the reload after
  // the post may drop this item from the unread list while the window is still open.
  const showModal = (item: AnnouncementItem) => {
    setAttachments({ visible: true, image: asText(item.image), message: asText(item.message) });
    void closeAnnouncement(asText(item.slug));
  };

  // Spreads the old state so that only `visible` changes, then reloads quietly to bring both lists
  // up to date after the viewing.
  const modalclose = () => {
    setAttachments((shown) => ({ ...shown, visible: false }));
    void reload(false);
  };

  // With a width of 400 a card is 340 wide, and the strip's side padding of (400 - 340) / 2 = 30
  // centres the first card. The snap interval has to stay card plus gap: at a `dgl` of 800 the gap
  // is 12, so each swipe settles at a multiple of 352.
  const cardWidth = width * 0.85;
  const gap = dgl * 0.015;
  const title = { fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, color: theme.commonText1 } as const;
  const body = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText4 } as const;

  // The key joins slug and index, so entries with an equal or empty slug still get distinct keys.
  // Cards of type `common` get an empty view in place of the button, which keeps the eye icon on
  // the right under `space-between`.
  const renderCard = (item: AnnouncementItem, index: number) => {
    const id = `announcements.unread.${index}`;
    return (
      <View
        key={`${asText(item.slug)}.${index}`}
        style={{ width: cardWidth, marginRight: gap, padding: dgl * 0.02, borderRadius: dgl * 0.02, backgroundColor: theme.background2 }}
        testID={id}
      >
        <Text numberOfLines={1} style={title} testID={`${id}.subject`}>
          {asText(item.subject)}
        </Text>
        <Text numberOfLines={2} style={[body, { marginTop: dgl * 0.006 }]} testID={`${id}.message`}>
          {asText(item.message)}
        </Text>
        <Text style={[body, { marginTop: dgl * 0.006, fontSize: dgl * 0.012 }]} testID={`${id}.age`}>
          {asText(item.time_ago)}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: dgl * 0.012 }}>
          {asText(item.types) === 'common' ? (
            <View testID={`${id}.space`} />
          ) : (
            <CommonButton
              text={I18n.t('Announcements.markasread')}
              borderRadius={dgl * 0.01}
              onPress={() => void closeAnnouncement(asText(item.slug))}
              testID={`${id}.markRead`}
            />
          )}
          <TouchableOpacity
            onPress={() => showModal(item)}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('A11y.viewAttachment')}
            hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
            style={{ padding: dgl * 0.006 }}
            testID={`${id}.view`}
          >
            <EyeViewIcon width={dgl * 0.03} height={dgl * 0.03} fill={theme.iconColor} />
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  const renderSection = (item: AnnouncementItem, index: number) => {
    const id = `announcements.history.${index}`;
    // Pressing the header of the open section sets null and folds it; pressing another header
    // moves the index there. The body, picture included, is mounted only while its section is
    // open.
    const open = openSection === index;
    const picture = imagePath(asText(item.image), config);
    return (
      <View key={`${asText(item.slug)}.${index}`} style={{ width: '90%', alignSelf: 'center', marginBottom: dgl * 0.012, borderRadius: dgl * 0.015, backgroundColor: theme.background2 }} testID={id}>
        <TouchableOpacity
          onPress={() => setOpenSection(open ? null : index)}
          accessibilityRole="button"
          aria-expanded={open}
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: dgl * 0.016 }}
          testID={`${id}.header`}
        >
          <Text style={[title, { flex: 1, fontSize: dgl * 0.015 }]}>{asText(item.subject)}</Text>
          <View style={open ? { transform: [{ rotate: '180deg' }] } : undefined}>
            <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
          </View>
        </TouchableOpacity>
        {open ? (
          <View style={{ paddingHorizontal: dgl * 0.016, paddingBottom: dgl * 0.016 }} testID={`${id}.body`}>
            {picture ? (
              <Image
                source={{ uri: picture }}
                resizeMode="stretch"
                style={{ width: width * 0.78, height: width * 0.8, alignSelf: 'center', borderRadius: dgl * 0.01 }}
                testID={`${id}.picture`}
              />
            ) : null}
            <Text style={[body, { marginTop: dgl * 0.01 }]}>{asText(item.message)}</Text>
            <Text style={[body, { marginTop: dgl * 0.01 }]}>
              <Text style={{ fontFamily: 'Poppins-Medium', color: theme.commonText1 }}>{I18n.t('Announcements.createdon')}</Text> {asText(item.created)}
            </Text>
          </View>
        ) : null}
      </View>
    );
  };

  // Worked out on each render from the stored image text; when it comes out empty, the window
  // shows the message alone.
  const attachmentPicture = imagePath(attachments.image, config);

  // An empty unread list leaves the strip blank, while an empty history shows the no-data view.
  // `read` starts empty, so that view also stands there until the cache or the site fills the
  // list.
  return (
    <CommunityFrame header={{ navigation, title: I18n.t('Announcements.title'), loading: overlay }} testID="announcements">
      <ScrollView
        showsVerticalScrollIndicator={false}
        // The overlay shows the pull's progress.
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void reload(true)} />}
        testID="announcements.page"
      >
        <Text style={[title, { marginHorizontal: '5%', marginBottom: dgl * 0.012 }]} accessibilityRole="header">
          {I18n.t('Announcements.read')}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth + gap}
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: (width - cardWidth) / 2 }}
          style={{ width }}
          testID="announcements.unread"
        >
          {unread.map(renderCard)}
        </ScrollView>
        {read.length === 0 ? (
          <View style={{ alignItems: 'center' }}>
            <NoDataView text2="No history found" testID="announcements.history.empty" />
          </View>
        ) : (
          <Text style={[title, { marginHorizontal: '5%', marginVertical: dgl * 0.016 }]} accessibilityRole="header" testID="announcements.history.heading">
            {I18n.t('Announcements.unreaded')}
          </Text>
        )}
        {read.map(renderSection)}
        <View style={{ height: dgl * 0.15 }} />
      </ScrollView>
      <ModalStructure visible={attachments.visible} header={I18n.t('Announcements.attachments')} hideModel={modalclose} testID="announcements.attachments">
        {attachmentPicture ? (
          <Image
            source={{ uri: attachmentPicture }}
            resizeMode="stretch"
            style={{ width: width * 0.74, height: width * 0.8, alignSelf: 'center', borderRadius: dgl * 0.01 }}
            testID="announcements.attachments.picture"
          />
        ) : null}
        <Text style={[body, { marginTop: dgl * 0.012 }]} testID="announcements.attachments.message">
          {attachments.message}
        </Text>
      </ModalStructure>
    </CommunityFrame>
  );
}
