import { useState } from 'react';
import { TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';

import { EyeClosedRedIconSvg } from '@/assets/icons/EyeClosedRedIconSvg';
import { EyeOpenBlueIconSvg } from '@/assets/icons/EyeOpenBlueIconSvg';
import { dgl } from '@/core/screen/sizes';
import { onCard } from '@/theme/shades';

import { usePalette, useWindowPercent } from '../holders';
import { StyleSheetFactory } from '../StyleSheetFactory';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { useFocusRing } from './focusRing';

export interface TextBoxProps {
  title?: string;
  mandatory?: boolean;
  width?: number | `${number}%`;
  height?: number;
  borderRadius?: number;
  bordered?: boolean;
  placeholder?: string;
  value?: string | number | null;
  defaultValue?: string | number | null;
  onChangeText?: (text: string) => void;
  /** Handed to the platform unchanged. */
  keyboardType?: KeyboardTypeOptions | (string & {});
  multiline?: boolean;
  secure?: boolean;
  nonEditable?: boolean;
  /**
   * The text's colour: a palette's text colour takes its shade that reads on the box; any other
   * colour is drawn as given, so it must read on the palette's `background2` (shade it beforehand).
   */
  textColor?: string;
  contextMenuHidden?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  errText?: string | null;
  /** A change this refuses never shows: the box keeps its text (the list searches take letters only). */
  accept?: (text: string) => boolean;
  /** The box's name for assistive technology where no placeholder names it. */
  accessibilityLabel?: string;
  testID?: string;
}

const asText = (value: string | number | null | undefined): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** A labelled text field with an optional eye toggle for secrets and an error line under it. */
export function TextBox({
  title,
  mandatory = false,
  width,
  height = dgl * 0.05,
  borderRadius = dgl * 0.02,
  bordered = false,
  placeholder,
  value,
  defaultValue,
  onChangeText,
  keyboardType,
  multiline = false,
  secure = false,
  nonEditable = false,
  textColor,
  contextMenuHidden = false,
  autoCapitalize = 'none',
  errText,
  accept,
  accessibilityLabel,
  testID = 'kit.textbox',
}: TextBoxProps) {
  const theme = usePalette();
  const { wp, hp } = useWindowPercent();
  const styles = StyleSheetFactory.getSheet(wp, hp, theme);
  const [hidden, setHidden] = useState(true);
  const ring = useFocusRing(theme.textInput);

  // An absent, empty or zero value leaves the field unbound: it shows what was typed into it (at first
  // the placeholder, never "0"). The field keeps that text itself, and keeps it controlled throughout.
  const bound = value ? String(value) : undefined;
  const [typed, setTyped] = useState<string>(() => asText(defaultValue) ?? '');
  const [lastBound, setLastBound] = useState(bound);
  if (lastBound !== bound) {
    setLastBound(bound);
    if (bound !== undefined) setTyped(bound);
    // The screen emptied the field (a form reset): show it empty, not the text it held.
    else if (value === undefined || value === null || value === '') setTyped('');
  }

  const handleChange = (text: string) => {
    if (accept && !accept(text)) return;
    setTyped(text);
    onChangeText?.(text);
  };

  // The box is always drawn on `background2`: its text takes the nearest shade that reads there.
  const colour = onCard(theme, textColor ?? (nonEditable ? theme.iconColor21 : theme.textInput));
  const eyeSize = dgl * 0.02;

  return (
    <View style={{ width: width ?? '100%', alignSelf: 'center', marginTop: dgl * 0.015 }} testID={testID}>
      {title ? (
        <Text
          style={{
            fontFamily: 'Poppins-Regular',
            fontSize: dgl * 0.016,
            color: theme.commonText4,
            marginBottom: dgl * 0.01,
          }}
          testID={`${testID}.title`}
        >
          {`${title} ${mandatory ? '*' : ''}`}
        </Text>
      ) : null}
      <View
        style={[
          {
            height,
            borderRadius,
            backgroundColor: theme.background2,
            marginBottom: dgl * 0.01,
            borderWidth: bordered ? 1 : 0,
            borderColor: theme.iconColor,
            flexDirection: 'row',
            alignItems: multiline ? 'flex-start' : 'center',
            justifyContent: 'space-between',
            paddingHorizontal: '4%',
          },
          ring.box,
        ]}
        testID={`${testID}.box`}
      >
        <TextInput
          style={[
            {
              width: '92%',
              height,
              fontFamily: 'Poppins-Regular',
              fontSize: dgl * 0.015,
              color: colour,
              padding: 0,
              textAlignVertical: multiline ? 'top' : 'center',
            },
            ring.input,
          ]}
          onFocus={ring.onFocus}
          onBlur={ring.onBlur}
          value={bound ?? typed}
          onChangeText={handleChange}
          placeholder={placeholder}
          placeholderTextColor={theme.placeholder}
          selectionColor={theme.primary}
          cursorColor={theme.primary}
          keyboardType={keyboardType as KeyboardTypeOptions | undefined}
          multiline={multiline}
          secureTextEntry={secure && hidden}
          editable={!nonEditable}
          contextMenuHidden={contextMenuHidden}
          autoCapitalize={autoCapitalize}
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.input`}
        />
        {secure ? (
          <TouchableOpacity
            onPress={() => setHidden((flag) => !flag)}
            hitSlop={styles.hitSlopFifteen}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
            testID={`${testID}.eye`}
          >
            {hidden ? (
              <EyeOpenBlueIconSvg width={eyeSize} height={eyeSize} fill="#959595" />
            ) : (
              <EyeClosedRedIconSvg width={eyeSize} height={eyeSize} fill="#959595" />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      {errText ? (
        <View style={{ height: dgl * 0.045 }}>
          <Text style={styles.commonFieldErr} testID={`${testID}.error`}>
            {errText}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
