/*
 * Checks, on a small made-up web export, that modules shared by lazily loaded screens leave the
 * start-up scripts and arrive with the first screen that needs them. The graph and the module ids
 * are derived from MODULES, and exportOf writes artifacts that define the same modules.
 * loadSharedChunkLazily edits the artifact array in place, so each test builds its own before the
 * call. Some tests then inspect the resulting files and maps; others run them through page in a
 * node:vm context, where asked records the requests and defined the modules that ran.
 */
import { runInContext, createContext } from 'node:vm';

// Metro's own source-map package, the one the serializer wrapper writes maps with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sourceMap = require(require.resolve('source-map', { paths: [require('node:path').dirname(require.resolve('metro/package.json'))] }));

// The module is the build's own CommonJS; its types are what this test gives it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSharedChunkLazily } = require('./lazySharedChunk') as {
  /**
   * Returns true when the shared chunk was split and taken out of the start-up scripts, and false
   * when it stays there because the entry needs it.
   */
  loadSharedChunkLazily: (artifacts: Artifact[], graph: Graph, settings: Settings) => boolean;
};

interface Artifact {
  filename: string;
  type: 'js' | 'map';
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: Record<string, Record<string, string>> };
}
/**
 * An asyncType of null marks a static import, which is needed as soon as its importer runs; a
 * string marks an import() that can wait.
 */
type Graph = { dependencies: Map<string, { dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }> }> };
type Settings = { createModuleId: (path: string) => number; shell?: string; beforeShell?: string[] };

const WEB = '_expo/static/js/web/';
/**
 * Needs a single digit: 7 gives 32 characters, the length page strips from file names. A two-digit
 * number would give 64, and the recorded name would keep its hash.
 */
const hash = (n: number) => String(n).repeat(32);
const file = (name: string, n: number) => `${WEB}${name}-${hash(n)}.js`;
const RUNTIME = file('__expo-metro-runtime', 0);
const COMMON = file('__common', 1);
const ENTRY = file('index', 2);
const SHELL = file('DrawerNavigation', 3);
const FORGOT = file('ForgotPassword', 4);
const WALLET_A = file('WithdrawFund', 5);
const WALLET_B = file('Transactions', 6);
const EPIN = file('CreateCoupon', 7);
const TABLE = file('de', 8);

/** The app's modules: each path with what it imports (a "lazy:" prefix for import()). */
const MODULES: Record<string, string[]> = {
  '/app/index.ts': ['lazy:/app/src/shell/DrawerNavigation.tsx', 'lazy:/app/src/screens/auth/ForgotPassword.tsx', 'lazy:/app/src/i18n/de.ts'],
  '/app/src/shell/DrawerNavigation.tsx': [
    '/app/src/header.ts',
    '/app/src/big.ts',
    'lazy:/app/src/screens/wallet/WithdrawFund.tsx',
    'lazy:/app/src/screens/wallet/Transactions.tsx',
    'lazy:/app/src/screens/epin/CreateCoupon.tsx',
  ],
  '/app/src/screens/auth/ForgotPassword.tsx': ['/app/src/header.ts', '/app/src/success.ts'],
  '/app/src/screens/wallet/WithdrawFund.tsx': ['/app/src/big.ts', '/app/src/success.ts', '/app/src/confirm.ts', '/app/src/walletParts.ts'],
  '/app/src/screens/wallet/Transactions.tsx': ['/app/src/walletParts.ts'],
  '/app/src/screens/epin/CreateCoupon.tsx': ['/app/src/confirm.ts'],
  '/app/src/i18n/de.ts': [],
  '/app/src/header.ts': [],
  '/app/src/big.ts': [],
  '/app/src/success.ts': [],
  '/app/src/confirm.ts': ['/app/src/narrow.ts'],
  '/app/src/narrow.ts': [],
  '/app/src/walletParts.ts': [],
};
const SHARED = ['/app/src/header.ts', '/app/src/big.ts', '/app/src/success.ts', '/app/src/confirm.ts', '/app/src/narrow.ts', '/app/src/walletParts.ts'];
/**
 * Ids follow the order of MODULES: 100 for the entry, 101 for the shell. A path not listed there
 * gets undefined, so a new module has to be added to MODULES first.
 */
