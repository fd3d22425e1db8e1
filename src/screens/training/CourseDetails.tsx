/*
 * Loads one course by its slug, shows it and lets the member subscribe to it or put it in the
 * cart. readCourseInfo turns the raw reply into a CourseInfo with defaults, and small pure
 * functions derive the type line, the duration and the action button from it. The component keeps
 * the course on show in two states, shown and info, which an applied load replaces together; the
 * subscribe and cart requests take their slug from shown. Pressing a card in the lower lists feeds
 * the same loader, so the page changes its course in place. The cart path goes on to request a
 * login link and opens CourseCheckOut with it.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { BuyIcon } from '@/assets/icons/BuyIcon';
import { ThinArrowRightImg } from '@/assets/icons/ThinArrowRightImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { CustomErrDisplay } from '@/components/status/CustomErrDisplay';
import { NoDataView } from '@/components/status/NoDataView';
import { SuccessModal } from '@/components/status/SuccessModal';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { requestSiteLogin } from '@/core/domain/siteLoginLink';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { imagePath } from '@/core/site/paths';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { asRecord, asRecords, asText } from '@/core/text/narrow';
import { secondToHMS } from '@/core/text/dates';

import { chapterPlatform, isPreviewable, type CourseChapter, type CourseModule } from './chapters';
import { priceText, type CourseRecord } from './courseList';
import { ConfirmDialog, CourseModules, NumberBadge } from './courseParts';

/** The course as the details reply gives it, every field with its default. */
export interface CourseInfo {
  /**
   * Spelled as in the reply, whose key has the same letters. True means that the member already
   * holds the course, and the page then sends them to another screen.
   */
  subcribed: boolean;
  thumbnail: string;
  title: string;
  shortDescription: string;
  longDescription: string;
  productId: string;
  courseType: string;
  subDisplay: string;
  /**
   * Left unnarrowed because the reply may hold a number or a string; durationLine sorts that out
   * when it is drawn.
   */
  duration: unknown;
  prerequisite: string;
  modules: CourseModule[];
  publisherCourses: CourseRecord[];
  relatedCourses: CourseRecord[];
  eligible: boolean;
}

/** The reply's `data` read with the defaults; none when it holds no record. */
export function readCourseInfo(data: unknown): CourseInfo | undefined {
  const record = asRecord<Record<string, unknown>>(data);
  if (!record) return undefined;
  // A reply without course_content is still accepted: the title and both descriptions then take
  // their defaults, while the other fields are read from the outer record.
  const content = asRecord<Record<string, unknown>>(record.course_content);
  // Both flags need a real true; a 1 or the text "true" counts as false. A list that cannot be
  // read becomes an empty one, so the page can map over it without checking.
  return {
    subcribed: record.subcribed === true,
    thumbnail: asText(record.thumbnail),
    title: asText(content?.title),
    shortDescription: asText(content?.short_description),
    longDescription: asText(content?.long_description),
    productId: asText(record.course_product_id),
    courseType: asText(record.course_type),
    subDisplay: asText(record.sub_display),
    duration: record.duration,
    prerequisite: asText(record.prerequisite),
    modules: asRecords<CourseModule>(record.modules) ?? [],
    publisherCourses: asRecords<CourseRecord>(record.publisher_courses) ?? [],
    relatedCourses: asRecords<CourseRecord>(record.related_courses) ?? [],
    eligible: record.eligible === true,
  };
}

/** The type line: "Free" for either spelling, then the sub-display in parentheses. */
export function typeLine(info: Pick<CourseInfo, 'courseType' | 'subDisplay'>): string {
  // Just these two spellings are merged; any other type is printed as it came. "Paid" with the
  // sub-display "one payment" gives "Paid (one payment)".
  const type = info.courseType === 'free' || info.courseType === 'Free' ? 'Free' : info.courseType;
  return info.subDisplay ? `${type} (${info.subDisplay})` : type;
}

