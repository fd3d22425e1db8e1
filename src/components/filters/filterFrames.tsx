// The frames that hold a list's filter or a short form: the filter sheet at the bottom of the
// screen, the full-screen filter page and the centred dialog form. Each holds the screen's fields,
// then one Submit; closing it any other way (the cross, a tap beside it, the back button) only
// asks the screen to close it, so what was picked waits for a later Submit.
//
//   <FilterSheet visible={open} onClose={close} onSubmit={filterSubmit} testID="sales.dialog">
//     <FilterPeriodAccordion … />
//   </FilterSheet>
//   <DialogForm visible={open} title="Transfer" onClose={close} onSubmit={send} busy={submit.busy} testID="epin.transfer">
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CommonBorderButton } from '../controls/CommonBorderButton';
import { CommonButton } from '../controls/CommonButton';
import { ModalStructure } from '../frames/ModalStructure';
import { usePanelContext } from '../panel';
import { ModalStructure2 } from './ModalStructure2';
import { ModalStructureFullScreen } from './ModalStructureFullScreen';

export interface FormFrameProps {
  visible: boolean;
  onClose: () => void;
  onSubmit: () => void;
  /** The frame's root; its Submit is `${testID}.submit`. */
  testID: string;
  children?: ReactNode;
  /** The title (default "Filter the results" in the language in force). */
  title?: string;
  /** The Submit caption (default "Submit"). */
  submitText?: string;
  /** A request of the frame runs: Submit ignores taps. */
  busy?: boolean;
}

/** An outlined button beside the full-screen filter's Submit (a Clear or Reset of its fields); `${testID}.second`. */
export interface SecondButton {
  label: string;
  onPress: () => void;
}

function SubmitRow({ onSubmit, testID, submitText, busy, width }: Pick<FormFrameProps, 'onSubmit' | 'testID' | 'submitText' | 'busy'> & { width: string }) {
  const { I18n, dgl, wp } = usePanelContext();
  return (
    <View style={{ width: wp(width), alignSelf: 'center', marginVertical: dgl * 0.03 }}>
      <CommonButton text={submitText ?? I18n.t('Common.submit')} onPress={onSubmit} disabled={busy} testID={`${testID}.submit`} />
    </View>
  );
}

/** A list's filter panel: a sheet at the bottom of the screen. */
export function FilterSheet({ visible, onClose, title, children, ...submit }: FormFrameProps) {
  const { I18n } = usePanelContext();
  return (
    <ModalStructure2 visible={visible} hideModel={onClose} header={title ?? I18n.t('AssignedLeads.filtertheresults')} testID={submit.testID}>
      {children}
      <SubmitRow {...submit} width="90%" />
    </ModalStructure2>
  );
}

/** Submit with an outlined button at its left, side by side. */
function TwoButtonRow({ onSubmit, testID, submitText, busy, second }: Pick<FormFrameProps, 'onSubmit' | 'testID' | 'submitText' | 'busy'> & { second: SecondButton }) {
  const { I18n, dgl, wp } = usePanelContext();
  return (
    <View style={{ width: wp('85%'), alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginVertical: dgl * 0.03 }}>
      <View style={{ width: '48%' }}>
        <CommonBorderButton text={second.label} onPress={second.onPress} testID={`${testID}.second`} />
      </View>
      <View style={{ width: '48%' }}>
        <CommonButton text={submitText ?? I18n.t('Common.submit')} onPress={onSubmit} disabled={busy} testID={`${testID}.submit`} />
      </View>
    </View>
  );
}

/** A filter too long for the sheet: a page over the whole screen, with an optional second button beside Submit. */
export function FullScreenFilter({ visible, onClose, title, children, secondButton, ...submit }: FormFrameProps & { secondButton?: SecondButton }) {
  const { I18n } = usePanelContext();
  return (
    <ModalStructureFullScreen
      visible={visible}
      hideModel={onClose}
      header={title ?? I18n.t('AssignedLeads.filtertheresults')}
      testID={submit.testID}
    >
      {children}
      {secondButton ? <TwoButtonRow {...submit} second={secondButton} /> : <SubmitRow {...submit} width="85%" />}
    </ModalStructureFullScreen>
  );
}

/** A short form in a centred dialog (a transfer, a confirmation with a field); it names itself. */
export function DialogForm({ visible, onClose, title, children, ...submit }: FormFrameProps & { title: string }) {
  return (
    <ModalStructure visible={visible} hideModel={onClose} header={title} testID={submit.testID}>
      {children}
      <SubmitRow {...submit} width="75%" />
    </ModalStructure>
  );
}
