// npm run site-double -- [--port N] [--test-run] [--public-url URL]   (no port: a free one). Stops on
// Ctrl-C or SIGTERM. --test-run: a loopback-only test run; the test-only control routes answer and
// any page may call. --public-url: the address a server in front of the double serves the site at.
import { startSiteDouble } from './server';

function portFromArgs(argv: string[]): number {
  const i = argv.indexOf('--port');
  const text = i >= 0 ? argv[i + 1] : argv.find((a) => a.startsWith('--port='))?.slice('--port='.length);
  if (text === undefined) return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`site double: --port needs a port number, not "${text}"`);
    process.exit(2);
  }
  return port;
}

/** --public-url: an absolute http(s) address ending in "/", else none. */
function publicUrlFromArgs(argv: string[]): string | undefined {
  const i = argv.indexOf('--public-url');
  if (i < 0) return undefined;
  const text = argv[i + 1] ?? '';
  if (!/^https?:\/\/[^/?#]+\/$/.test(text)) {
    console.error(`site double: --public-url needs an address such as http://127.0.0.1:8080/, not "${text}"`);
    process.exit(2);
  }
  return text;
}

async function main() {
  const args = process.argv.slice(2);
  const double = await startSiteDouble({ port: portFromArgs(args), testRun: args.includes('--test-run'), publicUrl: publicUrlFromArgs(args) });
  const reached = double.publicUrl === double.url ? '' : `, reached at ${double.publicUrl}`;
  console.log(`Site double listening on ${double.url} (API under ${double.url}kvb/api/v1/${reached})`);
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await double.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: Error) => {
  console.error(`site double: ${e.message}`);
  process.exit(1);
});
