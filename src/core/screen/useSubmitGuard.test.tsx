/*
 * Presses a drawn button whose handler sends a real request to the site double through the submit
 * guard, then compares the guard's drawn state, the number of POSTs the site recorded and the
 * outcome handed to `onDone`. A press runs `send` inside `submit.run`, so an ignored tap, a
 * refusal and a thrown error each reach `onDone` as a different value. The tests share the site
 * double's state and the `screenFault` flag; only the former is reset before each test.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { generalError } from '@/../tools/site-double/lib/reply';
import { siteDoubleForSuite } from '@/../tools/site-double/testing';

import { Middleware } from '../site/middleware';
import { freshDevice, registerDevice } from '@/testing';
import { useSubmitGuard } from './useSubmitGuard';

// A control that POSTs the forgotten-password request, as a form's Submit does.
const site = siteDoubleForSuite();
const FORGOT = 'user/forgot-password/';

type Outcome = 'sent' | 'failed' | 'threw';
// Set by a test whose screen code fails after the reply came.
let screenFault = false;

function SubmitButton({ onDone, stayWhenSent = false }: { onDone: (outcome: Outcome | undefined) => void; stayWhenSent?: boolean }) {
  const submit = useSubmitGuard();
  const send = async (): Promise<Outcome> => {
    const [reply] = await Middleware(
      { urlKey: 'forgotpasswordrequest', host: 'django', method: 'POST', authFree: true, data: { email: 'demo', project_type: 'mlm' } },
      site.config,
    );
    // Thrown after the reply is in, so the site has already counted the request when the guard has
    // to open through its `finally`.
    if (screenFault) throw new Error('screen fault');
    return reply ? 'sent' : 'failed';
  };
  const press = () => {
    // An ignored tap also resolves, with undefined, so `onDone` runs once per tap and not once per
    // request.
    submit.run(send, stayWhenSent ? (outcome) => outcome === 'sent' : undefined).then(onDone, () => onDone('threw'));
  };
  return (
    <Pressable onPress={press} accessibilityRole="button" testID="form.submit">
      <Text testID="form.state">{submit.busy ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

const posts = () => site.state.requestsTo(FORGOT).length;
const shows = (text: string) => waitFor(() => expect(screen.getByTestId('form.state').props.children).toBe(text), { timeout: 5000 });

beforeEach(async () => {
  await freshDevice();
  site.state.requests.length = 0;
  // The slow and refused replies set by an earlier test would otherwise still apply here.
  site.state.clearTweaks();
  await registerDevice(site.config);
});

it.each([
  ['two taps in one tick', 0],
  ['a second tap while the reply is slow', 150],
])('%s send one request; the second tap is ignored', async (_, gap) => {
  // The 300 ms delay keeps the first request open past the second tap, which comes at 0 or 150 ms,
  // and past the check for 'busy' below.
  site.state.delay(FORGOT, 300);
  const onDone = jest.fn();
  render(<SubmitButton onDone={onDone} />);
  const button = screen.getByTestId('form.submit');
  if (gap) {
    fireEvent.press(button);
    await act(() => new Promise((ok) => setTimeout(ok, gap)));
    fireEvent.press(button);
  } else {
    // Both taps land before a draw: only a guard that is not drawn state stops the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  }
  expect(screen.getByTestId('form.state').props.children).toBe('busy');
  await shows('idle');
  expect(posts()).toBe(1);
  // The ignored tap comes first because it resolves at once, while the first tap still waits for
  // its reply.
  expect(onDone.mock.calls).toEqual([[undefined], ['sent']]);
});

it.each([
  ['the site refused it', (): void => site.state.replace(FORGOT, generalError('Server Error', 'Try later')), 'failed'],
  [
    'the screen threw while handling the reply',
    (): void => {
      screenFault = true;
    },
    'threw',
  ],
] as const)('opens again after a request that %s, so the next tap sends again', async (_, breakIt, outcome) => {
  breakIt();
  const onDone = jest.fn();
  render(<SubmitButton onDone={onDone} />);
  fireEvent.press(screen.getByTestId('form.submit'));
  // The press has already drawn 'busy', so 'idle' here means that the guard opened again.
  await shows('idle');
  await waitFor(() => expect(onDone).toHaveBeenCalledWith(outcome));
  site.state.clearTweaks();
  // Nothing else resets this flag; left true, it would make the next tap and the later tests throw
  // as well.
  screenFault = false;
  fireEvent.press(screen.getByTestId('form.submit'));
  await waitFor(() => expect(onDone).toHaveBeenLastCalledWith('sent'), { timeout: 5000 });
  expect(posts()).toBe(2);
});

it('stays shut after a success that leaves the screen, when told so', async () => {
  const onDone = jest.fn();
  render(<SubmitButton onDone={onDone} stayWhenSent />);
  fireEvent.press(screen.getByTestId('form.submit'));
  await waitFor(() => expect(onDone).toHaveBeenCalledWith('sent'), { timeout: 5000 });
  // The `stayWhenSent` check returned true for 'sent', so the guard's ref is still set and this
  // tap must not reach `send`.
  fireEvent.press(screen.getByTestId('form.submit'));
  await act(() => new Promise((ok) => setTimeout(ok, 50)));
  expect(screen.getByTestId('form.state').props.children).toBe('busy');
  expect(posts()).toBe(1);
});
