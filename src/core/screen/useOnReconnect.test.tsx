import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MainContext, type MainContextValue } from './contexts';
import { useOnReconnect } from './useOnReconnect';

function renderWithConnection(connected: boolean, onBack: () => void) {
  let value = { isConnected: connected } as MainContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => <MainContext.Provider value={value}>{children}</MainContext.Provider>;
  const view = renderHook(() => useOnReconnect(onBack), { wrapper });
  return (next: boolean) => {
    value = { isConnected: next } as MainContextValue;
    view.rerender({});
  };
}

describe('useOnReconnect', () => {
  it.each([
    ['online all along', true, [true, true], 0],
    ['offline, then back online', true, [false, true], 1],
    ['offline at the start, then online', false, [true], 1],
    ['back online twice', true, [false, true, false, true], 2],
    ['offline and staying so', true, [false, false], 0],
  ])('%s', (_case, first, changes, calls) => {
    const onBack = jest.fn();
    const connect = renderWithConnection(first, onBack);
    changes.forEach(connect);
    expect(onBack).toHaveBeenCalledTimes(calls);
  });
});
