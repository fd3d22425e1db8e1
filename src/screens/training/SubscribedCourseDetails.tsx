/*
 * Shows one subscribed course from a single details request and lets the member open its chapters,
 * unsubscribe, and post or update a review. A load passes through `readSubscribedCourse` into
 * `info` and also fills the review draft, so each successful reload replaces unsent stars and
 * comment. Both posts run inside their own submit guard with the shared overlay on; success only
 * raises a flag that shows a success page. What follows depends on how that page is closed: "Done"
 * reloads or leaves, while the back key just closes it.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { TrainingResourcesImg } from '@/assets/icons/TrainingResourcesImg';
import { CommonButton } from '@/components/controls/CommonButton';
import { ShakeAnimation } from '@/components/controls/ShakeAnimation';
import { Text } from '@/components/controls/Text';
import { TextBox } from '@/components/controls/TextBox';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { SwipeScrollHolder } from '@/components/lists/SwipeScrollHolder';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { SuccessModal } from '@/components/status/SuccessModal';
import { useRequestOverlay } from '@/core/screen/useRequestOverlay';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { DEFAULT_COURSE_IMAGE } from '@/core/site/config';
import { Middleware } from '@/core/site/middleware';
import { toast, vibrate } from '@/core/site/notices';
import { imagePath } from '@/core/site/paths';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { secondToHMS } from '@/core/text/dates';
import { asText } from '@/core/text/narrow';
import { readableText } from '@/core/text/utils';

import { chapterPlatform, type CourseChapter } from './chapters';
import {
  averageStars,
  cappedProgress,
  CARD_STAR_STEPS,
  ratingText,
  readSubscribedCourse,
  reviewCarousel,
  SUMMARY_STAR_WIDTHS,
  type CourseReview,
  type SubscribedCourseInfo,
} from './courseReviews';
import { ConfirmDialog, CourseModules, CourseProgress, NumberBadge } from './courseParts';
import { CustomRatingBar, ReviewCard, StarRow } from './reviewParts';

/** A chapter row: "No resources found" under it, and whether it can be tapped. */
export function chapterRow(chapter: CourseChapter): { noResources: boolean; enabled: boolean } {
  const file = asText(chapter.file_resource);
  const link = asText(chapter.resource_url);
  // The two flags test differently on purpose of display: the text needs both raw values to be '',
  // while `enabled` looks at what `asText` makes of them. With an empty link and a null file the
  // row is disabled and shows no text. With an empty link and the file 'media/a.pdf' it is
  // enabled, and the tap is answered by a toast in `toChapterDetails`.
  return {
    noResources: chapter.file_resource === '' && chapter.resource_url === '',
    enabled: file !== '' || link !== '',
  };
}

/** The duration as HH:MM:SS; empty while none is known. */
export function durationText(duration: unknown): string {
  // A number always passes, 0 included, but text must hold more than spaces. Missing values and
  // objects never reach `secondToHMS`; 3725 gives 01:02:05.
  return typeof duration === 'number' || (typeof duration === 'string' && duration.trim() !== '') ? secondToHMS(duration) : '';
}

interface SubscribedCourseDetailsProps {
  navigation: PanelNavigation;
  route?: { params?: { course_slug?: unknown; thumbnail?: unknown } };
}