const ids = new Map(Object.keys(MODULES).map((path, i) => [path, 100 + i]));
/**
 * Both names must keep matching paths in MODULES: shell is written without the /app root, and
 * "auth" is the folder that holds ForgotPassword.
 */
const SETTINGS: Settings = { createModuleId: (path) => ids.get(path)!, shell: 'src/shell/DrawerNavigation.tsx', beforeShell: ['auth'] };

/**
 * The map key keeps the "lazy:" prefix while absolutePath loses it, so one module could import a
 * file both ways without one entry replacing the other.
 */
function graph(modules: Record<string, string[]>): Graph {
  return {
    dependencies: new Map(
      Object.entries(modules).map(([path, deps]) => [
        path,
        {
          dependencies: new Map(
            deps.map((d) => [d, { absolutePath: d.replace(/^lazy:/, ''), data: { data: { asyncType: d.startsWith('lazy:') ? 'async' : null } } }]),
          ),
        },
      ]),
    ),
  };
}
const GRAPH = graph(MODULES);

/** A module definition as Metro writes it; running it notes the module as defined. */
const definition = (path: string) => `__d(function(g,r,i,a,m,e,d){e.name=${JSON.stringify(path)}},${ids.get(path)},[]);`;
const lazy = (filename: string, paths: string[]): Artifact => ({
  filename,
  type: 'js',
  source: paths.map(definition).join('\n'),
  metadata: { isAsync: true, requires: [RUNTIME], modulePaths: paths },
});

/**
 * The maps option adds the mapping comments and the map files together, so no comment names an
 * absent map. Just the runtime and the shared chunk get them.
 */
function exportOf({ maps = false } = {}): Artifact[] {
  const mapComment = (name: string) => (maps ? `\n//# sourceMappingURL=/${name}.map` : '');
  const artifacts: Artifact[] = [
    {
      filename: RUNTIME,
      type: 'js',
      source: `var __METRO_GLOBAL_PREFIX__ = "";${mapComment(RUNTIME)}`,
      metadata: { isAsync: false, requires: [], modulePaths: [] },
    },
    {
      filename: COMMON,
      type: 'js',
      source: SHARED.map(definition).join('\n') + mapComment(COMMON),
      metadata: { isAsync: false, requires: [RUNTIME], modulePaths: SHARED },
    },
    {
      filename: ENTRY,
      type: 'js',
      source: definition('/app/index.ts'),
      metadata: { isAsync: false, requires: [RUNTIME, COMMON], modulePaths: ['/app/index.ts'], paths: { 1: { 2: `/${SHELL}` } } },
    },
    lazy(SHELL, ['/app/src/shell/DrawerNavigation.tsx']),
    lazy(FORGOT, ['/app/src/screens/auth/ForgotPassword.tsx']),
    lazy(WALLET_A, ['/app/src/screens/wallet/WithdrawFund.tsx']),
    lazy(WALLET_B, ['/app/src/screens/wallet/Transactions.tsx']),
    lazy(EPIN, ['/app/src/screens/epin/CreateCoupon.tsx']),
    lazy(TABLE, ['/app/src/i18n/de.ts']),
  ];
  if (maps) {
    // Each line of the shared chunk comes from line 1 of its module's file.
    const generator = new sourceMap.SourceMapGenerator();
    // Relies on definition writing one line per module. Source-map lines count from 1 and columns
    // from 0, hence i + 1 beside column 0.
    SHARED.forEach((path, i) => generator.addMapping({ generated: { line: i + 1, column: 0 }, source: path, original: { line: 1, column: 0 } }));
    artifacts.push({ filename: `${COMMON}.map`, type: 'map', source: generator.toString(), metadata: {} });
    artifacts.push({ filename: `${RUNTIME}.map`, type: 'map', source: '{}', metadata: {} });
  }
  return artifacts;
}

/**
 * Looks at scripts only, so a .map file is not counted twice. The name "__common" also matches the
 * "__common-needs-" file, which parts then removes.
 */
const byName = (artifacts: Artifact[], name: string) => artifacts.filter((a) => a.type === 'js' && a.filename.split('/').pop()!.startsWith(`${name}-`));
const parts = (artifacts: Artifact[]) => byName(artifacts, '__common').filter((a) => !a.filename.includes('__common-needs-'));
const definedIn = (a: Artifact) => [...a.source.matchAll(/e\.name="([^"]+)"/g)].map((m) => m[1]);

