import { Leaderboard } from './Leaderboard';
import type { ReportProps } from './reportParts';

/** The recent joiners of the member's team. */
export default function AllJoiners(props: ReportProps) {
  return <Leaderboard {...props} kind="joiners" />;
}
