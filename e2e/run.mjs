// Builds the web app against a fresh site double, serves it, and runs every e2e/*.e2e.mjs file
// with node's test runner, one file at a time (they share the double). The files that also run
// with the app and the site on one origin (ONE_ORIGIN_FILES) then run again against a second
// build served that way; the other files never need it, so it is built only when one of them is
// asked for.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, startOneOriginStack, startStack } from '../scripts/stack.mjs';

/** The roads of the site's own pages, which run to their end only when the site is the app's origin. */
const ONE_ORIGIN_FILES = ['sitePages.e2e.mjs'];

const only = process.argv.slice(2);
const files = readdirSync(join(ROOT, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

function runFiles(stack, names, env = {}) {
  return new Promise((ok) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...names.map((f) => join('e2e', f))], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: stack.web.url, E2E_DOUBLE_URL: stack.double.url, ...env },
    });
    child.on('exit', (c) => ok(c ?? 1));
  });
}

async function withStack(start, run) {
  const stack = await start();
  try {
    return await run(stack);
  } finally {
    await stack.stop();
  }
}

let code = await withStack(() => startStack({ quiet: true }), (stack) => runFiles(stack, files));
const oneOrigin = files.filter((f) => ONE_ORIGIN_FILES.includes(f));
if (oneOrigin.length > 0) {
  console.log('\nThe same roads with the app served from the site\'s own origin:');
  const second = await withStack(() => startOneOriginStack({ quiet: true }), (stack) => runFiles(stack, oneOrigin, { E2E_ONE_ORIGIN: '1' }));
  code = code || second;
}
process.exit(code);