/**
 * Runs the rewritten runtime chunk as the page would, with a stand-in chunk loader that notes what
 * it is asked for and runs the files it "fetches" (which define their modules); `fail` makes a
 * fetch fail.
 */
function page(artifacts: Artifact[], fail: (path: string) => boolean = () => false) {
  const context = createContext({});
  context.globalThis = context;
  const asked: string[] = [];
  const defined = new Set<string>();
  // The sixth parameter of the factory is the object that definition writes the name to, hence the
  // five nulls. Running it at once makes defined mean that the file was executed.
  context.__d = (factory: (...args: unknown[]) => void) => {
    const e: { name?: string } = {};
    factory(null, null, null, null, null, e);
    defined.add(e.name!);
  };
  runInContext(artifacts.find((a) => a.filename.includes('__expo-metro-runtime-'))!.source, context);
  context.__loadBundleAsync = async (path: string) => {
    // Recorded before the failure check, so refused requests count too. Without folder and hash,
    // every shared part reads "__common", whichever modules it holds.
    asked.push(path.split('/').pop()!.replace(/-[0-9a-f]{32}\.js$/, ''));
    if (fail(path)) throw new Error('offline');
    const fetched = artifacts.find((a) => `/${a.filename}` === path);
    if (!fetched) throw new Error(`no such file: ${path}`);
    runInContext(fetched.source, context);
  };
  const load = context.__loadBundleAsync as (path: string) => Promise<void>;
  return { load, asked, defined };
}

