/*
 * Describes the internal course list as one `CourseListKind` record and hands it to the shared
 * `CourseList`, so this screen does no loading or drawing of its own.
 */
import type { PanelProps } from '@/components/panel';

import { CourseList, readCourseList, type CourseListKind } from './courseList';

const INTERNAL: CourseListKind = {
  urlKey: 'internalcourses',
  title: 'InternalCourses.title',
  read: readCourseList,
  overlay: false,
  noPictureCard: false,
  descriptionJoin: ': ',
  showsPrice: true,
  wholeCardOpens: true,
  asksDetails: true,
  testID: 'internalcourses',
};

/** The company's internal courses; opened by route name only. */
export default function InternalCourses({ navigation }: PanelProps) {
  return <CourseList kind={INTERNAL} navigation={navigation} />;
}
