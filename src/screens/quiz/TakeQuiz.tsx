/*
 * Runs one timed quiz from its start request to its result window. The slug from the route loads
 * the questions, and each one ends by an answer, a skip or its ring running out; all three go
 * through `processAction`, which adds one record and moves to the next. After the last question,
 * or on the stop button, a confirmation opens, and closing it sends the collected records in one
 * request. The newest attempt is then fetched and shown, and closing that window goes back. The
 * `step` and `answers` refs hold the run's true progress, while the state beside them only drives
 * the drawing, so the two must change together.
 */
import { Image } from 'expo-image';
import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CommonButton } from '@/components/controls/CommonButton';
import { Text } from '@/components/controls/Text';
import { ModalStructure } from '@/components/frames/ModalStructure';
import { Header } from '@/components/header/Header';
import { usePanelContext, type PanelNavigation } from '@/components/panel';
import { Middleware } from '@/core/site/middleware';
import { asText } from '@/core/text/narrow';
import { toast, vibrate } from '@/core/site/notices';
import { imagePath } from '@/core/site/paths';
import { siteGet } from '@/core/site/site';
import type { ApiError } from '@/core/site/types';
import { useSiteLoad } from '@/core/screen/useSiteLoad';
import { useSubmitGuard } from '@/core/screen/useSubmitGuard';
import { readableShade } from '@/theme/contrast';

import { QuizRing } from './QuizRing';
import { answerRecord, readAttempt, readQuestions, ringSeconds, type QuestionEnd, type QuizAnswer, type QuizAttempt, type QuizQuestion } from './quizRun';

/**
 * Toast of `leave` when it is given no reason, which covers an empty slug and a failed start
 * without a message.
 */
const SOMETHING_WRONG = 'Something went wrong, try again later';
const CHOOSE_FIRST = 'Choose an answer before submit';
const CUP_PICTURE = '/static/education_platform/img/cup.png';
/**
 * Not drawn as it stands: `Radio` passes it through `readableShade` against the card's background,
 * so the tint can differ by theme.
 */
const CHOSEN = '#2196f3';
/**
 * The strip keeps this colour in every theme, which is why its text is a fixed black and not a
 * theme colour.
 */
const WARN_STRIP = '#FBB822';

/**
 * Messages by field name. A null, empty or absent entry draws nothing in `fieldError`, so clearing
 * them is a matter of setting an empty object.
 */
type FieldMessages = Record<string, string | null>;

interface TakeQuizProps {
  navigation: PanelNavigation;
  /**
   * Typed unknown because a route can carry anything; the slug must pass through `asText` before
   * it is used.
   */
  route?: { params?: { slug?: unknown; item?: unknown } };
}

/**
 * Holds no state of its own: the screen keeps one chosen index and gives each button `chosen`, so
 * picking one option clears the other. The circles come from radii of half the width, 0.011 for
 * the 0.022 ring and 0.0055 for the 0.011 dot.
 */
