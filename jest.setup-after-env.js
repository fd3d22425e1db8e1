// A render update outside act() means a test looked at the screen before it had settled: what it
// saw may not be what a member sees. Each such warning fails its test.
const { cleanupAsync } = require('@testing-library/react-native/pure');

const actWarnings = [];
const printError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) {
    actWarnings.push(args[0].replace('%s', String(args[1])).split('\n')[0]);
  }
  printError(...args);
};

afterEach(async () => {
  // The screen goes at once: its running animations and timers then draw nothing after the test,
  // where no test looks (the library's own clean-up waits a turn first).
  await cleanupAsync();
  if (actWarnings.length === 0) return;
  const seen = actWarnings.splice(0);
  throw new Error(`${seen.length} update(s) outside act():\n${[...new Set(seen)].join('\n')}`);
});
