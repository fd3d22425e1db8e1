/*
 * Shows the quizzes a member can take as rows that open one at a time, with a filter by name. The
 * page hook holds the loaded rows, the query and the name error, and both the frame and the rows
 * read from it. The typed name is held here instead, and reaches the hook when the member submits
 * the filter or pulls to refresh. Opening a row reveals its score, duration and badge, and a
 * button that passes the row on to the quiz route.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { TrainingProgram } from '@/assets/icons/TrainingProgram';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { FullScreenFilter } from '@/components/filters/filterFrames';
import { OneOpenRows } from '@/components/lists/OneOpenRows';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { asRecord, asText } from '@/core/text/narrow';
import { secondToHMS } from '@/core/text/dates';

import { NameBox, QuizLine, QuizListFrame, useQuizPages, type QuizRow } from './quizParts';

/** The Badge line: the site's text, or the name of a badge sent as a record. */
export function badgeText(badge: unknown): string {
  // A record has no text of its own, so the first read gives an empty string and the second looks
  // for its name: { name: 'Silver' } reads "Silver". A record without a name, or null, ends as an
  // empty string.
  return asText(badge) || asText(asRecord<{ name?: unknown }>(badge)?.name);
}

/** The Duration line: whole seconds as hours, minutes and seconds; anything else as none elapsed. */
export function durationText(seconds: unknown): string {
  // The type check keeps null, a missing value or a record away from the conversion: 45 gives
  // "00:00:45", null gives "00:00:00".
  return secondToHMS(typeof seconds === 'number' || typeof seconds === 'string' ? seconds : 0);
}

/**
 * The part of a row that stays visible whether it is open or closed. Test IDs are built from the
 * row's position, so they follow the order shown and not the quiz itself.
 */
function QuizHead({ row, index }: { row: QuizRow; index: number }) {
  const { theme, I18n, dgl } = usePanelContext();
  const testID = `quizlist.list.row.${index}`;
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }}>
        <View style={{ width: dgl * 0.05, height: dgl * 0.05, borderRadius: dgl * 0.012, backgroundColor: theme.iconsfill1, alignItems: 'center', justifyContent: 'center', marginRight: dgl * 0.012 }}>
          <TrainingProgram width={dgl * 0.03} height={dgl * 0.03} fill1={theme.iconsfill2} fill2={theme.iconsfill2} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} numberOfLines={1} testID={`${testID}.name`}>
            {asText(row.name)}
          </Text>
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: theme.commonText2 }} testID={`${testID}.description`}>
            {asText(row.description)}
          </Text>
        </View>
      </View>
      <QuizLine caption={I18n.t('QuizList.number')} value={asText(row.question_count)} testID={`${testID}.count`} />
    </View>
  );
}

/** The quizzes the site offers the member, 15 a page, by name; an open row's Start begins one. */
export default function QuizList({ navigation }: { navigation: PanelNavigation }) {
  // The name is kept at this level and not inside the filter, so closing the filter without Submit
  // doesn't lose the typed text.
  const { theme, I18n, dgl, wp } = usePanelContext();
  const [filterOpen, setFilterOpen] = useState(false);
  // None until something is typed: the first query leaves `name` out; erased, it goes as empty.
  const [name, setName] = useState<string | undefined>(undefined);
  // The starting name matches the unset state above, so the first request carries just the limit
  // and offset. The function hands the typed filters on unchanged, so capitals reach the site as
  // typed.
  const pages = useQuizPages('quizavailablelist', { name: undefined }, (typed) => typed);

  // The whole row travels with the slug, so the quiz screen also receives the name and question
  // count already loaded here.
  const toStartQuiz = (row: QuizRow) => navigation.navigate('TakeQuiz', { slug: row.slug, item: row });

  // The name isn't reset on Submit: reopening the filter shows it again, next to any message the
  // site gave for it.
  const filterSubmit = () => {
    setFilterOpen(false);
    pages.submit({ name });
  };

  return (
    <QuizListFrame
      navigation={navigation}
      title={I18n.t('QuizList.title')}
      pages={pages}
      onFilter={() => setFilterOpen(true)}
      // The pull keeps the Name box's text in force, submitted or not.
      onRefresh={() => pages.refresh({ name })}
      filter={
        <FullScreenFilter visible={filterOpen} onClose={() => setFilterOpen(false)} onSubmit={filterSubmit} testID="quizlist.filter">
          <NameBox value={name ?? ''} onChange={setName} error={pages.nameError} testID="quizlist.filter.name" />
        </FullScreenFilter>
      }
      testID="quizlist"
    >
      <OneOpenRows
        rows={pages.list.rows}
        rowStyle={() => ({ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.02, marginTop: dgl * 0.012, paddingBottom: dgl * 0.005 })}
        head={(row, index) => <QuizHead row={row} index={index} />}
        body={(row, index) => {
          // A row whose details are missing or no record still opens: score and badge are empty
          // and the duration reads "00:00:00".
          const details = asRecord<{ total_score?: unknown; quiz_duration?: unknown; badge?: unknown }>(row.quiz_details);
          const testID = `quizlist.list.row.${index}`;
          return (
            <View testID={`${testID}.body`}>
              <QuizLine caption={I18n.t('QuizList.score')} value={asText(details?.total_score)} testID={`${testID}.score`} />
              <QuizLine caption={I18n.t('QuizList.duration')} value={durationText(details?.quiz_duration)} testID={`${testID}.duration`} />
              <QuizLine caption={I18n.t('QuizList.badge')} value={badgeText(details?.badge)} testID={`${testID}.badge`} />
              <View style={{ alignItems: 'center', paddingVertical: dgl * 0.012 }}>
                <CommonButton text={I18n.t('QuizList.start')} onPress={() => toStartQuiz(row)} width="60%" testID={`${testID}.start`} />
              </View>
            </View>
          );
        }}
        testID="quizlist.list.row"
      />
    </QuizListFrame>
  );
}
