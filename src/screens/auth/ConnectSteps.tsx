/*
 * Draws the instructions for finding the site's QR code: a button that asks for them, and a list
 * of captioned pictures ending in a closing button. Both components report presses through
 * callbacks, so the caller decides when the steps appear and go. A long press stores that step's
 * picture in state, and this one value opens the modal, fills it and drives the browser's back
 * handling. Clearing it therefore undoes all three together.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { RightArrowNew } from '@/assets/icons/RightArrowNew';
import { CONNECT_STEPS } from '@/assets/images';
import { Text } from '@/components/controls/Text';
import { useDimensions, useTheme } from '@/core/screen/contexts';
import { useBrowserBack } from '@/platform/browserBack';
import { keepDialogRole } from '@/platform/dialogRole';

/** Where the site shows its code, in three illustrated steps. */
export const STEPS: readonly { text: string; picture: ImageSourcePropType }[] = [
  { text: '1, Open profile on website.', picture: CONNECT_STEPS.dashboard },
  { text: "2, Click on 'Connect With Mobile App'.", picture: CONNECT_STEPS.myprofile },
  { text: '3, Scan the given QR code.', picture: CONNECT_STEPS.qrcode },
];

/** "How it actually works " with a small arrow in a circle. */
export function HowItWorksButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { theme } = useTheme();
  // Sizes are fractions of `dgl`. The circle stays round because its radius is half its side: with
  // a `dgl` of 1000 it is 28 by 28 with a radius of 14.
  const { dgl } = useDimensions();
  return (
    <TouchableOpacity onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText }}>
        {'How it actually works '}
      </Text>
      <View
        style={[
          styles.circle,
          { width: dgl * 0.028, height: dgl * 0.028, borderRadius: dgl * 0.014, backgroundColor: theme.iconColor },
        ]}
      >
        <RightArrowNew width={dgl * 0.012} height={dgl * 0.012} fill="#ffffff" />
      </View>
    </TouchableOpacity>
  );
}

interface ConnectStepsProps {
  /**
   * Pressing "Got it " only calls this. The component does not hide itself, so the caller has to
   * take the steps away.
   */
  onDone: () => void;
  /**
   * Prefix for the ids inside: "x" gives "x.step1" to "x.step3" (counted from 1), "x.gotIt" and
   * "x.enlarged".
   */
  testID: string;
  /** Picture heights as percentages of the window width (in the list, and enlarged). */
  pictureHeight?: string;
  enlargedHeight?: string;
}

/** The steps, each picture enlarged on a long press; "Got it " ends them. */
export function ConnectSteps({ onDone, testID, pictureHeight = '40%', enlargedHeight = '60%' }: ConnectStepsProps) {
  const { theme } = useTheme();
  const { dgl, wp } = useDimensions();
  // The chosen picture doubles as the open flag: undefined means closed.
  const [enlarged, setEnlarged] = useState<ImageSourcePropType | undefined>(undefined);
  // Back gets the same closing step as a press on the dark layer and the modal's own close
  // request, so every way out leaves the same state.
  useBrowserBack(enlarged !== undefined, () => setEnlarged(undefined));

  // Captions serve as React keys, so two steps must not share a text. Pictures are stretched to
  // the full width and a height taken from the window width, whatever their own proportions.
  return (
    <View testID={testID}>
      {STEPS.map((step, index) => (
        <Pressable
          key={step.text}
          onLongPress={() => setEnlarged(step.picture)}
          style={{ marginBottom: dgl * 0.02 }}
          testID={`${testID}.step${index + 1}`}
        >
          <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText, marginBottom: dgl * 0.01 }}>
            {step.text}
          </Text>
          <Image source={step.picture} resizeMode="stretch" style={{ width: '100%', height: wp(pictureHeight) }} />
        </Pressable>
      ))}
      <TouchableOpacity
        onPress={onDone}
        style={[styles.gotIt, { backgroundColor: theme.commonButton, borderRadius: dgl * 0.01, padding: dgl * 0.012 }]}
        accessibilityRole="button"
        testID={`${testID}.gotIt`}
      >
        <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: '#ffffff' }}>{'Got it '}</Text>
      </TouchableOpacity>

      <Modal transparent visible={enlarged !== undefined} onRequestClose={() => setEnlarged(undefined)} animationType="fade" ref={keepDialogRole}>
        <Pressable style={styles.layer} onPress={() => setEnlarged(undefined)} testID={`${testID}.enlarged`}>
          {enlarged ? (
            <Image source={enlarged} resizeMode="stretch" style={{ width: '100%', height: wp(enlargedHeight) }} />
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `layer` fills the modal, so a press anywhere on it closes the enlarged picture.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  gotIt: { alignSelf: 'center', alignItems: 'center', minWidth: '40%' },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center' },
});
