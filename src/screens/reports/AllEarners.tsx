import { Leaderboard } from './Leaderboard';
import type { ReportProps } from './reportParts';

export { FilterStatusAccordion } from './FilterAccordion';

/** The top earners of the member's team. */
export default function AllEarners(props: ReportProps) {
  return <Leaderboard {...props} kind="earners" />;
}
