// The card the assigned-lead and the appointment lists share: a head with a name over a second
// line, the status pill and the arrow that turns with the card, over the body drawn while open.
// Each list gives its texts, its status colour and its body.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { Text } from '@/components/controls/Text';
import { usePanelContext } from '@/components/panel';
import { readableShade } from '@/theme/contrast';

import { LeadRow } from './leadParts';

/** One line of the head: its text and the last part of its test ID. */
interface HeadLine {
  text: string;
  id: string;
}

/** The size and fill of the body's line icons. */
export interface RowIcon {
  width: number;
  height: number;
  fill: string;
}

interface Props {
  /** The list's test ID; the card's is `<list>.list.row.<index>`. */
  list: string;
  index: number;
  open: boolean;
  onToggle: () => void;
  head: {
    name: HeadLine;
    second: HeadLine;
    status: string;
    /** The pill's colour, made readable on the card. */
    statusColour: string;
  };
  children: (icon: RowIcon, testID: string) => ReactNode;
}

/** A list's card: the name and the second line, the status pill and the arrow; the body while open. */
export function StatusRowCard({ list, index, open, onToggle, head, children }: Props) {
  const { name, second, status } = head;
  const { theme, dgl } = usePanelContext();
  const testID = `${list}.list.row.${index}`;
  const icon = { width: dgl * 0.02, height: dgl * 0.02, fill: theme.iconsfill2 };
  const pill = readableShade(head.statusColour, theme.background2);
  return (
    <LeadRow
      open={open}
      onToggle={onToggle}
      testID={testID}
      head={
        <>
          <View style={{ flex: 1 }}>
            <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1 }} testID={`${testID}.${name.id}`}>
              {name.text}
            </Text>
            <Text style={{ fontFamily: 'Poppins-Light', fontSize: dgl * 0.013, color: theme.commonText2 }} testID={`${testID}.${second.id}`}>
              {second.text}
            </Text>
          </View>
          <View style={{ borderWidth: 1, borderColor: pill, borderRadius: dgl * 0.02, paddingHorizontal: dgl * 0.012, paddingVertical: dgl * 0.004, marginRight: dgl * 0.01 }}>
            <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: pill }} testID={`${testID}.status`}>
              {status}
            </Text>
          </View>
          <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
            <ThickArrowDownImg width={dgl * 0.018} height={dgl * 0.018} fill={theme.commonText1} />
          </View>
        </>
      }
      body={children(icon, testID)}
    />
  );
}