/** A course the member holds: its card, modules and chapters, ratings and reviews, and the member's own review. */
export default function SubscribedCourseDetails({ navigation, route }: SubscribedCourseDetailsProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  // An empty slug is this screen's sign for "no course": it stops the load, turns the refresh into
  // a no-op and sends the member back.
  const slug = asText(route?.params?.course_slug);
  const thumbnail = asText(route?.params?.thumbnail);
  // The picture comes from the route and not from the details reply, so it can be drawn before the
  // load has finished.
  const picture = thumbnail ? imagePath(thumbnail, config) : DEFAULT_COURSE_IMAGE;
  // Undefined until a load succeeds, so everything drawn from it below needs a fallback.
  const [info, setInfo] = useState<SubscribedCourseInfo | undefined>(undefined);
  // Index of the open module. A single value is kept, so opening one module closes the other.
  const [openModule, setOpenModule] = useState<number | undefined>(undefined);
  // Stars and comment are the draft of the review dialog: each load overwrites them and the dialog
  // edits them. Closing the dialog does not clear them.
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  // Whether the last load found a review by the member. Posting does not change it, so after a
  // first review the success page still reads "added"; the reload on "Done" then turns the button
  // into "Update".
  const [reviewed, setReviewed] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Remains true while the success page covers the dialog, which is how the dialog can return when
  // that page is dismissed.
  const [reviewing, setReviewing] = useState(false);
  const [unsubscribed, setUnsubscribed] = useState(false);
  const [posted, setPosted] = useState(false);
  const overlay = useRequestOverlay();
  // Two guards, so a running unsubscribe disables only its own button and a running review only
  // the "Post" button.
  const unsubscribe = useSubmitGuard();
  const review = useSubmitGuard();

  // Each failure buzzes, but a toast follows only when the error carries a message for the member.
  const showError = (error: ApiError) => {
    vibrate();
    if (error.toast) toast(error.toast);
  };

  const load = useSiteLoad<string, SubscribedCourseInfo>({
    first: slug,
    loadOnShow: slug !== '',
    request: (asked) => siteGet('coursedetails', config, { slug: asked, subscribed: true }),
    read: readSubscribedCourse,
    // All four states are set from the same reply so that the dialog matches the course shown. A
    // course without an own review empties the draft and sets the stars to 0.
    apply: (course) => {
      setInfo(course);
      setReviewed(course.ownReview !== undefined);
      setComment(course.ownReview?.comment ?? '');
      setStars(course.ownReview?.stars ?? 0);
    },
    showError,
  });

  // Works together with `loadOnShow`: with an empty slug no request starts, and this effect is
  // what closes the screen.
  useEffect(() => {
    if (slug !== '') return;
    navigation.goBack();
    toast('Something went wrong, try again later');
    // Once, when the screen opens without its course.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Used by the header's refresh and after a posted review. It asks by the slug from the route, so
  // it also works when the first load failed.
  const fetchData = () => (slug ? load.load(slug) : undefined);

  const unSubscribeCourse = () =>
    unsubscribe.run(async () => {
      overlay.begin();
      try {
        // The answer is a pair of reply and error. The reply's content is not used; its presence
        // alone counts as success.
        const [reply, error] = await Middleware({ urlKey: 'unsubscribecourse', method: 'POST', host: 'django', data: { course_slug: slug } }, config);
        // Only the success page is raised here. Leaving the course waits for its "Done" button, so
        // the back key can keep the member on this screen.
        if (reply) setUnsubscribed(true);
        else if (error) showError(error);
      } finally {
        // In `finally`, so each `begin` is matched by an `end` even when the request throws;
        // otherwise the header would go on showing its loading state.
        overlay.end();
      }
    });

  const postReview = () => {
    // Checked before the guard and the overlay start, so an empty comment costs no request. The
    // star count is not checked: a review without a chosen star is sent with 0.
    if (comment === '') {
      toast('Please add your comment');
      return;
    }
    void review.run(async () => {
      overlay.begin();
      try {
        // The same call serves a first review and an update; nothing in the data tells them apart.
        // `bundle` comes from the loaded course and is empty text while none is loaded.
        const [reply, error] = await Middleware(
          {
            urlKey: 'product_review',
            method: 'POST',
            host: 'django',
            data: { stars, comment, bundle: info?.bundle ?? '', course_review: 'True' },
          },
          config,
        );
        // On failure the message tied to the comment field is toasted, for example when the text
        // is too long. The dialog and draft are left alone, so the member can shorten the comment
        // and post again.
        if (reply) setPosted(true);
        else if (error && asText(error.attrib.comment)) toast(asText(error.attrib.comment));
      } finally {
        overlay.end();
      }
    });
  };

  // Both flags must go: clearing only `posted` would bring the dialog back, as its visibility is
  // `reviewing && !posted`. The reload then fetches the member's review as the site now holds it.
  const CloseReviewSuccess = () => {
    setPosted(false);
    setReviewing(false);
    void fetchData();
  };

  const toChapterDetails = (chapter: CourseChapter) => {
    // Reached by rows that are enabled because of a file alone, since the viewer is opened by
    // link.
    if (asText(chapter.resource_url) === '') {
      toast('No resources found');
      return;
    }
    // Optional chapter fields go through `asText`, so the viewer receives text for them rather
    // than null or undefined.
    navigation.navigate('ViewResource', {
      title: asText(chapter.name),
      platform: chapterPlatform(chapter),
      course_slug: slug,
      resource_slug: asText(chapter.slug),
      url: asText(chapter.resource_url),
      vimeo_id: asText(chapter.vimeo_id),
    });
  };

  const reviews = info?.reviews ?? [];
  // Passes on every review that was read, not just the up to three shown in the carousel.
  const gotoAllReviews = () => navigation.navigate('AllRevivew', { data: reviews });

  // Font sizes are fractions of `dgl`, as are most measures below, so the page scales with it:
  // 0.018 means 1.8 percent of `dgl`.
  const text = (size: number, family: string, colour: string = theme.commonText1) => ({ fontSize: dgl * size, fontFamily: family, color: colour });
  const card = { width: wp('90%'), alignSelf: 'center' as const, backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.015, marginTop: dgl * 0.015 };
  // Stars are numbered from 1 and the size table from 0, hence `k - 1`. The divisors differ, so a
  // star comes out slightly wider than tall.
  const cardStar = (k: number) => ({ width: (dgl * CARD_STAR_STEPS[k - 1]) / 165, height: (dgl * CARD_STAR_STEPS[k - 1]) / 170 });
  // Only the width has its own table for the summary; the height is shared with the card stars.
  const summaryStar = (k: number) => ({ width: (dgl * SUMMARY_STAR_WIDTHS[k - 1]) / 165, height: (dgl * CARD_STAR_STEPS[k - 1]) / 170 });

  // Before a load the empty text counts as 0, which also keeps the progress bar off the page.
  const progress = cappedProgress(info?.progress ?? '');
  const carousel = reviewCarousel(reviews);
  // The text 'more' stands for the extra slide with the "All Reviews" button. Seven reviews give
  // three cards plus 'more', four slides in all; three reviews give three cards and no extra
  // slide.
  const slides: (CourseReview | 'more')[] = carousel.moreCard ? [...carousel.cards, 'more'] : carousel.cards;
  // The button is needed in two places, inside the last slide or below the carousel, so the caller
  // supplies the test id that tells them apart.
  const allReviewsButton = (testID: string) => <CommonButton text="All Reviews" onPress={gotoAllReviews} testID={testID} />;

  return (
    <View style={styles.appcontainer} testID="subscribed">
      <Header
        navigation={navigation}
        title={I18n.t('CourseDetails.title')}
        subtitle={I18n.t('SubscribedCourses.title1')}
        arrowIcon
        refreshIcon
        refreshFn={() => void fetchData()}
        menuIcon
        loading={load.loading || overlay.loading}
        testID="subscribed.header"
      />
      <ScrollView style={styles.topScreenCurve} showsVerticalScrollIndicator={false} testID="subscribed.page">
        <View style={card} testID="subscribed.course">
          <Image
            accessibilityLabel=""
            source={{ uri: picture }}
            contentFit="cover"
            style={{ width: wp('85%') - dgl * 0.03, height: 190, alignSelf: 'center', borderRadius: dgl * 0.015 }}
            testID="subscribed.course.picture"
          />
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.01 }}>
            <View style={{ width: dgl * 0.045, height: dgl * 0.045, borderRadius: dgl * 0.0225, backgroundColor: theme.background, alignItems: 'center', justifyContent: 'center', marginRight: dgl * 0.01 }}>
              <TrainingResourcesImg width={dgl * 0.024} height={dgl * 0.024} fill={theme.iconColor} />
            </View>
            <Text style={[text(0.018, 'Poppins-SemiBold', theme.iconColor), { flex: 1 }]} testID="subscribed.course.title">
              {readableText(info?.title ?? '')}
            </Text>
          </View>
          <Text style={text(0.014, 'Poppins-Regular')} testID="subscribed.course.subscribers">{`Subscribers: ${info?.subscriberCount ?? ''}`}</Text>
          <Text style={text(0.014, 'Poppins-Regular')} testID="subscribed.course.status">
            {`${I18n.t('TrainingPrograms.coursestatus')}: ${progress}% ${I18n.t('TrainingPrograms.completed')}`}
          </Text>
          {progress > 0 ? <CourseProgress progress={progress} testID="subscribed.course.progress" /> : null}
          <Text style={text(0.014, 'Poppins-Regular')} testID="subscribed.course.duration">
            {`${I18n.t('TrainingPrograms.duration')}: ${durationText(info?.duration)}`}
          </Text>
          <View style={{ marginTop: dgl * 0.012 }}>
            <CommonButton text={I18n.t('CourseDetails.unsubscribe')} onPress={() => setConfirming(true)} disabled={unsubscribe.busy} testID="subscribed.unsubscribe" />
          </View>
        </View>
        <CourseModules
          modules={info?.modules ?? []}
          open={openModule}
          onOpen={setOpenModule}
          scrollChapters={false}
          chapter={(chapter, c, testID) => {
            // Worked out once per row, so the tap, the state read by screen readers and the "No
            // resources found" text rest on the same result.
            const row = chapterRow(chapter);
            return (
              <TouchableOpacity
                key={c}
                onPress={() => toChapterDetails(chapter)}
                disabled={!row.enabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: !row.enabled }}
                style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dgl * 0.008 }}
                testID={testID}
              >
                <NumberBadge n={c + 1} />
                <View style={{ flex: 1 }}>
                  <Text style={text(0.014, 'Poppins-Regular')}>{asText(chapter.name)}</Text>
                  {row.noResources ? (
                    <Text style={text(0.012, 'Poppins-Regular', theme.commonText2)} testID={`${testID}.none`}>
                      No resources found
                    </Text>
                  ) : null}
                </View>
              </TouchableOpacity>
            );
          }}
          testID="subscribed"
        />
        <View style={[card, { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }]}>
          <Text style={text(0.017, 'Poppins-SemiBold')}>Ratings & Reviews</Text>
          <CommonButton text="Add review" onPress={() => setReviewing(true)} testID="subscribed.addReview" />
        </View>
        {reviews.length === 0 ? (
          <Text style={[text(0.014, 'Poppins-Regular'), { textAlign: 'center', marginTop: dgl * 0.015 }]} testID="subscribed.noReviews">
            {'No reviews Available '}
          </Text>
        ) : (
          <View testID="subscribed.reviews">
            <View style={card} testID="subscribed.summary">
              <Text style={text(0.014, 'Poppins-Medium')} testID="subscribed.summary.rating">{`Rating : ${ratingText(info?.ratings?.rating_average)}`}</Text>
              <Text style={text(0.014, 'Poppins-Medium')} testID="subscribed.summary.total">
                {`Total Reviews : ${asText(info?.ratings?.review_total) || '0'}`}
              </Text>
              <StarRow count={averageStars(info?.ratings?.rating_average_num).length} size={summaryStar} testID="subscribed.summary.stars" />
            </View>
            <ShakeAnimation style={{ marginTop: dgl * 0.015 }}>
              <SwipeScrollHolder>
                <Carousel
                  data={slides}
                  style={{ width: wp('100%'), height: dgl * 0.2 }}
                  layout={{ type: 'horizontal-stack', spacing: 18, visibleCount: Math.max(1, slides.length) }}
                  renderItem={({ item, index }) =>
                    item === 'more' ? (
                      <View style={{ width: wp('85%'), alignSelf: 'center', padding: dgl * 0.015 }} testID="subscribed.review.more">
                        {allReviewsButton('subscribed.review.more.button')}
                      </View>
                    ) : (
                      <ReviewCard review={item} stars={cardStar} hint={carousel.hints[index]} width={wp('85%')} testID={`subscribed.review.${index}`} />
                    )
                  }
                  testID="subscribed.carousel"
                />
              </SwipeScrollHolder>
            </ShakeAnimation>
            {carousel.buttonBelow ? <View style={{ width: wp('60%'), alignSelf: 'center', marginTop: dgl * 0.01 }}>{allReviewsButton('subscribed.allReviews')}</View> : null}
          </View>
        )}
        <View style={{ height: dgl * 0.13 }} />
      </ScrollView>
      <ConfirmDialog
        visible={confirming}
        header={I18n.t('TrainingPrograms.unsubscribe')}
        question={I18n.t('TrainingPrograms.WantToUnSubscribe')}
        outlinedCancel={false}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void unSubscribeCourse()}
        testID="subscribed.confirm"
      />
      {/* The dialog stays open under the full-screen success page, drawn again when that closes. */}
      <ModalStructure visible={reviewing && !posted} hideModel={() => setReviewing(false)} header="" accessibilityLabel="Create Review" testID="subscribed.review">
        <Text style={[text(0.018, 'Poppins-SemiBold'), { textAlign: 'center' }]}>Create Review</Text>
        <Text style={[text(0.014, 'Poppins-Regular'), { textAlign: 'center' }]}>Share your thoughts with other customers</Text>
        <Text style={[text(0.015, 'Poppins-Medium'), { textAlign: 'center', marginTop: dgl * 0.01 }]}>Please Rate Us</Text>
        <CustomRatingBar stars={stars} onChange={setStars} testID="subscribed.review.bar" />
        <Text style={[text(0.014, 'Poppins-Medium'), { textAlign: 'center' }]} testID="subscribed.review.count">{`${stars} / 5`}</Text>
        <TextBox placeholder="Comment" accessibilityLabel="Comment" multiline height={dgl * 0.12} value={comment} onChangeText={setComment} testID="subscribed.review.comment" />
        <View style={{ marginTop: dgl * 0.015 }}>
          <CommonButton text={reviewed ? 'Update' : 'Post'} onPress={postReview} disabled={review.busy} testID="subscribed.review.post" />
        </View>
      </ModalStructure>
      <SuccessModal
        visible={posted}
        head={reviewed ? 'Your review updated successfully' : 'Your review added successfully'}
        secondhead="your review will be public if admin approves it"
        buttonText="Done"
        onPress={CloseReviewSuccess}
        onRequestClose={() => setPosted(false)}
        testID="subscribed.reviewed"
      />
      <SuccessModal
        visible={unsubscribed}
        head="Unsubscribed successfully"
        secondhead="Selected course unsubscribed successfully"
        buttonText="Done"
        onPress={() => {
          // The flag is cleared before navigating, so the success page is not left open over the
          // course list.
          setUnsubscribed(false);
          navigation.navigate('TrainingPrograms', undefined, { pop: true });
        }}
        onRequestClose={() => setUnsubscribed(false)}
        testID="subscribed.unsubscribed"
      />
    </View>
  );
}
