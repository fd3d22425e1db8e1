// Cards of a list of which at most one is open; the screen keeps which one, so it survives a reload.
import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { usePanelContext } from '../panel';

export interface OneOpenProps<T> {
  rows: readonly T[];
  /** The open card's position, kept by the screen so it survives a reload. */
  open: number | undefined;
  onOpen: (position: number | undefined) => void;
  header: (row: T, index: number, isOpen: boolean) => ReactElement<object>;
  content: (row: T, index: number) => ReactElement<object>;
}

/** Cards of which one is open at a time; a tap on the open card's header closes it. */
export function OneOpenAccordion<T>({ rows, open, onOpen, header, content }: OneOpenProps<T>) {
  const { theme, dgl, wp } = usePanelContext();
  return (
    <Accordion
      sections={rows as T[]}
      activeSections={open === undefined ? [] : [open]}
      onChange={(active: number[]) => onOpen(active[0])}
      renderHeader={header}
      // Closed cards draw no body, so a long list keeps its tree small.
      renderContent={(row: T, index: number, isOpen: boolean) => (isOpen ? content(row, index) : <></>)}
      sectionContainerStyle={{ width: wp('90%'), alignSelf: 'center', backgroundColor: theme.background2, borderRadius: dgl * 0.02, marginTop: dgl * 0.012 }}
      touchableComponent={TouchableOpacity}
      touchableProps={{ activeOpacity: 0.7, accessibilityRole: 'button' }}
    />
  );
}
