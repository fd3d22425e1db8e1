/*
 * Holds the settings that make the shared course list show the member's own courses, and passes
 * them with the navigation object to CourseList. It keeps no state and makes no request itself.
 */
import type { PanelProps } from '@/components/panel';

import { CourseList, readCourseList, type CourseListKind } from './courseList';

const SUBSCRIBED: CourseListKind = {
  urlKey: 'subscribedcourses',
  title: 'SubscribedCourses.title',
  read: readCourseList,
  overlay: false,
  noPictureCard: false,
  descriptionJoin: ' ',
  showsPrice: false,
  wholeCardOpens: true,
  asksDetails: false,
  testID: 'subscribedcourses',
};

/** The courses the member holds; a tap opens one at once. */
export default function SubscribedCourses({ navigation }: PanelProps) {
  return <CourseList kind={SUBSCRIBED} navigation={navigation} />;
}
