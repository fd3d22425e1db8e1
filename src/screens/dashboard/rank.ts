import { asList } from '@/core/text/narrow';
import type { RankAnalysis, RankCondition } from '@/core/domain/siteRecords';

export const RANK_CACHE = 'RankOverView';

const RANK_RECORDS = ['Current Rank', 'Next Rank', 'Current Pay Rank', 'Next Pay Rank'] as const;
export type RankRecordName = (typeof RANK_RECORDS)[number];

export interface RankState {
  titles: Record<RankRecordName, string>;
  /** Picture addresses, already made by `imagePath`; "" when the record has no picture. */
  pictures: Record<RankRecordName, string>;
  widget1: string;
  widget2: string;
  conditions: readonly RankCondition[];
}

const blank = () =>
  Object.fromEntries(RANK_RECORDS.map((r) => [r, ''])) as Record<RankRecordName, string>;

export const INITIAL_RANK: RankState = Object.freeze({
  titles: blank(),
  pictures: blank(),
  widget1: '',
  widget2: '',
  conditions: Object.freeze([]),
});

/** Every member the reply holds replaces its held value; members it leaves out keep theirs. */
export function applyRankReply(
  held: RankState,
  data: RankAnalysis,
  picture: (path: string | undefined) => string,
): RankState {
  const titles = { ...held.titles };
  const pictures = { ...held.pictures };
  for (const name of RANK_RECORDS) {
    const record = data[name];
    if (record && typeof record === 'object') {
      titles[name] = typeof record.title === 'string' ? record.title : '';
      pictures[name] = picture(record.image);
    }
  }
  const widget = data.rank_widget;
  const hasWidget = widget !== undefined && widget !== null && typeof widget === 'object';
  return {
    titles,
    pictures,
    widget1: hasWidget ? (widget.rank_widget_1 ?? '') : held.widget1,
    widget2: hasWidget ? (widget.rank_widget_2 ?? '') : held.widget2,
    conditions: asList<RankCondition>(data['Rank Conditions']) ?? held.conditions,
  };
}

export interface RankTile {
  record: RankRecordName;
  /** The picture to show: an address, the rank placeholder, or none at all. */
  picture: { uri: string } | 'placeholder' | null;
  /** A translated label key, or a fixed English text. */
  label: { key: 'RankReview.currentrank' | 'RankReview.nextrank' } | { text: string };
  title: string;
}

function tile(
  state: RankState,
  record: RankRecordName,
  rankVariant: boolean,
  label: RankTile['label'],
): RankTile {
  const address = state.pictures[record];
  const picture = address ? { uri: address } : rankVariant ? null : 'placeholder';
  return { record, picture, label, title: state.titles[record].toUpperCase() };
}

/** The two tiles, as the site's rank widget setting chooses them. */
export function rankTiles(state: RankState): { left: RankTile; right: RankTile } {
  const left =
    state.widget1 === 'current_rank'
      ? tile(state, 'Current Rank', true, { text: 'Current rank' })
      : tile(state, 'Current Pay Rank', false, { key: 'RankReview.currentrank' });
  const right =
    state.widget2 === 'next_rank'
      ? tile(state, 'Next Rank', true, { key: 'RankReview.nextrank' })
      : tile(state, 'Next Pay Rank', false, { text: 'Next Rank' });
  return { left, right };
}

/** A condition's bar fill as a share from 0 to 1; text percentages are read, anything else is empty. */
export function conditionFill(percent: unknown): number {
  const value = typeof percent === 'number' ? percent : parseFloat(String(percent));
  if (!Number.isFinite(value)) return 0;
  return Math.min(Math.max(value, 0), 100) / 100;
}