function Radio({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  const { theme, dgl } = usePanelContext();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: dgl * 0.008 }}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      // The web build reads the chosen state only from the ARIA form.
      aria-checked={chosen}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={{ width: dgl * 0.022, height: dgl * 0.022, borderRadius: dgl * 0.011, borderWidth: 2, borderColor: readableShade(chosen ? CHOSEN : '#000000', theme.background2), alignItems: 'center', justifyContent: 'center' }}>
        {chosen ? <View style={{ width: dgl * 0.011, height: dgl * 0.011, borderRadius: dgl * 0.0055, backgroundColor: theme.iconColor }} /> : null}
      </View>
      <Text style={{ flex: 1, fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, marginLeft: dgl * 0.012, color: chosen ? readableShade(CHOSEN, theme.background2) : theme.commonText1 }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Stays mounted while there is no attempt, so the lines below must cope with undefined. A failed
 * attempt shows the score line and the button only; otherwise the cup with the score and the badge
 * are added.
 */
function ResultWindow({ attempt, visible, onClose }: { attempt: QuizAttempt | undefined; visible: boolean; onClose: () => void }) {
  const { config, theme, I18n, dgl } = usePanelContext();
  // A missing attempt counts as not failed, since only an exact true passes.
  const failed = attempt?.failed === true;
  const score = attempt?.score ?? '0';
  const line = ` ${I18n.t(failed ? 'TakQuiz.failed' : 'TakQuiz.completed')} ! ... ${I18n.t('TakQuiz.yourscoreis')}: ${score}`;
  // `as const` keeps the literal type 'center'; widened to string it would not fit the text
  // style's type.
  const small = { fontFamily: 'Poppins-Regular', fontSize: dgl * 0.014, color: theme.commonText1, textAlign: 'center' as const };
  // Shared by the cup, the badge and the empty box drawn when there is no badge picture, so the
  // badge name stays level with the score beside it.
  const picture = { width: dgl * 0.07, height: dgl * 0.07, marginVertical: dgl * 0.01 };
  return (
    <ModalStructure visible={visible} hideModel={onClose} header={I18n.t('TakQuiz.compheader')} testID="takequiz.result">
      <Text
        style={{ fontFamily: 'Poppins-Bold', fontSize: dgl * 0.017, textAlign: 'center', color: readableShade(failed ? theme.debit : theme.credit, theme.background) }}
        testID="takequiz.result.line"
      >
        {line}
      </Text>
      {failed ? null : (
        <>
          <Text style={[small, { marginTop: dgl * 0.012 }]} testID="takequiz.result.congratulations">
            {I18n.t('TakQuiz.congratulations')}
          </Text>
          <View style={{ flexDirection: 'row', marginTop: dgl * 0.015 }}>
            <View style={{ flex: 1, alignItems: 'center' }} testID="takequiz.result.reward">
              <Text style={small}>{I18n.t('TakQuiz.rewardpoints')}</Text>
              <Image source={{ uri: imagePath(CUP_PICTURE, config) }} style={picture} contentFit="contain" accessibilityLabel="" testID="takequiz.result.cup" />
              <Text style={small}>{score}</Text>
            </View>
            <View style={{ flex: 1, alignItems: 'center' }} testID="takequiz.result.badge">
              <Text style={small}>{I18n.t('TakQuiz.badgeearned')}</Text>
              {attempt?.badgeImage ? (
                <Image source={{ uri: imagePath(attempt.badgeImage, config) }} style={picture} contentFit="contain" accessibilityLabel="" testID="takequiz.result.badge.picture" />
              ) : (
                <View style={picture} />
              )}
              <Text style={small} testID="takequiz.result.badge.name">
                {attempt?.badgeName ?? ''}
              </Text>
            </View>
          </View>
        </>
      )}
      <View style={{ marginTop: dgl * 0.02 }}>
        <CommonButton text={I18n.t('TakQuiz.newquiz')} onPress={onClose} testID="takequiz.result.newquiz" />
      </View>
    </ModalStructure>
  );
}

/** One quiz, a question at a time, each on its own countdown; the answers go to the site in one request. */
export default function TakeQuiz({ navigation, route }: TakeQuizProps) {
  const { config, theme, I18n, dgl, wp, styles } = usePanelContext();
  // An empty slug means there is no quiz to start: it holds back the load through `loadOnShow` and
  // makes the opening effect leave the screen.
  const slug = asText(route?.params?.slug);
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  // Counts from zero and is drawn plus one, so position 0 of 5 questions reads "1 / 5". It is the
  // drawn copy of `step.current.position`.
  const [position, setPosition] = useState(0);
  // An index into the shown question's options. It has to be cleared on every move, or the next
  // question would open with the option at the same index already chosen.
  const [choice, setChoice] = useState<number | undefined>(undefined);
  // None once the quiz is finished, or for a question with no time limit.
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  // Replaced as a whole by each error reply, so a message from an earlier reply does not linger
  // beside the new ones.
  const [errors, setErrors] = useState<FieldMessages>({});
  const [confirming, setConfirming] = useState(false);
  // Doubles as the result window's visibility: the window is open exactly while this is set.
  const [attempt, setAttempt] = useState<QuizAttempt | undefined>(undefined);
  const [fetchingResult, setFetchingResult] = useState(false);
  // A failed submission: the back button then leaves the screen, the answers dropped.
  const [submitFailed, setSubmitFailed] = useState(false);
  // Read and changed by the ring's time-out and the buttons in the same tick, so kept out of the drawn state.
  const answers = useRef<QuizAnswer[]>([]);
  // `sent`: the answers reached the site; nothing on the card acts any more.
  const step = useRef({ position: 0, finished: false, sent: false });
  // Wraps the sending of the answers; its `busy` also disables the confirmation's Yes button.
  const submit = useSubmitGuard();

  // Uses `||`, so an empty reason falls back to the general message as an undefined one does.
  const leave = (reason?: string) => {
    toast(reason || SOMETHING_WRONG);
    navigation.goBack();
  };

  const start = useSiteLoad<string, QuizQuestion[]>({
    first: slug,
    loadOnShow: slug !== '',
    request: (quiz) => siteGet('quizstart', config, { slug: quiz }),
    // An empty list is turned into undefined so that it counts as nothing to answer. This is also
    // what lets `apply` read `list[0]` without a check.
    read: (data) => {
      const list = readQuestions(data);
      return list && list.length > 0 ? list : undefined;
    },
    // Resets the ref and the drawn state together. The first ring gets 15 seconds when its
    // question has no duration, and undefined, so no ring, when the duration gives no positive
    // number.
    apply: (list) => {
      setQuestions(list);
      step.current = { position: 0, finished: false, sent: false };
      setPosition(0);
      setSeconds(ringSeconds(list[0]));
      setErrors({});
    },
    // Nothing to answer: a failed start or one without questions goes back to the list, with the
    // site's reason when it gave one ("You have used every attempt of this quiz").
    missing: (_quiz, error) => leave(error?.toast || Object.values(error?.attrib ?? {}).find((text) => typeof text === 'string' && text !== '') || undefined),
    showError: () => vibrate(),
  });

  // Leaving by the side menu or the footer ends the run as the back arrow does: the screen goes
  // out of its stack, so its countdown stops and none of its dialogs opens over the next screen.
  const stack = useContext(NavigationContext);
  const ownKey = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    // Without a surrounding navigator or route there is nothing to listen to or remove, so the
    // effect does nothing.
    if (!stack || ownKey === undefined) return undefined;
    return stack.addListener('blur', () => {
      // Both flags are needed: `finished` stops a late time-out or button in `processAction`, and
      // `sent` stops `finish` from opening the confirmation again.
      step.current = { ...step.current, finished: true, sent: true };
      answers.current = [];
      // Takes the ring off the screen, and with it the source of further time-outs.
      setSeconds(undefined);
      setConfirming(false);
      setAttempt(undefined);
      const held = stack.getState();
      // Does nothing more when the screen has already left the stack, as after the back arrow, or
      // when it is the only route, since removing it would leave the stack empty.
      if (!held.routes.some((r) => r.key === ownKey) || held.routes.length < 2) return;
      // The function form works on the state at the moment of the dispatch, so a route just opened
      // above this one is kept.
      stack.dispatch((state) => {
        const focused = state.routes[state.index]?.key;
        const routes = state.routes.filter((r) => r.key !== ownKey);
        // Keeps the focused route in focus after the removal. With routes A, quiz, B and B focused
        // at index 2, the list becomes A, B and the index 1. If the quiz itself was focused, the
        // last remaining route takes over.
        const index = Math.max(0, focused === ownKey ? routes.length - 1 : routes.findIndex((r) => r.key === focused));
        return CommonActions.reset({ ...state, routes, index });
      });
    });
  }, [stack, ownKey]);

  // With an empty slug no request is made, so neither `apply` nor `missing` can be counted on to
  // end the wait; this is what takes the member back.
  useEffect(() => {
    if (slug === '') leave();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the sending and the result request. The field messages go to the card and the
  // confirmation, while the toast appears only when the site gave a text for it.
  const takeError = (error: ApiError) => {
    setErrors(error.attrib);
    vibrate();
    if (error.toast) toast(error.toast);
  };

  // Reached from the last question and from the stop button. The stop button adds no record for
  // the shown question: stopping on the third of five sends two records. Until the answers are
  // sent it may run again without harm.
  const finish = () => {
    if (step.current.sent) return;
    step.current.finished = true;
    setSeconds(undefined);
    setConfirming(true);
  };

  /** Records how the shown question ended and moves on; a question ends once. */
  const processAction = (at: number, end: QuestionEnd) => {
    // The ref is compared, not the state, because two callers in one tick share the same drawn
    // position. If the ring and Skip both end question 2, the first moves the ref to 3 and the
    // second finds 3 instead of 2 and stops. On the last question the position does not advance,
    // so `finished` does this work.
    if (step.current.finished || step.current.position !== at) return;
    const question = questions[at];
    if (!question) return;
    answers.current = [...answers.current, answerRecord(question, end)];
    setChoice(undefined);
    const next = questions[at + 1];
    if (!next) {
      finish();
      return;
    }
    // The ref moves first and at once; the state follows with the next drawing, which also gives
    // the new position a fresh ring through its key.
    step.current.position = at + 1;
    setPosition(at + 1);
    setSeconds(ringSeconds(next));
  };

  // Without a valid choice it only shows a toast: no record is added and the countdown goes on.
  // Otherwise the option object itself is the record, as `answerRecord` returns it unchanged.
  const submitAnswer = () => {
    const option = choice === undefined ? undefined : questions[position]?.options?.[choice];
    if (!option) {
      toast(CHOOSE_FIRST);
      return;
    }
    processAction(position, { kind: 'submit', option });
  };

  const fetchResult = async () => {
    setFetchingResult(true);
    // Asks for a single row because `readAttempt` reads only the first of the results.
    const [reply, error] = await siteGet('quizresultslist', config, { limit: 1, offset: 0 });
    setFetchingResult(false);
    if (reply) {
      // `readAttempt` gives an attempt with score '0' even for an empty list, so a reply always
      // opens the result window. After an error the attempt stays unset and the window closed.
      setAttempt(readAttempt(reply.data));
      setErrors({});
    } else if (error) takeError(error);
  };

  // Serves the Yes button and the closing of the confirmation alike, and sends whatever has been
  // recorded so far, even an empty list.
  const StopQuiz = () =>
    void submit.run(async () => {
      const [reply, error] = await Middleware(
        { urlKey: 'submitanswer', method: 'POST', host: 'django', rawData: true, data: { slug, options: answers.current } },
        config,
      );
      // The dialog stays open and `answers` is left untouched, so pressing Yes again sends the
      // same records.
      if (!reply) {
        setSubmitFailed(true);
        if (error) takeError(error);
        return;
      }
      // Set before the answers are emptied and before the wait for the result: from here `finish`
      // returns at once, so the stop button cannot reopen the confirmation over an empty list.
      step.current.sent = true;
      answers.current = [];
      setChoice(undefined);
      setErrors({});
      // Closed before the result is fetched, so the confirmation and the result window are not
      // open together.
      setConfirming(false);
      await fetchResult();
    });

  const closeQuizCompModal = () => {
    setAttempt(undefined);
    navigation.goBack();
  };

  // Undefined until the start reply is applied; the body is not drawn until then.
  const question = questions[position];
  // The shared field-message style, in the shade of its colour that reads on the card or the dialog.
  const fieldError = (field: string, where: 'card' | 'confirm' = 'card') =>
    errors[field] ? (
      <Text style={[styles.commonFieldErr, { color: readableShade(theme.debit, where === 'card' ? theme.background2 : theme.background) }]} testID={`takequiz.${where}.error.${field}`}>
        {errors[field]}
      </Text>
    ) : null;
  // Covers both requests for the header, while the body is hidden only by the first, so the card
  // stays in view while the result is fetched.
  const loading = start.loading || fetchingResult;

  return (
    <View style={styles.appcontainer} testID="takequiz">
      <Header navigation={navigation} title={I18n.t('TakQuiz.title')} arrowIcon menuIcon loading={loading} testID="takequiz.header" />
      <View style={[styles.topScreenCurve, { paddingHorizontal: 0 }]}>
        {start.loading || !question ? null : (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ alignItems: 'center', paddingBottom: dgl * 0.1 }} testID="takequiz.body">
            <View style={{ flexDirection: 'row', width: wp('90%'), marginTop: dgl * 0.02, gap: dgl * 0.015 }}>
              <View style={{ flex: 1, height: dgl * 0.11, borderRadius: dgl * 0.02, backgroundColor: theme.background2, alignItems: 'center', justifyContent: 'center' }}>
                {seconds !== undefined && seconds > 0 ? (
                  <QuizRing
                    // A question of its own gets a ring of its own, even when two share an id.
                    key={`${position}.${String(question.id)}`}
                    seconds={seconds}
                    onTimeUp={() => processAction(position, { kind: 'time_out' })}
                    background={theme.background2}
                    testID="takequiz.ring"
                  />
                ) : (
                  <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.018, color: theme.commonText1 }} testID="takequiz.finished">
                    {`${I18n.t('TakQuiz.finished')}!`}
                  </Text>
                )}
              </View>
              <View style={{ flex: 1, height: dgl * 0.11, borderRadius: dgl * 0.02, backgroundColor: theme.background2, alignItems: 'center', justifyContent: 'center' }}>
                <Text style={{ fontFamily: 'Poppins-SemiBold', fontSize: dgl * 0.02, color: theme.commonText1 }} testID="takequiz.counter">
                  {`${position + 1} / ${questions.length}`}
                </Text>
              </View>
            </View>
            <View style={{ width: wp('90%'), marginTop: dgl * 0.02, borderRadius: dgl * 0.02, backgroundColor: theme.background2, overflow: 'hidden' }} testID="takequiz.card">
              <View style={{ backgroundColor: WARN_STRIP, padding: dgl * 0.01 }}>
                <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.013, color: '#000000' }}>{I18n.t('TakQuiz.warn')}</Text>
              </View>
              <View style={{ padding: dgl * 0.015 }}>
                <Text style={{ fontFamily: 'Poppins-Medium', fontSize: dgl * 0.016, color: theme.commonText1, marginBottom: dgl * 0.01 }} testID="takequiz.card.question">
                  {`${position + 1}. ${question.question}`}
                </Text>
                {question.options ? (
                  <>
                    <View accessibilityRole="radiogroup" testID="takequiz.card.options">
                      {question.options.map((option, index) => (
                        <Radio key={index} label={asText(option.option)} chosen={choice === index} onPress={() => setChoice(index)} testID={`takequiz.card.option.${index}`} />
                      ))}
                    </View>
                    {fieldError('question')}
                    {fieldError('answer')}
                    <View style={{ flexDirection: 'row', gap: dgl * 0.015, marginTop: dgl * 0.015 }}>
                      <View style={{ flex: 1 }}>
                        <CommonButton text={I18n.t('TakQuiz.skip')} onPress={() => processAction(position, { kind: 'skip' })} testID="takequiz.card.skip" />
                      </View>
                      <View style={{ flex: 1 }}>
                        <CommonButton text={I18n.t('TakQuiz.submit')} onPress={submitAnswer} testID="takequiz.card.submit" />
                      </View>
                    </View>
                    {fieldError('session')}
                  </>
                ) : null}
              </View>
            </View>
            <View style={{ width: wp('90%'), marginTop: dgl * 0.025 }}>
              <CommonButton text={I18n.t('QuizList.stop')} onPress={finish} testID="takequiz.complete" />
            </View>
          </ScrollView>
        )}
      </View>
      <ModalStructure
        visible={confirming}
        // Every way of closing sends the answers; after a failed send the back button leaves instead.
        hideModel={StopQuiz}
        onBackKey={submitFailed ? () => navigation.goBack() : StopQuiz}
        header={I18n.t('TakQuiz.compheader')}
        testID="takequiz.confirm"
      >
        <Text style={{ fontFamily: 'Poppins-Regular', fontSize: dgl * 0.015, color: theme.commonText1 }} testID="takequiz.confirm.text">
          {` ${I18n.t('TakQuiz.close')}`}
        </Text>
        {/* The card's messages, where the member can read them while the confirmation covers the card. */}
        {fieldError('question', 'confirm')}
        {fieldError('answer', 'confirm')}
        {fieldError('session', 'confirm')}
        <View style={{ marginTop: dgl * 0.02 }}>
          <CommonButton text={I18n.t('TakQuiz.yes')} onPress={StopQuiz} disabled={submit.busy} testID="takequiz.confirm.yes" />
        </View>
      </ModalStructure>
      <ResultWindow attempt={attempt} visible={attempt !== undefined} onClose={closeQuizCompModal} />
    </View>
  );
}
