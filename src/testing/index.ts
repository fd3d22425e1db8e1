// The one test harness: import from '@/testing'.
export * from './renderScreen';
export * from './testClock';
export * from './testHolders';
export * from './testkit';
export * from './testShell';
