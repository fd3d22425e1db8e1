// The one test harness: import from '@/testing'.
export * from './documentPickerDouble';
export * from './imagePickerDouble';
export * from './networkTestSupport';
export * from './renderScreen';
export * from './testClock';
export * from './testHolders';
export * from './testkit';
export * from './testShell';
