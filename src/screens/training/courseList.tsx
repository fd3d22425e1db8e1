// The three course lists (available, subscribed, internal): one family, the differences in
// `CourseListKind`. Each loads its whole list in one request; a tap opens the course.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { TrainingResourcesImg } from '@/assets/icons/TrainingResourcesImg';
import { Text } from '@/components/controls/Text';
import { Header } from '@/components/header/Header';
import { LoadingView } from '@/components/lists/LoadingView';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { NoDataView } from '@/components/status/NoDataView';
import { NoNetwork } from '@/components/status/NoNetwork';
import { useMain } from '@/core/screen/contexts';
import type { TextKey } from '@/i18n';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import type { ApiUrlKey } from '@/core/site/apiUrls';
import { imagePath } from '@/core/site/paths';
import { showSiteError } from '@/core/site/showSiteError';
import { siteGet } from '@/core/site/site';
import { asRecord, asRecords, asText } from '@/core/text/narrow';
import { readableText } from '@/core/text/utils';
import { showAlert } from '@/platform/alert';
import { askStorageWrite } from '@/platform/storagePermission';
import { readableShade } from '@/theme/contrast';
import { RefreshControl } from '@/components/lists/RefreshControl';

import { CourseProgress } from './courseParts';

/** One course as the lists give it. */
export interface CourseRecord {
  slug?: unknown;
  thumbnail?: unknown;
  title?: unknown;
  short_description?: unknown;
  progress?: unknown;
  duration?: unknown;
  course_type?: unknown;
  price?: unknown;
}

