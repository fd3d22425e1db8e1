// Builds the web app against a fresh site double, serves it, and runs every e2e/*.e2e.mjs file
// with node's test runner, one file at a time (they share the double).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, startStack } from '../scripts/stack.mjs';

const only = process.argv.slice(2);
const files = readdirSync(join(ROOT, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort()
  .map((f) => join('e2e', f));

const stack = await startStack({ quiet: true });
let code = 1;
try {
  code = await new Promise((ok) => {
    const child = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', ...files],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: stack.web.url, E2E_DOUBLE_URL: stack.double.url },
      },
    );
    child.on('exit', (c) => ok(c ?? 1));
  });
} finally {
  await stack.stop();
}
process.exit(code);