/** The duration in seconds as hours, minutes and seconds; none or 0 as "00:00:00". */
export function durationLine(duration: unknown): string {
  // 3725 gives "01:02:05". Strings are passed on as they are, and any other kind of value, such as
  // undefined before the first load, is replaced by 0.
  return secondToHMS(typeof duration === 'number' || typeof duration === 'string' ? duration : 0);
}

/** The action button: "subscribe" for a course typed "Free" exactly, "cart" otherwise, none unless eligible. */
export function courseAction(info: Pick<CourseInfo, 'courseType' | 'eligible'>): 'subscribe' | 'cart' | undefined {
  // Eligibility is checked first, so a free course that the member may not take offers no button
  // either.
  if (!info.eligible) return undefined;
  // The comparison is case-sensitive, unlike the one in typeLine: a course typed "free" reads
  // "Free" on the page but goes through the cart.
  return info.courseType === 'Free' ? 'subscribe' : 'cart';
}

/**
 * What a load is asked for and, once applied, what the page stands for. The thumbnail travels
 * along with the slug because the picture on the page is taken from the route or the pressed card,
 * not from the details reply.
 */
interface Shown {
  slug: string;
  thumbnail: string | undefined;
}

interface CourseDetailsProps {
  navigation: PanelNavigation;
  /**
   * Unknown because the values come from whichever screen navigated here; they are narrowed with
   * asText below.
   */
  route?: { params?: { slug?: unknown; thumbnail?: unknown } };
}

