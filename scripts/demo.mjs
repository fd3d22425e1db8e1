// The app's web build against the local site double, on loopback, until Ctrl-C. By default the
// app and the site are two origins (two ports); `--one-origin` serves both on the one port, as a
// site that serves the web build itself.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, startOneOriginStack, startStack } from './stack.mjs';

const oneOrigin = process.argv.slice(2).includes('--one-origin');
const doublePort = Number(process.env.DOUBLE_PORT ?? 8765);
const webPort = Number(process.env.WEB_PORT ?? 8080);

console.log('Building the web app (about a minute the first time) …');
// FIXED unless asked: the build knows the double and the login form is there at once.
const binding = process.env.SITE_BINDING ? { SITE_BINDING: process.env.SITE_BINDING } : {};
const stack = oneOrigin
  ? await startOneOriginStack({ port: webPort, settings: binding })
  : await startStack({ doublePort, webPort, settings: binding });

let demo = '';
try {
  const members = JSON.parse(readFileSync(join(ROOT, 'tools/site-double/fixtures/members.json'), 'utf8'));
  const list = Array.isArray(members) ? members : (members.members ?? []);
  const member = list.find((m) => m.demo) ?? list[0];
  if (member) demo = `\n  demo member: user name "${member.username}", password "${member.password}"`;
} catch {
  // The fixtures say who can sign in; without them the address is still worth printing.
}

const site = oneOrigin ? `site double at ${stack.double.url} too (the one origin)` : `site double at ${stack.double.url}`;
console.log(`\nThe app is running:\n  open ${stack.web.url} in a browser${demo}\n  ${site}\nCtrl-C stops both and removes the build.`);

let stopping = false;
const stop = async () => {
  // A second Ctrl-C while the first is still stopping changes nothing.
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