/** The completion shown: the site's percent, at most 100; anything that is no number as none. */
export function shownProgress(progress: unknown): number {
  const value = typeof progress === 'number' ? progress : typeof progress === 'string' && progress.trim() !== '' ? Number(progress) : 0;
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/** Whether the course is done: the certificate button shows. */
export function isCompleted(progress: unknown): boolean {
  const value = typeof progress === 'number' ? progress : Number(asText(progress) || Number.NaN);
  return Number.isFinite(value) && value >= 100;
}

/** The price line's value: "Free" only for the type "free" exactly, else the price and "$". */
export function priceText(course: CourseRecord): string {
  return asText(course.course_type) === 'free' ? 'Free' : `${asText(course.price)}$`;
}

/** The card's title: the site's title made readable ("sales_MASTER_class" reads "Sales master class"). */
export function titleText(course: CourseRecord): string {
  return readableText(asText(course.title));
}

// The certificate button's blue, darkened where white on it would not read.
const CERTIFICATE_BLUE = readableShade('#4284FB', '#FFFFFF');

export interface CourseListKind {
  urlKey: ApiUrlKey;
  /** The header's title. */
  title: TextKey;
  /** The list inside the reply's `data`. */
  read: (data: unknown) => CourseRecord[] | undefined;
  /** The header's overlay while the list loads and while a course opens. */
  overlay: boolean;
  /** A card without a picture shows the no-picture card (else it starts with its title). */
  noPictureCard: boolean;
  /** Between the description's label and its text. */
  descriptionJoin: string;
  showsPrice: boolean;
  /** The whole card opens the course (else the picture and the block down to the progress bar). */
  wholeCardOpens: boolean;
  /** A tap asks the site whether the course is held; without, it opens the held course's page. */
  asksDetails: boolean;
  /** The alert when the storage request itself fails; none shows nothing. */
  requestFailedAlert?: string;
  testID: string;
}

/** The available list's `data.courses` (none there: an empty list); none when `data` is no record. */
export const readCourses = (data: unknown): CourseRecord[] | undefined => {
  const record = asRecord<{ courses?: unknown }>(data);
  return record ? (asRecords<CourseRecord>(record.courses) ?? []) : undefined;
};

/** The other lists' `data` itself. */
export const readCourseList = (data: unknown): CourseRecord[] | undefined => asRecords<CourseRecord>(data);

function Line({ label, join = ': ', value, testID }: { label: string; join?: string; value: string; testID: string }) {
  const { theme, dgl } = usePanelContext();
  const size = { fontSize: dgl * 0.014, color: theme.commonText1 };
  return (
    <Text style={{ marginTop: dgl * 0.004 }} testID={testID}>
      <Text style={{ ...size, fontFamily: 'Poppins-Light' }}>{`${label}${join}`}</Text>
      <Text style={{ ...size, fontFamily: 'Poppins-Regular' }} testID={`${testID}.value`}>
        {value}
      </Text>
    </Text>
  );
}

// Named by what it shows: the course's title leads.
function Opener({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

interface CardProps {
  kind: CourseListKind;
  course: CourseRecord;
  index: number;
  onOpen: () => void;
  onCertificate: () => void;
}

function CourseCard({ kind, course, index, onOpen, onCertificate }: CardProps) {
  const { config, theme, I18n, dgl, wp } = usePanelContext();
  const testID = `${kind.testID}.list.card.${index}`;
  const title = titleText(course);
  const progress = shownProgress(course.progress);
  const thumbnail = asText(course.thumbnail);
  const picture = thumbnail ? (
    <Image
      accessibilityLabel=""
      source={{ uri: imagePath(thumbnail, config) }}
      contentFit="cover"
      style={{ width: wp('85%'), height: 190, alignSelf: 'center', borderRadius: dgl * 0.015 }}
      testID={`${testID}.picture`}
    />
  ) : kind.noPictureCard ? (
    <NoDataView text2="No Image Found" testID={`${testID}.noPicture`} />
  ) : null;
  const body = (
    <View style={{ paddingHorizontal: dgl * 0.015 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: dgl * 0.012 }}>
        <View style={{ width: dgl * 0.055, height: dgl * 0.055, borderRadius: dgl * 0.0275, backgroundColor: theme.background, alignItems: 'center', justifyContent: 'center', marginRight: dgl * 0.012 }}>
          <TrainingResourcesImg width={dgl * 0.03} height={dgl * 0.03} fill={theme.iconColor} />
        </View>
        <Text style={{ flex: 1, fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, color: theme.iconColor }} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <Line label={I18n.t('TrainingPrograms.description')} join={kind.descriptionJoin} value={asText(course.short_description)} testID={`${testID}.description`} />
      <Line
        label={I18n.t('TrainingPrograms.coursestatus')}
        value={`${progress}% ${I18n.t('TrainingPrograms.completed')}`}
        testID={`${testID}.status`}
      />
      <CourseProgress progress={progress} testID={`${testID}.progress`} />
    </View>
  );
  const certificate = isCompleted(course.progress) ? (
    <View style={{ paddingHorizontal: dgl * 0.015 }}>
      <TouchableOpacity
        onPress={onCertificate}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('TrainingPrograms.getcertificate')}: ${title}`}
        style={{ backgroundColor: CERTIFICATE_BLUE, borderRadius: dgl * 0.01, paddingVertical: dgl * 0.01, alignItems: 'center', marginVertical: dgl * 0.006 }}
        testID={`${testID}.certificate`}
      >
        <Text style={{ color: '#FFFFFF', fontFamily: 'Poppins-Bold', fontSize: dgl * 0.017 }}>{I18n.t('TrainingPrograms.getcertificate')}</Text>
      </TouchableOpacity>
    </View>
  ) : null;
  const facts = (
    <View style={{ paddingHorizontal: dgl * 0.015, paddingBottom: dgl * 0.015 }}>
      <Line label={I18n.t('TrainingPrograms.duration')} value={asText(course.duration)} testID={`${testID}.duration`} />
      {kind.showsPrice ? <Line label={I18n.t('TrainingPrograms.price')} value={priceText(course)} testID={`${testID}.price`} /> : null}
    </View>
  );
  const frame = { width: wp('90%'), alignSelf: 'center' as const, marginTop: dgl * 0.015, borderRadius: dgl * 0.02, backgroundColor: theme.background2, overflow: 'hidden' as const, paddingTop: dgl * 0.012 };
  // The certificate button sits between the course's opener and its last lines, never inside a
  // button; on the lists where the whole card opens, those lines open the course too (for touch).
  return (
    <View style={frame} testID={testID}>
      <Opener onPress={onOpen} testID={`${testID}.open`}>
        {picture}
        {body}
      </Opener>
      {certificate}
      {kind.wholeCardOpens ? (
        <TouchableOpacity onPress={onOpen} accessible={false} focusable={false} testID={`${testID}.openFacts`}>
          {facts}
        </TouchableOpacity>
      ) : (
        facts
      )}
    </View>
  );
}

/** One course list: the header, the offline card, the skeleton or the cards, pull to refresh. */
export function CourseList({ kind, navigation }: { kind: CourseListKind; navigation: PanelNavigation }) {
  const { config, I18n, styles } = usePanelContext();
  const { isConnected } = useMain();
  const [courses, setCourses] = useState<CourseRecord[]>([]);
  const opening = useSubmitGuard();
  const load = useSiteLoad<undefined, CourseRecord[]>({
    first: undefined,
    request: () => siteGet(kind.urlKey, config),
    read: kind.read,
    apply: setCourses,
  });

  const toCourseDetails = (course: CourseRecord) => {
    const slug = asText(course.slug);
    const thumbnail = asText(course.thumbnail) || undefined;
    if (!kind.asksDetails) {
      navigation.navigate('SubscribedCourseDetails', { course_slug: slug, thumbnail });
      return;
    }
    // One course opens at a time: taps while its details are asked for are ignored.
    void opening.run(async () => {
      const [reply, error] = await siteGet<{ subcribed?: unknown }>('coursedetails', config, { slug });
      if (reply) {
        const data = asRecord<{ subcribed?: unknown }>(reply.data);
        if (data?.subcribed === true) navigation.navigate('SubscribedCourseDetails', { course_slug: slug, thumbnail });
        else if (data) navigation.navigate('CourseDetails', { slug, thumbnail });
      } else showSiteError(error);
    });
  };

  const getCertificate = async (slug: string) => {
    const answer = await askStorageWrite({
      title: 'Storage Permission Required',
      message: 'This app needs access to your storage to download Photos',
      buttonPositive: 'OK',
    });
    if (answer === 'granted') navigation.navigate('DownloadPDF', { slug });
    else if (answer === 'refused') showAlert('Storage Permission Not Granted');
    else if (kind.requestFailedAlert) showAlert(kind.requestFailedAlert);
  };

  const listBusy = load.loading || load.refreshing;
  return (
    <View style={styles.appcontainer} testID={kind.testID}>
      <Header navigation={navigation} title={I18n.t(kind.title)} arrowIcon menuIcon loading={kind.overlay && (listBusy || opening.busy)} testID={`${kind.testID}.header`} />
      {/* The cards set their own width (90% of the window), so the sheet adds no side padding. */}
      <View style={[styles.topScreenCurve, { flex: 1, paddingHorizontal: 0 }]}>
        {!isConnected ? <NoNetwork testID={`${kind.testID}.offline`} /> : null}
        {listBusy ? (
          <LoadingView testID={`${kind.testID}.loading`} />
        ) : (
          <FlatList
            data={courses}
            keyExtractor={(_, index) => String(index)}
            showsVerticalScrollIndicator={false}
            refreshControl={<RefreshControl refreshing={load.refreshing} onRefresh={() => void load.refresh(undefined)} />}
            ListEmptyComponent={<NoDataView testID={`${kind.testID}.empty`} />}
            ListFooterComponent={<View style={styles.footerPadding} />}
            renderItem={({ item, index }) => (
              <CourseCard
                kind={kind}
                course={item}
                index={index}
                onOpen={() => toCourseDetails(item)}
                onCertificate={() => void getCertificate(asText(item.slug))}
              />
            )}
            testID={`${kind.testID}.list`}
          />
        )}
      </View>
    </View>
  );
}
