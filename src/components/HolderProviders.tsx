/*
 * Wraps a subtree in the five app contexts from one bundle of values, with config outermost and
 * dimension innermost.
 */
import type { ReactNode } from 'react';

import {
  ConfigContext,
  DimensionContext,
  LangContext,
  MainContext,
  ThemeContext,
  type ConfigContextValue,
  type DimensionContextValue,
  type LangContextValue,
  type MainContextValue,
  type ThemeContextValue,
} from '@/core/screen/contexts';

/**
 * Every holder is required, so a caller cannot leave one out and have components silently read
 * that context's default.
 */
export interface HolderValues {
  config: ConfigContextValue;
  main: MainContextValue;
  theme: ThemeContextValue;
  lang: LangContextValue;
  dimension: DimensionContextValue;
}

/** The five holders around `children`, in the order the root component nests them. */
export function HolderProviders({ values, children }: { values: HolderValues; children: ReactNode }) {
  // Each value is handed on as it is; React re-renders a context's consumers when its value
  // changes identity, so callers should keep unchanged values stable.
  return (
    <ConfigContext.Provider value={values.config}>
      <MainContext.Provider value={values.main}>
        <ThemeContext.Provider value={values.theme}>
          <LangContext.Provider value={values.lang}>
            <DimensionContext.Provider value={values.dimension}>{children}</DimensionContext.Provider>
          </LangContext.Provider>
        </ThemeContext.Provider>
      </MainContext.Provider>
    </ConfigContext.Provider>
  );
}
