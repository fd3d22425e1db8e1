// Every check the project has, in order: types (each platform's too), lint, the phones' bundles,
// unit and flow tests, the benchmark's own tests, the stack's own tests, end-to-end tests.
// Runs them all even after a failure, then prints one summary line and exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT, TREE_SHAKING } from './stack.mjs';

const bin = (name) => join(ROOT, 'node_modules/.bin', name);
const jestReport = join(mkdtempSync(join(tmpdir(), 'tandor-jest-')), 'report.json');

function run(label, command, args, { capture = false } = {}) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  return new Promise((ok) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: capture ? ['ignore', 'pipe', 'inherit'] : 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let out = '';
    if (capture) {
      child.stdout.setEncoding('utf8').on('data', (c) => {
        out += c;
        process.stdout.write(c);
      });
    }
    child.on('exit', (code) => ok({ code: code ?? 1, out }));
  });
}

// A step that runs beside others: its output is held and printed whole when it ends.
function runBeside(label, command, args, env = {}) {
  const shown = `=== ${label}: ${[command, ...args].join(' ')}`;
  return new Promise((ok) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    });
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (c) => (out += c));
    child.stderr.setEncoding('utf8').on('data', (c) => (out += c));
    child.on('exit', (code) => {
      console.log(`\n${shown}\n${code === 0 ? out.split('\n').slice(-4).join('\n') : out}`);
      ok({ code: code ?? 1, out });
    });
  });
}

const steps = [];
let passed = 0;
let failed = 0;

// The phones' JavaScript bundles: a module that resolves on no phone, or only on one, fails here
// (no device needed). It runs beside the typechecks and lint, and is awaited before the tests.
const nativeBundles = mkdtempSync(join(tmpdir(), 'tandor-native-'));
const nativeExport = runBeside('android and ios bundles', process.execPath, [
  join(ROOT, 'node_modules/expo/bin/cli'), 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeBundles,
], TREE_SHAKING);
// Each platform's variant files against what imports them: .web on the web; .native, .android
// and .ios on the phones (tsconfig.<platform>.json).
const variantChecks = Promise.all(
  ['android', 'ios', 'web'].map((platform) =>
    runBeside(`typecheck (${platform})`, bin('tsc'), ['--noEmit', '-p', join(ROOT, `tsconfig.${platform}.json`)]).then(
      ({ code }) => [`typecheck (${platform})`, code],
    ),
  ),
);

const tsc = await run('typecheck', bin('tsc'), ['--noEmit']);
steps.push(['typecheck', tsc.code]);
const lint = await run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
steps.push(['lint', lint.code]);
steps.push(...(await variantChecks));
const bundles = await nativeExport;
rmSync(nativeBundles, { recursive: true, force: true });
steps.push(['android and ios bundles', bundles.code]);

// Half the cores: every worker's requests go to the one site double, which more workers only queue up at.
const jest = await run('unit and flow tests', bin('jest'), ['--ci', '--maxWorkers=50%', '--json', `--outputFile=${jestReport}`]);
let report;
try {
  report = JSON.parse(readFileSync(jestReport, 'utf8'));
} catch {
  report = undefined;
}
// A file that fails counts as failed: a second run on its own would turn a timing race green.
if (report) {
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}
steps.push(['jest', jest.code]);

/**
 * Adds a node test runner's closing counts ("# pass N", "# fail N"), of every run the output holds
 * (the e2e runner runs twice: two origins, then one); a run without them failed.
 */
function countNodeTests({ code, out }) {
  const pass = [...out.matchAll(/^\S*\s*pass (\d+)$/gm)];
  const fail = [...out.matchAll(/^\S*\s*fail (\d+)$/gm)];
  for (const m of pass) passed += Number(m[1]);
  for (const m of fail) failed += Number(m[1]);
  if (pass.length === 0 && code !== 0) failed += 1;
}

// The benchmark's own logic (its size guard), on fixtures: no build needed.
const benchTests = await run('benchmark tests', process.execPath, ['--test', 'bench/'], { capture: true });
steps.push(['benchmark tests', benchTests.code]);
countNodeTests(benchTests);

// The one-origin server in front of the site, against a stand-in site: no build needed.
const stackTests = await run('stack tests', process.execPath, ['--test', 'scripts/stack.test.mjs'], { capture: true });
steps.push(['stack tests', stackTests.code]);
countNodeTests(stackTests);

const e2e = await run('end-to-end tests', process.execPath, [join(ROOT, 'e2e/run.mjs')], { capture: true });
steps.push(['e2e', e2e.code]);
countNodeTests(e2e);

console.log('\n=== summary');
for (const [name, code] of steps) console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name}`);
const broken = steps.filter(([, code]) => code !== 0).length;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(broken === 0 && failed === 0 ? 0 : 1);
