import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast.web';

// The web build's toast chunk cannot be fetched the first time (offline, say), then arrives. A file
// of its own, so that no other copy of the service asks for the chunk first.
let mockFailures = 1;
jest.mock('react-native-toast-message', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('chunk not fetched');
  }
  return jest.requireActual('react-native-toast-message');
});

it('tries the load again at the next message when it failed, keeping the messages meanwhile', async () => {
  render(<ToastHost />);
  showToast({ type: 'info', text1: 'first' });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  expect(mockFailures).toBe(0);
  expect(screen.toJSON()).toBeNull();
  showToast({ type: 'info', text1: 'Saved' });
  // The service shows one message at a time: the later one replaces the kept one.
  expect(await screen.findByText('Saved', {}, { timeout: 15000 })).toBeTruthy();
});
