// Rows of a list of which at most one is open, the open one kept by the rows themselves (where
// the screen keeps it, OneOpenAccordion). A list whose bodies slide open hands in the frame.
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OneOpenRowsProps<R> {
  rows: readonly R[];
  /** The head of a row; `open` tells whether its body shows. */
  head: (row: R, index: number, open: boolean) => ReactNode;
  body: (row: R, index: number) => ReactNode;
  rowStyle?: (row: R, index: number) => StyleProp<ViewStyle>;
  /** Draws around the body (null while closed), e.g. to slide it open; none draws the open body alone. */
  bodyFrame?: (body: ReactNode, open: boolean) => ReactNode;
  testID: string;
}

/** Rows of which at most one is open: a tap on a head opens it and closes the other; on the open one, closes it. A head is named by its own texts. */
export function OneOpenRows<R>({ rows, head, body, rowStyle, bodyFrame, testID }: OneOpenRowsProps<R>) {
  const [open, setOpen] = useState<number | undefined>(undefined);
  return (
    <>
      {rows.map((row, index) => {
        const isOpen = open === index;
        const shown = isOpen ? body(row, index) : null;
        return (
          <View key={index} style={rowStyle?.(row, index)} testID={`${testID}.${index}`}>
            <TouchableOpacity
              onPress={() => setOpen(isOpen ? undefined : index)}
              activeOpacity={0.7}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              testID={`${testID}.${index}.head`}
            >
              {head(row, index, isOpen)}
            </TouchableOpacity>
            {bodyFrame ? bodyFrame(shown, isOpen) : shown}
          </View>
        );
      })}
    </>
  );
}
