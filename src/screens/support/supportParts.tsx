// What the support screens draw alike: rows of which one is open at a time (sliding open), the file
// chooser of a ticket or a comment, and the two buttons side by side.
import { useState } from 'react';
import { View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { FilesImg } from '@/assets/icons/FilesImg';
import { ThickArrowDownImg } from '@/assets/icons/ThickArrowDownImg';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { OneOpenRows as OneOpenList, type OneOpenRowsProps } from '@/components/lists/OneOpenRows';
import { usePanelContext } from '@/components/panel';
import { toast } from '@/core/site/notices';
import { pickDocument, type PickedDocument } from '@/platform/documentPicker';
import { readableShade } from '@/theme/contrast';

import { fileLine, MAX_ATTACHMENT_BYTES } from './tickets';

/** The one-open rows of the support screens: the open body slides open and shut. */
export function OneOpenRows<R>(props: Omit<OneOpenRowsProps<R>, 'bodyFrame'>) {
  return (
    <OneOpenList
      {...props}
      bodyFrame={(body, open) => (
        <Collapsible collapsed={!open} renderChildrenCollapsed={false}>
          {body}
        </Collapsible>
      )}
    />
  );
}

/** The caret of a collapsible head, turned over while open. */
export function Caret({ open, testID }: { open: boolean; testID?: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <View style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }} testID={testID}>
      <ThickArrowDownImg width={dgl * 0.014} height={dgl * 0.014} fill={theme.iconColor} />
    </View>
  );
}

export interface ChosenFile {
  file: PickedDocument | undefined;
  /** The line under the chooser: empty or "Choose file." at first, the name and a tick, or the size warning. */
  line: string;
}

/**
 * A file chooser's state: `choose` opens the picker; a file over the limit stays chosen with the
 * size warning and its toast; a cancel or a failure drops the file chosen before.
 */
export function useChosenFile(startLine: string) {
  const { I18n } = usePanelContext();
  const [chosen, setChosen] = useState<ChosenFile>({ file: undefined, line: startLine });
  const choose = async () => {
    const pick = await pickDocument();
    if (pick.canceled || !pick.file) {
      setChosen({ file: undefined, line: I18n.t('CreateTicket.choosefile') });
      return;
    }
    const file = pick.file;
    setChosen({ file, line: fileLine(file, I18n.t('CreateTicket.filesizeerror')) });
    if (file.size > MAX_ATTACHMENT_BYTES) toast(I18n.t('CreateTicket.filesize'));
  };
  const drop = (line: string) => setChosen({ file: undefined, line });
  return { ...chosen, choose, drop };
}

/** The file as the request pipeline sends a file part. */
export function filePart(file: PickedDocument | undefined): { uri: string; name: string; type: string } | undefined {
  return file ? { uri: file.uri, name: file.name, type: file.mimeType } : undefined;
}

/** "Upload file", the outlined chooser, the file line and the field message `attachment`. */
export function FileChooser({ line, error, onChoose, testID }: { line: string; error?: string | null; onChoose: () => void; testID: string }) {
  const { theme, I18n, dgl } = usePanelContext();
  const warning = line === I18n.t('CreateTicket.filesizeerror');
  const text = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014 } as const;
  const shade = (colour: string) => readableShade(colour, theme.background2);
  return (
    <View style={{ marginTop: dgl * 0.015 }} testID={testID}>
      <Text style={[text, { color: theme.commonText1 }]}>{I18n.t('CreateTicket.uploadfile')}</Text>
      <View style={{ marginTop: dgl * 0.008 }}>
        <CommonBorderButton
          text={I18n.t('CreateTicket.choosefile')}
          onPress={onChoose}
          width="100%"
          iconLeft={
            <View style={{ marginRight: dgl * 0.01 }}>
              <FilesImg width={dgl * 0.02} height={dgl * 0.02} fill={theme.iconColor} />
            </View>
          }
          testID={`${testID}.choose`}
        />
      </View>
      {line ? (
        <Text style={[text, { marginTop: dgl * 0.006, color: shade(warning ? theme.debit : theme.credit) }]} testID={`${testID}.line`}>
          {line}
        </Text>
      ) : null}
      {error ? (
        <Text style={[text, { color: shade(theme.debit) }]} testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A filled and an outlined button side by side (Save or Send, then Reset). */
export function ButtonPair({
  primary,
  onPrimary,
  busy,
  secondary,
  onSecondary,
  testID,
}: {
  primary: string;
  onPrimary: () => void;
  busy: boolean;
  secondary: string;
  onSecondary: () => void;
  testID: string;
}) {
  const { dgl } = usePanelContext();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: dgl * 0.02 }}>
      <View style={{ width: '48%' }}>
        <CommonButton text={primary} onPress={onPrimary} disabled={busy} testID={`${testID}.primary`} />
      </View>
      <View style={{ width: '48%' }}>
        <CommonBorderButton text={secondary} onPress={onSecondary} width="100%" testID={`${testID}.secondary`} />
      </View>
    </View>
  );
}
