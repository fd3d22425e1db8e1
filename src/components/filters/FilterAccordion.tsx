// The one-section choosers of the lists' filter panels: a header with a prompt and the current
// choice, opening to every choice numbered from 1 (the current one included).
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { Text } from '../controls/Text';
import type { PeriodChoice } from '@/core/text/periodChoices';
import { textOf } from '@/core/text/utils';

import { usePanelContext } from '../panel';

/**
 * `T` is whatever the caller lists; the accordion never looks inside a choice and learns its text
 * only through `labelOf`.
 */
interface NumberedAccordionProps<T> {
  /**
   * Drawn directly before `current` with nothing between them, so a heading brings its own
   * trailing space, as 'Status: ' does.
   */
  heading: string;
  /**
   * The text shown in the header. It is not matched against `choices`, so the caller must pass a
   * new one after a choice or the header keeps the old text.
   */
  current: string;
  choices: readonly T[];
  labelOf: (choice: T) => string;
  /**
   * Receives the chosen item itself, not its number or label, and is called even when the current
   * choice is tapped again.
   */
  onChoose: (choice: T) => void;
  testID: string;
}

/**
 * The header toggles the list, and each choice is drawn as its position from 1 and its label: the
 * second of two periods labelled 'Today' and 'Week' reads '2. Week' and has the test id ending in
 * `.choice.2`. Rows are keyed by position, so equal labels do no harm. An empty list opens to
 * nothing.
 */
export function NumberedAccordion<T>({ heading, current, choices, labelOf, onChoose, testID }: NumberedAccordionProps<T>) {
  const { theme, dgl, wp } = usePanelContext();
  // Held here, not by the screen: the list starts closed, and closes again if the accordion is
  // removed and drawn anew.
  const [open, setOpen] = useState(false);
  // Every choice closes the list before it is handed on, so callers need not close it themselves.
  const choose = (choice: T) => {
    setOpen(false);
    onChoose(choice);
  };
  return (
    <View style={{ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background, marginTop: dgl * 0.015 }} testID={testID}>
      <TouchableOpacity
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        aria-expanded={open}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: theme.background2,
          borderRadius: dgl * 0.01,
          padding: dgl * 0.015,
        }}
        testID={`${testID}.head`}
      >
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText4 }} testID={`${testID}.heading`}>
          {heading}
          <Text style={{ color: theme.commonText3 }}>{current}</Text>
        </Text>
        <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
        </View>
      </TouchableOpacity>
      {open
        ? choices.map((choice, index) => (
            <TouchableOpacity
              key={index}
              onPress={() => choose(choice)}
              accessibilityRole="button"
              style={{ paddingVertical: dgl * 0.01, paddingHorizontal: dgl * 0.015 }}
              testID={`${testID}.choice.${index + 1}`}
            >
              <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText4 }}>
                {`${index + 1}. ${labelOf(choice)}`}
              </Text>
            </TouchableOpacity>
          ))
        : null}
    </View>
  );
}

interface StatusProps {
  data: readonly PeriodChoice[];
  /**
   * The title to show as the current choice, not a key to look up in `data`.
   */
  activeStatus: string;
  handlechangeActiveWallet: (choice: PeriodChoice) => void;
  /** The prompt before the choice. */
  heading?: string;
  testID?: string;
}

/** The period chooser of the overviews and leaderboards. */
export function FilterStatusAccordion({ data, activeStatus, handlechangeActiveWallet, heading = 'Status: ', testID = 'reports.filter.status' }: StatusProps) {
  // The handler gets the whole period entry, while only its `title` is drawn.
  return (
    <NumberedAccordion
      heading={heading}
      current={activeStatus}
      choices={data}
      labelOf={(c) => c.title}
      onChoose={handlechangeActiveWallet}
      testID={testID}
    />
  );
}

/**
 * Both fields are optional; the label is taken from `name` through `textOf`, and `key` is not read
 * here but reaches the handler with the rest of the wallet.
 */
export interface WalletChoice {
  key?: string;
  name?: string;
}

/** The finance overview's wallet chooser. */
export function FilterWalletAccordion({
  heading,
  data,
  activeWallet,
  handleChooseWallet,
}: {
  heading: string;
  data: readonly WalletChoice[];
  activeWallet: string;
  handleChooseWallet: (wallet: WalletChoice) => void;
}) {
  // The test id is fixed, so two wallet choosers on one screen would share it.
  return (
    <NumberedAccordion
      heading={heading}
      current={activeWallet}
      choices={data}
      labelOf={(w) => textOf(w.name)}
      onChoose={handleChooseWallet}
      testID="reports.filter.wallet"
    />
  );
}

/** A record from value to label, offered in its own order; the chosen value goes to the handler. */
function RecordAccordion({
  heading,
  record,
  label,
  onChoose,
  testID,
}: {
  heading: string;
  /**
   * Keys are the values and entries the labels. Order follows the language's rule for object keys:
   * whole-number keys come first, ascending, then the others as inserted, so { b: 'B', 2: 'Two',
   * 1: 'One' } lists One, Two, B.
   */
  record: Readonly<Record<string, string>>;
  /**
   * The current choice's label, not its value: it goes into the header as it is.
   */
  label: string;
  onChoose: (value: string) => void;
  testID: string;
}) {
  // Each choice is a [value, label] pair: the label is drawn and the value alone is handed back,
  // always as a string, even for a numeric key.
  return (
    <NumberedAccordion
      heading={heading}
      current={label}
      choices={Object.entries(record)}
      labelOf={([, shown]) => shown}
      onChoose={([value]) => onChoose(value)}
      testID={testID}
    />
  );
}

/**
 * Heading and test id are left out, since each chooser below sets its own.
 */
type RecordChooserProps = { record: Readonly<Record<string, string>>; label: string; onChoose: (value: string) => void };

export function FilterPeriodAccordion(props: RecordChooserProps) {
  return <RecordAccordion heading="Select Period: " testID="reports.filter.period" {...props} />;
}

export function FilterCategoryAccordion(props: RecordChooserProps) {
  return <RecordAccordion heading="Select Category: " testID="reports.filter.category" {...props} />;
}