describe('the modules lazily loaded screens share', () => {
  it('leave the start-up scripts, and the runtime chunk that loads them is renamed by its new content', () => {
    const artifacts = exportOf({ maps: true });
    expect(loadSharedChunkLazily(artifacts, GRAPH, SETTINGS)).toBe(true);
    const runtime = byName(artifacts, '__expo-metro-runtime')[0];
    expect(runtime.filename).not.toBe(RUNTIME);
    const entry = artifacts.find((a) => a.filename === ENTRY)!;
    // The entry started with two requirements. Exact equality catches both a leftover shared chunk
    // and the runtime's old name.
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    expect(artifacts.some((a) => a.filename === COMMON || a.filename === `${COMMON}.map`)).toBe(false);
    for (const a of [...parts(artifacts), ...byName(artifacts, '__common-needs')]) expect(a.metadata.isAsync).toBe(true);
    // The map's file and the comment that names it both follow the new name.
    expect(artifacts.some((a) => a.filename === `${runtime.filename}.map`)).toBe(true);
    expect(runtime.source.endsWith(`//# sourceMappingURL=/${runtime.filename}.map`)).toBe(true);
  });

  it('are split by who needs them: the shell, the shell and the screens before sign-in, each set of areas', () => {
    const artifacts = exportOf();
    loadSharedChunkLazily(artifacts, GRAPH, SETTINGS);
    const contents = parts(artifacts).map((a) => definedIn(a).sort());
    // The default sort compares the inner arrays as comma-joined text, so the order in which parts
    // were written does not matter. Six modules make five parts because narrow.ts is reached only
    // through confirm.ts and so has the same users.
    expect(contents.sort()).toEqual(
      [
        ['/app/src/big.ts'], // the shell's, although a wallet screen needs it too
        ['/app/src/header.ts'], // the shell's and "Forgot password"'s
        ['/app/src/success.ts'], // auth and wallet
        ['/app/src/confirm.ts', '/app/src/narrow.ts'], // wallet and e-pin, with what it imports
        ['/app/src/walletParts.ts'], // two wallet screens
      ].sort(),
    );
  });

  it('load with the first screen that needs them, each part once, and nothing more', async () => {
    const artifacts = exportOf();
    loadSharedChunkLazily(artifacts, GRAPH, SETTINGS);
    const { load, asked, defined } = page(artifacts);
    const all = (path: string) => new Set([...definedIn(artifacts.find((a) => a.filename === path)!), ...SHARED]);

    await load(`/${FORGOT}`);
    expect(new Set(defined)).toEqual(new Set(['/app/src/screens/auth/ForgotPassword.tsx', '/app/src/header.ts', '/app/src/success.ts']));
    expect(asked.filter((n) => n === '__common-needs')).toHaveLength(1);

    // Emptied in place, because the loader inside page keeps pushing to this same array.
    asked.length = 0;
    await load(`/${SHELL}`);
    expect(asked.sort()).toEqual(['DrawerNavigation', '__common'].sort()); // only the shell's own part is new
    expect(defined.has('/app/src/big.ts')).toBe(true);

    asked.length = 0;
    await load(`/${EPIN}`);
    // Capital letters sort before the underscore, so the literal is already in order. One
    // "__common" request brings both confirm.ts and narrow.ts.
    expect(asked.sort()).toEqual(['CreateCoupon', '__common']);
    expect(defined.has('/app/src/narrow.ts')).toBe(true);

    asked.length = 0;
    await load(`/${WALLET_A}`);
    // Everything it needs is defined; only the wallet screens' part was fetched for it.
    expect(asked.sort()).toEqual(['WithdrawFund', '__common']);
    // header.ts is skipped because WithdrawFund does not import it. The other five shared modules
    // are its direct imports or, for narrow.ts, come through confirm.ts.
    for (const path of all(WALLET_A)) if (!path.endsWith('header.ts')) expect(defined.has(path)).toBe(true);

    asked.length = 0;
    await load(`/${TABLE}`);
    expect(asked).toEqual(['de']); // a text table needs none of them
  });

  it('are asked for again after a failed fetch (offline), and a fetched part is not', async () => {
    const artifacts = exportOf();
    loadSharedChunkLazily(artifacts, GRAPH, SETTINGS);
    const confirmPart = parts(artifacts).find((a) => definedIn(a).includes('/app/src/confirm.ts'))!;
    let offline = true;
    // The callback reads offline at each request, so flipping it lets the same page retry with
    // what it has already loaded.
    const { load, asked, defined } = page(artifacts, (path) => offline && (path.includes('__common-needs') || path === `/${confirmPart.filename}`));
    await expect(load(`/${EPIN}`)).rejects.toThrow('offline');
    offline = false;
    await expect(load(`/${EPIN}`)).resolves.toBeUndefined();
    expect(asked.filter((n) => n === '__common-needs')).toHaveLength(2);
    expect(defined.has('/app/src/confirm.ts')).toBe(true);

    // asked2 already counts the current request, so the part is refused while at most three were
    // made and served from the fourth on. The callback may name asked2 before page has returned it
    // because no fetch starts until load2 is called.
    const { load: load2, asked: asked2 } = page(artifacts, (path) => path === `/${confirmPart.filename}` && asked2.length < 4);
    await expect(load2(`/${EPIN}`)).rejects.toThrow('offline');
    await expect(load2(`/${EPIN}`)).resolves.toBeUndefined();
    expect(asked2.filter((n) => n === '__common-needs')).toHaveLength(1); // the table had arrived
  });

  it('keep their source maps, each part mapping its lines to their files', () => {
    const artifacts = exportOf({ maps: true });
    loadSharedChunkLazily(artifacts, GRAPH, SETTINGS);
    const part = parts(artifacts).find((a) => definedIn(a).includes('/app/src/confirm.ts'))!;
    expect(part.source.endsWith(`//# sourceMappingURL=/${part.filename}.map`)).toBe(true);
    const map = new sourceMap.SourceMapConsumer(JSON.parse(artifacts.find((a) => a.filename === `${part.filename}.map`)!.source));
    const sources = definedIn(part).map((_, i) => map.originalPositionFor({ line: i + 1, column: 0 }).source);
    expect(sources).toEqual(definedIn(part));
  });

  it('stay at start-up when the entry itself needs them', () => {
    const artifacts = exportOf();
    // Replaces the entry's whole import list, so its lazy imports go as well and header.ts becomes
    // a static one.
    const needy = graph({ ...MODULES, '/app/index.ts': ['/app/src/header.ts'] });
    expect(loadSharedChunkLazily(artifacts, needy, SETTINGS)).toBe(false);
    expect(artifacts.find((a) => a.filename === ENTRY)!.metadata.requires).toContain(COMMON);
  });

  it('stop the build when the shared chunk holds anything but module definitions', () => {
    const artifacts = exportOf();
    // This statement belongs to no module, so no part could take it over; the call has to throw
    // instead of dropping it.
    artifacts.find((a) => a.filename === COMMON)!.source += '\nwindow.x = 1;';
    expect(() => loadSharedChunkLazily(artifacts, GRAPH, SETTINGS)).toThrow(/other than module definitions/);
  });
});