/** One course the member does not hold: its facts, modules, preview chapters, and the way to get it. */
export default function CourseDetails({ navigation, route }: CourseDetailsProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  const page = useRef<ScrollView>(null);
  const routeSlug = asText(route?.params?.slug);
  // An empty text becomes undefined. The value also remains the fallback picture for every card
  // pressed later, not just for the first course.
  const routeThumbnail = asText(route?.params?.thumbnail) || undefined;
  // Filled from the route at once, so the picture can be drawn while the details are still
  // loading.
  const [shown, setShown] = useState<Shown>({ slug: routeSlug, thumbnail: routeThumbnail });
  // Undefined until a load has been applied. Until then the texts are blank, the lists are empty
  // and there is no action button.
  const [info, setInfo] = useState<CourseInfo | undefined>(undefined);
  // Holding a single index is what limits the page to one open module at a time.
  const [openModule, setOpenModule] = useState<number | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [subscribed, setSubscribed] = useState(false);
  const [generalError, setGeneralError] = useState('');
  const overlay = useRequestOverlay();
  // Each action has its own guard, so a running subscription does not disable the cart button. A
  // second press while the same action runs sends nothing more.
  const subscribe = useSubmitGuard();
  const cart = useSubmitGuard();

  // Shared by loading and subscribing. The caller chooses the line for the page, since a
  // subscription may have a message for its own field; the toast is shown when the error carries
  // one.
  const showError = (error: ApiError, line: string) => {
    setGeneralError(line);
    vibrate();
    if (error.toast) toast(error.toast);
  };

  const load = useSiteLoad<Shown, CourseInfo>({
    first: { slug: routeSlug, thumbnail: routeThumbnail },
    // The slug alone is sent. The thumbnail in the same object is there for apply, which gets the
    // object back as asked.
    request: ({ slug }) => siteGet('coursedetails', config, { slug }),
    read: readCourseInfo,
    // The error line is cleared before the held check, so an old message also disappears when the
    // page merely hands over to the other screen.
    apply: (course, asked) => {
      setGeneralError('');
      // A course the member holds opens its own page; this one keeps what it shows.
      if (course.subcribed) {
        // Returning before the state is set matters: with shown left alone, a later Subscribe or
        // Add to cart still names the course that the member sees.
        navigation.navigate('SubscribedCourseDetails', { course_slug: asked.slug, thumbnail: course.thumbnail });
        return;
      }
      // These change after a good reply and not on the press, so a refused load leaves the earlier
      // course complete, slug and details still matching.
      setShown(asked);
      setInfo(course);
      // The index refers to the modules of the course before; kept, it would open an unrelated
      // module of the new one.
      setOpenModule(undefined);
    },
    // Without an error the old message is cleared and the course on show stays. When an error is
    // given, the line is left alone here.
    missing: (_, error) => {
      if (!error) setGeneralError('');
    },
    showError: (error) => showError(error, error.display),
  });

  // A course card of the lists below: the page goes to the top, then loads that course.
  const selectedCourseDetails = (course: CourseRecord) => {
    page.current?.scrollTo({ y: 0, animated: true });
    // A card without a picture falls back to the route's, never to the course shown before.
    void load.load({ slug: asText(course.slug), thumbnail: asText(course.thumbnail) || routeThumbnail });
  };

  const subscribeCourse = () =>
    subscribe.run(async () => {
      // The slug comes from shown, so the request is about the course on the page even if another
      // card was loaded and turned out to be held.
      const [reply, error] = await Middleware<{ data?: unknown }>(
        { urlKey: 'subscribefreecourse', method: 'POST', host: 'django', data: { course_slug: shown.slug } },
        config,
      );
      // Success is judged by the data in the reply. On an error, the message for course_slug is
      // preferred, because this page has no field of its own to show it beside; otherwise the
      // general text is used.
      if (reply?.data !== undefined) setSubscribed(true);
      else if (error) showError(error, asText(error.attrib.course_slug) || error.display);
    });

  // Two requests in a fixed order: the item is added first, then a login link to the cart is
  // requested. If the second fails, the item has already been added and its toast shown.
  const courseCheck = () =>
    cart.run(async () => {
      // The overlay covers both requests, so the header stays busy from the press until the
      // navigation or the failure.
      overlay.begin();
      try {
        // The error half of the result is not taken: a refused add shows the same fixed toast
        // whatever the reason.
        const [reply] = await Middleware(
          { urlKey: 'add_to_cart', method: 'POST', host: 'django', data: { product_id: info?.productId ?? '', sku: shown.slug, quantity: 1 } },
          config,
        );
        if (!reply) {
          toast('Failed to Add item to cart');
          // The finally block below still runs on this early return, so the overlay does not stay
          // up.
          return;
        }
        toast('Item Added to cart');
        // Requested anew on each run, after the item is in the cart, so the link is as recent as
        // possible when the web view opens it.
        const link = await requestSiteLogin({ page: 'cart' }, config);
        // Three outcomes: an address opens the cart page, leave goes back, and with neither the
        // member stays here and may press again. The domain goes along because the cart page works
        // out the member's home from it.
        if (link.address !== undefined) navigation.navigate('CourseCheckOut', { url: link.address, domain: link.domain });
        else if (link.leave) navigation.goBack();
      } finally {
        overlay.end();
      }
    });

  // Used for previewable chapters. The address and the Vimeo id are both sent whatever the
  // platform, which leaves the choice to the viewer.
  const toChapterDetails = (chapter: CourseChapter) =>
    navigation.navigate('ViewResource', {
      title: asText(chapter.name),
      platform: chapterPlatform(chapter),
      course_slug: shown.slug,
      url: asText(chapter.resource_url),
      vimeo_id: asText(chapter.vimeo_id),
      page: 'preview',
    });

  // Font sizes are fractions of dgl, so the text scales with it: 0.017 gives 17 when dgl is 1000.
  const cardText = (size: number, family: string, colour: string) => ({ fontSize: dgl * size, fontFamily: family, color: colour });
  // The const assertion keeps 'center' a literal type; widened to string, it would not be accepted
  // as an alignSelf value.
  const card = { width: wp('90%'), alignSelf: 'center' as const, backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.015, marginTop: dgl * 0.015 };
  // Undefined both while no course is loaded and when the course is not eligible; either way the
  // button area stays empty.
  const action = info ? courseAction(info) : undefined;

  // A plain function called during render, not a component, so it must not use hooks. The given
  // testID is the stem for its parts, as in coursedetails.related.0.title.
  const courseList = (list: CourseRecord[], title: string, subtitle: string, testID: string) => (
    <View testID={testID}>
      <View style={card}>
        <Text style={cardText(0.017, 'Poppins-SemiBold', theme.commonText1)}>{title}</Text>
        <Text style={cardText(0.013, 'Poppins-Regular', theme.commonText2)}>{subtitle}</Text>
      </View>
      {list.length === 0 ? (
        <NoDataView text2="no Modules found" testID={`${testID}.empty`} />
      ) : (
        list.map((course, n) => {
          const thumbnail = asText(course.thumbnail);
          // Hides the outer title, which is the heading of the whole list; inside this callback
          // the name means the card's course.
          const title = asText(course.title);
          return (
            <TouchableOpacity
              key={n}
              onPress={() => selectedCourseDetails(course)}
              accessibilityRole="button"
              style={card}
              testID={`${testID}.${n}`}
            >
              {thumbnail ? (
                <Image accessibilityLabel="" source={{ uri: imagePath(thumbnail, config) }} contentFit="cover" style={{ width: '100%', height: dgl * 0.25, borderRadius: dgl * 0.012 }} />
              ) : (
                <NoDataView text2="No imaage found" testID={`${testID}.${n}.noPicture`} />
              )}
              <Text style={cardText(0.016, 'Poppins-SemiBold', theme.commonText1)} testID={`${testID}.${n}.title`}>
                {title}
              </Text>
              <Text style={cardText(0.013, 'Poppins-Regular', theme.commonText2)}>{asText(course.short_description)}</Text>
              <Text style={cardText(0.014, 'Poppins-Medium', theme.commonText1)} testID={`${testID}.${n}.price`}>{`Price: ${priceText(course)}`}</Text>
            </TouchableOpacity>
          );
        })
      )}
    </View>
  );

  // One header shows the busy state of both the details load and the cart run, hence the two flags
  // joined. The parts below read info with fallbacks, so the same layout serves before and after
  // the first load.
  return (
    <View style={styles.appcontainer} testID="coursedetails">
      <Header navigation={navigation} title={I18n.t('CourseDetails.title')} arrowIcon menuIcon loading={load.loading || overlay.loading} testID="coursedetails.header" />
      <ScrollView ref={page} style={styles.topScreenCurve} showsVerticalScrollIndicator={false} testID="coursedetails.page">
        <View style={card} testID="coursedetails.course">
          {shown.thumbnail ? (
            <Image
              accessibilityLabel=""
              source={{ uri: imagePath(shown.thumbnail, config) }}
              contentFit="cover"
              style={{ width: wp('85%') - dgl * 0.03, height: 190, alignSelf: 'center', borderRadius: dgl * 0.015 }}
              testID="coursedetails.course.picture"
            />
          ) : (
            <NoDataView text2="No imaage found" testID="coursedetails.course.noPicture" />
          )}
          <Text style={[cardText(0.019, 'Poppins-SemiBold', theme.iconColor), { marginTop: dgl * 0.01 }]} testID="coursedetails.course.title">
            {info?.title ?? ''}
          </Text>
          <Text style={cardText(0.014, 'Poppins-Regular', theme.commonText1)} testID="coursedetails.course.short">
            {info?.shortDescription ?? ''}
          </Text>
          <Text style={cardText(0.014, 'Poppins-Medium', theme.commonText1)} testID="coursedetails.course.type">
            {info ? typeLine(info) : ''}
          </Text>
          {action === 'subscribe' ? (
            <View style={{ marginTop: dgl * 0.012 }}>
              <CommonButton text="Subscribe" onPress={() => setConfirming(true)} disabled={subscribe.busy} testID="coursedetails.subscribe" />
            </View>
          ) : action === 'cart' ? (
            <View style={{ marginTop: dgl * 0.012 }}>
              <CommonButton
                text="Add to cart"
                onPress={() => void courseCheck()}
                disabled={cart.busy}
                iconLeft={<BuyIcon width={dgl * 0.022} height={dgl * 0.022} fill="#fff" />}
                testID="coursedetails.cart"
              />
            </View>
          ) : null}
          <CustomErrDisplay errDisplay={generalError} testID="coursedetails.error" />
        </View>
        <View style={card} testID="coursedetails.facts">
          <Text testID="coursedetails.facts.duration" style={cardText(0.014, 'Poppins-Regular', theme.commonText1)}>
            {`${I18n.t('CourseDetails.courseduration')} ${durationLine(info?.duration)}`}
          </Text>
          <Text testID="coursedetails.facts.prerequisite" style={cardText(0.014, 'Poppins-Regular', theme.commonText1)}>
            {`${I18n.t('CourseDetails.prerequisite')} ${info?.prerequisite ?? ''}`}
          </Text>
        </View>
        {info?.longDescription ? (
          <View style={card} testID="coursedetails.learn">
            <Text style={cardText(0.017, 'Poppins-SemiBold', theme.commonText1)}>{I18n.t('CourseDetails.whatyouwilllearn')}</Text>
            <Text style={cardText(0.014, 'Poppins-Regular', theme.commonText1)}>{info.longDescription}</Text>
          </View>
        ) : null}
        <CourseModules
          modules={info?.modules ?? []}
          open={openModule}
          onOpen={setOpenModule}
          scrollChapters
          chapter={(chapter, c, testID) => {
            // Decides three things together: the Preview label, the arrow, and whether the row can
            // be pressed.
            const previewable = isPreviewable(chapter);
            // Built once and wrapped below, so both kinds of chapter look the same apart from the
            // preview marks. The index starts at 0, so the badge of the first chapter shows 1.
            const row = (
              <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dgl * 0.008 }}>
                <NumberBadge n={c + 1} />
                <View style={{ flex: 1 }}>
                  <Text style={cardText(0.014, 'Poppins-Regular', theme.commonText1)}>{asText(chapter.name)}</Text>
                  {previewable ? <Text style={cardText(0.012, 'Poppins-Medium', theme.iconColor)}>Preview</Text> : null}
                </View>
                {previewable ? <ThinArrowRightImg width={dgl * 0.016} height={dgl * 0.016} fill={theme.iconColor} /> : null}
              </View>
            );
            // A chapter that is not for preview gets a plain View with no press handler, so
            // toChapterDetails cannot be reached from it. The testID is the same in both cases.
            return previewable ? (
              <TouchableOpacity key={c} onPress={() => toChapterDetails(chapter)} accessibilityRole="button" testID={testID}>
                {row}
              </TouchableOpacity>
            ) : (
              <View key={c} testID={testID}>
                {row}
              </View>
            );
          }}
          testID="coursedetails"
        />
        {courseList(info?.publisherCourses ?? [], I18n.t('CourseDetails.coursesofauthor'), I18n.t('CourseDetails.coursesfrompublisher'), 'coursedetails.publisher')}
        {courseList(info?.relatedCourses ?? [], I18n.t('CourseDetails.relatedcourses'), I18n.t('CourseDetails.othercourses'), 'coursedetails.related')}
        <View style={{ height: dgl * 0.13 }} />
      </ScrollView>
      <ConfirmDialog
        visible={confirming}
        header={I18n.t('TrainingPrograms.subscribe')}
        question={I18n.t('TrainingPrograms.WantToSubscribe')}
        outlinedCancel
        onCancel={() => setConfirming(false)}
        onConfirm={() => void subscribeCourse()}
        testID="coursedetails.confirm"
      />
      <SuccessModal
        visible={subscribed}
        head="Subscribed successfully"
        secondhead="Selected course subscribed successfully"
        buttonText="Done"
        onPress={() => navigation.navigate('TrainingPrograms', undefined, { pop: true })}
        onRequestClose={() => navigation.navigate('TrainingPrograms', undefined, { pop: true })}
        testID="coursedetails.success"
      />
    </View>
  );
}
