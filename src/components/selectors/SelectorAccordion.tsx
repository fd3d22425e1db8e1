import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';

// The accordion's one fixed section: a selector opens and closes one block.
const SECTIONS = ['choices'];

export interface SelectorAccordionProps {
  /** The header row, given whether the list is open. */
  head: (open: boolean) => ReactNode;
  /** The list under it, given the action that closes it (a choice closes the list before it is reported). */
  list: (close: () => void) => ReactNode;
  testID: string;
}

/** The one-section accordion both selectors are built on: closed at first, toggled by its header. */
export function SelectorAccordion({ head, list, testID }: SelectorAccordionProps) {
  const [open, setOpen] = useState<number[]>([]);
  const close = () => setOpen([]);
  return (
    <Accordion
      sections={SECTIONS}
      activeSections={open}
      onChange={setOpen}
      renderHeader={() => <>{head(open.length > 0)}</>}
      renderContent={() => <>{list(close)}</>}
      touchableComponent={TouchableOpacity}
      touchableProps={{ activeOpacity: 0.7, testID: `${testID}.toggle` }}
    />
  );
}

/** The selectors' caret, turned as the selector's state asks. */
export function SelectorCaret({ rotate, size, colour, testID }: { rotate: string; size: number; colour: string; testID: string }) {
  return (
    <View style={{ transform: [{ rotate }] }} testID={testID}>
      <ThickArrowDownImg width={size} height={size} fill={colour} />
    </View>
  );
}
