import { renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';

import { ConfigContext, MainContext, useConfig, useMain, type ConfigContextValue } from './contexts';

it('a reader outside the root component reads none; the hooks say where the mistake is', () => {
  expect(renderHook(() => useContext(MainContext)).result.current).toBeUndefined();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useMain())).toThrow('MainContext read outside the root component');
  jest.mocked(console.error).mockRestore();
});

it('a reader inside gets the value it was given', () => {
  const value = { description: false, site_url: 'https://s.example/', handleConfigValues: jest.fn() } as unknown as ConfigContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
  expect(renderHook(() => useConfig(), { wrapper }).result.current).toBe(value);
});
