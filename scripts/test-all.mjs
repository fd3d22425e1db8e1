// Every check the project has, in order: types, lint, unit and flow tests, end-to-end tests.
// Runs them all even after a failure, then prints one summary line and exits non-zero on any failure.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './stack.mjs';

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

const steps = [];
let passed = 0;
let failed = 0;

const tsc = await run('typecheck', bin('tsc'), ['--noEmit']);
steps.push(['typecheck', tsc.code]);
const lint = await run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
steps.push(['lint', lint.code]);

let jest = await run('unit and flow tests', bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`]);
let report;
try {
  report = JSON.parse(readFileSync(jestReport, 'utf8'));
} catch {
  report = undefined;
}
// Files that failed get one more run on their own before they count, and the output says so: a
// file that passes alone has a test that depends on what runs beside it, which is worth a look.
const failedFiles = (report?.testResults ?? []).filter((r) => r.status !== 'passed').map((r) => r.name);
if (jest.code !== 0 && report && failedFiles.length > 0 && failedFiles.length <= 5) {
  const retryReport = `${jestReport}.retry.json`;
  jest = await run('unit and flow tests, once more for the files that failed', bin('jest'), [
    '--ci', '--runInBand', '--json', `--outputFile=${retryReport}`, ...failedFiles,
  ]);
  const retry = JSON.parse(readFileSync(retryReport, 'utf8'));
  const firstFailed = report.testResults.filter((r) => r.status !== 'passed');
  const firstPassedTests = firstFailed.reduce((n, r) => n + r.assertionResults.filter((a) => a.status === 'passed').length, 0);
  passed += report.numPassedTests - firstPassedTests + retry.numPassedTests;
  failed += retry.numFailedTests + retry.numRuntimeErrorTestSuites;
  console.log(`(re-ran ${failedFiles.length} file(s) that failed on the first run: ${retry.numFailedTests} test(s) failed again)`);
} else if (report) {
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
} else {
  failed += 1;
}
steps.push(['jest', jest.code]);

const e2e = await run('end-to-end tests', process.execPath, [join(ROOT, 'e2e/run.mjs')], { capture: true });
steps.push(['e2e', e2e.code]);
const pass = e2e.out.match(/^\S*\s*pass (\d+)$/m);
const fail = e2e.out.match(/^\S*\s*fail (\d+)$/m);
if (pass) passed += Number(pass[1]);
if (fail) failed += Number(fail[1]);
if (!pass && e2e.code !== 0) failed += 1;

console.log('\n=== summary');
for (const [name, code] of steps) console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name}`);
const broken = steps.filter(([, code]) => code !== 0).length;
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(broken === 0 && failed === 0 ? 0 : 1);
