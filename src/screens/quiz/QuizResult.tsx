/*
 * Lists the member's quiz results in rows that open one at a time, with a filter by name.
 * `useQuizPages` holds the rows, the paging and the name error; this screen keeps only the text
 * being typed and whether the sheet is open. Typing asks nothing: a submit or a refresh hands the
 * name to the hook, and the rows it returns flow into `OneOpenRows`.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ThinArrowDownImg } from '@/assets/icons/ThinArrowDownImg';
import { ThinArrowUpImg } from '@/assets/icons/ThinArrowUpImg';
import { Text } from '@/components/controls/Text';
import { FilterSheet } from '@/components/filters/filterFrames';
import { OneOpenRows } from '@/components/lists/OneOpenRows';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { asText } from '@/core/text/narrow';
import { readableShade } from '@/theme/contrast';

import { NameBox, QuizLine, QuizListFrame, useQuizPages, type QuizRow } from './quizParts';

/** Only exactly "Passed" reads as passed; any other status (in small letters too) as not. */
export const hasPassed = (status: unknown): boolean => status === 'Passed';

/**
 * A missing name becomes an empty string, so the query still carries `name=`. "Team BUILDING" goes
 * out as "team building".
 */
const lowerName = (name: string | undefined) => (name ?? '').toLocaleLowerCase();

/**
 * The part of a row that stays visible whether it is open or closed; the arrow and its test id
 * both follow `open`.
 */
function AttemptHead({ row, index, open }: { row: QuizRow; index: number; open: boolean }) {
  const { theme, I18n, dgl } = usePanelContext();
  const testID = `quizresult.list.row.${index}`;
  const Arrow = open ? ThinArrowUpImg : ThinArrowDownImg;
  // Judged on the raw status, before the capitals below: "passed" is written PASSED but takes the
  // debit colour. The shade is then adjusted to read on `background2`.
  const statusColour = readableShade(hasPassed(row.status) ? theme.credit : theme.debit, theme.background2);
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: dgl * 0.015 }}>
        <Text style={{ flex: 1, fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} numberOfLines={1} testID={`${testID}.name`}>
          {asText(row.name)}
        </Text>
        <Arrow width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} testID={`${testID}.${open ? 'up' : 'down'}`} />
      </View>
      <QuizLine caption={I18n.t('QuizList.status')} value={asText(row.status).toUpperCase()} valueColour={statusColour} testID={`${testID}.status`} />
    </View>
  );
}

/** The quizzes the member attended, 15 a page, by name, each with its status, attempts and last attempt. */
export default function QuizResult({ navigation }: { navigation: PanelNavigation }) {
  const { I18n, dgl, wp, styles } = usePanelContext();
  const [filterOpen, setFilterOpen] = useState(false);
  // The draft in the Name box. It outlives closing the sheet, so text left unsubmitted is there
  // when the sheet opens again.
  const [name, setName] = useState('');
  // `name` always goes, lower-cased by the device's rules; empty while the box is.
  const pages = useQuizPages('quizresultslist', { name: '' }, lowerName);

  // Closes the sheet without waiting for the reply, so a refused name shows its error only when
  // the sheet is next opened.
  const filterSubmit = () => {
    setFilterOpen(false);
    pages.submit({ name });
  };

  // The empty name is passed explicitly because `setName` takes effect at the next render; `name`
  // here would still hold the old text.
  const handleRefresh = () => {
    setName('');
    pages.refresh({ name: '' });
  };

  return (
    <QuizListFrame
      navigation={navigation}
      title={I18n.t('QuizList.title1')}
      pages={pages}
      onFilter={() => setFilterOpen(true)}
      onRefresh={handleRefresh}
      filter={
        <FilterSheet visible={filterOpen} onClose={() => setFilterOpen(false)} onSubmit={filterSubmit} testID="quizresult.filter">
          <NameBox value={name} onChange={setName} error={pages.nameError} testID="quizresult.filter.name" />
        </FilterSheet>
      }
      testID="quizresult"
    >
      <OneOpenRows
        rows={pages.list.rows}
        rowStyle={() => [styles.commonWrapView, { width: wp('90%'), marginTop: dgl * 0.012, paddingBottom: dgl * 0.005 }]}
        head={(row, index, open) => <AttemptHead row={row} index={index} open={open} />}
        body={(row, index) => (
          <View testID={`quizresult.list.row.${index}.body`}>
            <QuizLine caption={I18n.t('QuizList.attempts')} value={asText(row.attempts)} testID={`quizresult.list.row.${index}.attempts`} />
            <QuizLine caption={I18n.t('QuizList.lastattempt')} value={asText(row.last_attempt)} testID={`quizresult.list.row.${index}.last`} />
          </View>
        )}
        testID="quizresult.list.row"
      />
    </QuizListFrame>
  );
}
