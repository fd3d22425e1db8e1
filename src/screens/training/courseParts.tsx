// What the course pages and the course lists draw alike: the completion bar, the round number of a
// module or a chapter, a course's modules, each opening to its chapters, and the dialog that
// confirms a subscription or its end. The two course pages differ only in how a chapter row is
// drawn, whether a long chapter list scrolls on its own, and the dialog's Cancel button.
import type { ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { ThinArrowRightImg } from '@/assets/icons/ThinArrowRightImg';
import { CommonBorderButton } from '@/components/controls/CommonBorderButton';
import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure, type ModalStructureProps } from '@/components/frames/ModalStructure';
import { usePanelContext } from '@/components/panel';
import ProgressBar from '@/components/status/ProgressBar';
import { asText } from '@/core/text/narrow';

import { moduleChapters, type CourseChapter, type CourseModule } from './chapters';

/** The course's completion bar, `progress` in percent. */
export function CourseProgress({ progress, testID }: { progress: number; testID: string }) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  return (
    <View style={{ marginVertical: dgl * 0.008 }}>
      <ProgressBar
        fill={progress / 100}
        width={wp('80%')}
        height={dgl * 0.014}
        colours={[theme.iconsfill1, theme.footerblue]}
        trackColour={theme.neumorphBg}
        label={I18n.t('TrainingPrograms.coursestatus')}
        testID={testID}
      />
    </View>
  );
}

/** The round number in front of a module or a chapter. */
export function NumberBadge({ n }: { n: number }) {
  const { theme, dgl } = usePanelContext();
  return (
    <View style={{ width: dgl * 0.035, height: dgl * 0.035, borderRadius: dgl * 0.0175, backgroundColor: theme.background, alignItems: 'center', justifyContent: 'center', marginRight: dgl * 0.01 }}>
      <Text style={{ fontSize: dgl * 0.014, fontFamily: 'Poppins-SemiBold', color: theme.iconColor }}>{n}</Text>
    </View>
  );
}

interface CourseModulesProps {
  modules: readonly CourseModule[];
  /** The open module's position; the page keeps it (one page closes it when another course loads). */
  open: number | undefined;
  onOpen: (position: number | undefined) => void;
  /** The chapter `c` of an open module, its own test ID given (a keyed element). */
  chapter: (chapter: CourseChapter, c: number, testID: string) => ReactNode;
  /** The chapters scroll inside their card, so a long module does not push the page away. */
  scrollChapters: boolean;
  /** The page's own: the modules are `${testID}.module.N`. */
  testID: string;
}

/** The "Modules" card, then a card for each module whose head opens and closes its chapters; one is open at a time. */
export function CourseModules({ modules, open, onOpen, chapter, scrollChapters, testID: page }: CourseModulesProps) {
  const { theme, I18n, dgl, wp } = usePanelContext();
  const text = (size: number, family: string, colour: string = theme.commonText1) => ({ fontSize: dgl * size, fontFamily: family, color: colour });
  const card = { width: wp('90%'), alignSelf: 'center' as const, backgroundColor: theme.background2, borderRadius: dgl * 0.02, padding: dgl * 0.015, marginTop: dgl * 0.015 };
  return (
    <>
      <View style={card}>
        <Text style={text(0.017, 'Poppins-SemiBold')}>{I18n.t('CourseDetails.modules')}</Text>
      </View>
      {modules.map((module, m) => {
        const isOpen = open === m;
        const chapters = isOpen ? moduleChapters(module) : [];
        const testID = `${page}.module.${m}`;
        const rows = chapters.map((one, c) => chapter(one, c, `${testID}.chapter.${c}`));
        return (
          <View key={m} style={card} testID={testID}>
            <TouchableOpacity
              onPress={() => onOpen(isOpen ? undefined : m)}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              style={{ flexDirection: 'row', alignItems: 'center' }}
              testID={`${testID}.head`}
            >
              <NumberBadge n={m + 1} />
              <Text style={[text(0.015, 'Poppins-Medium'), { flex: 1 }]}>{asText(module.name)}</Text>
              <View style={{ transform: [{ rotate: isOpen ? '0deg' : '-90deg' }] }}>
                <ThinArrowRightImg width={dgl * 0.018} height={dgl * 0.018} fill={theme.iconColor} />
              </View>
            </TouchableOpacity>
            {isOpen ? (
              <View testID={`${testID}.body`}>
                <Text style={[text(0.014, 'Poppins-Medium'), { marginTop: dgl * 0.01 }]}>{`${I18n.t('ChapterList.chapters')}:`}</Text>
                {chapters.length === 0 ? (
                  <Text style={text(0.013, 'Poppins-Regular', theme.commonText2)} testID={`${testID}.none`}>
                    {I18n.t('CourseDetails.nochapters')}
                  </Text>
                ) : scrollChapters ? (
                  <ScrollView nestedScrollEnabled style={{ maxHeight: dgl * 0.4 }}>
                    {rows}
                  </ScrollView>
                ) : (
                  rows
                )}
              </View>
            ) : null}
          </View>
        );
      })}
    </>
  );
}

type ConfirmDialogProps = Required<Pick<ModalStructureProps, 'visible' | 'header' | 'testID'>> & {
  question: string;
  /** Cancel is the outlined button (else a filled one like Confirm). */
  outlinedCancel: boolean;
  onCancel: () => void;
  /** Confirm: the dialog closes, then this runs. */
  onConfirm: () => void;
};

/** The question, then Cancel and Confirm side by side. */
export function ConfirmDialog({ visible, header, question, outlinedCancel, onCancel, onConfirm, testID }: ConfirmDialogProps) {
  const { theme, I18n, dgl, styles } = usePanelContext();
  const Cancel = outlinedCancel ? CommonBorderButton : CommonButton;
  return (
    <ModalStructure visible={visible} hideModel={onCancel} header={header} testID={testID}>
      <Text style={{ fontSize: dgl * 0.015, fontFamily: 'Poppins-Regular', color: theme.commonText1, textAlign: 'center' }}>{question}</Text>
      <View style={[styles.logoutModalButton, { marginTop: dgl * 0.02 }]}>
        <Cancel text={I18n.t('SpillingPreferences.cancel')} onPress={onCancel} testID={`${testID}.cancel`} />
        <CommonButton
          text={I18n.t('SpillingPreferences.confirm')}
          onPress={() => {
            onCancel();
            onConfirm();
          }}
          testID={`${testID}.ok`}
        />
      </View>
    </ModalStructure>
  );
}
