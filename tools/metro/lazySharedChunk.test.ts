import { runInNewContext } from 'node:vm';

// The module is the build's own CommonJS; its types are what this test gives it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSharedChunkLazily } = require('./lazySharedChunk') as {
  loadSharedChunkLazily: (artifacts: Artifact[], graph: Graph) => boolean;
};

interface Artifact {
  filename: string;
  type: 'js' | 'map';
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[]; paths?: Record<string, Record<string, string>> };
}
type Graph = { dependencies: Map<string, { dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }> }> };

const WEB = '_expo/static/js/web/';
const RUNTIME = `${WEB}__expo-metro-runtime-00000000000000000000000000000000.js`;
const COMMON = `${WEB}__common-11111111111111111111111111111111.js`;
const ENTRY = `${WEB}index-22222222222222222222222222222222.js`;
const AREA = `${WEB}SalesReport-33333333333333333333333333333333.js`;
const TABLE = `${WEB}de-44444444444444444444444444444444.js`;

/** A graph: each module path with the paths it imports (a "lazy:" prefix for import()). */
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

function exportOf(): Artifact[] {
  return [
    { filename: RUNTIME, type: 'js', source: 'var __METRO_GLOBAL_PREFIX__ = "";\n//# sourceMappingURL=/x.map', metadata: { isAsync: false, requires: [], modulePaths: [] } },
    { filename: COMMON, type: 'js', source: '__d(shared)', metadata: { isAsync: false, requires: [RUNTIME], modulePaths: ['/src/shared.ts'] } },
    {
      filename: ENTRY,
      type: 'js',
      source: '__d(entry)',
      metadata: { isAsync: false, requires: [RUNTIME, COMMON], modulePaths: ['/index.ts'], paths: { 1: { 2: `/${AREA}` } } },
    },
    { filename: AREA, type: 'js', source: '__d(area)', metadata: { isAsync: true, requires: [RUNTIME], modulePaths: ['/src/SalesReport.tsx'] } },
    { filename: TABLE, type: 'js', source: '__d(de)', metadata: { isAsync: true, requires: [RUNTIME], modulePaths: ['/src/de.ts'] } },
    { filename: `${RUNTIME}.map`, type: 'map', source: '{}', metadata: {} },
  ];
}

const GRAPH = graph({
  '/index.ts': ['lazy:/src/SalesReport.tsx', 'lazy:/src/de.ts'],
  '/src/SalesReport.tsx': ['/src/shared.ts'],
  '/src/de.ts': [],
  '/src/shared.ts': [],
});

/** Runs the rewritten runtime chunk with a stand-in chunk loader, as the page would. */
function runtimeWith(artifacts: Artifact[], load: (path: string) => Promise<void>) {
  const runtime = artifacts.find((a) => a.filename.includes('__expo-metro-runtime-'))!;
  const g: Record<string, unknown> = {};
  g.globalThis = g;
  runInNewContext(runtime.source, g);
  g.__loadBundleAsync = load; // what the entry's chunk loader does when it starts
  return g.__loadBundleAsync as (path: string) => Promise<void>;
}

describe('the shared chunk of lazily loaded screens', () => {
  it('leaves the start-up scripts and loads with the first lazy chunk that needs it', async () => {
    const artifacts = exportOf();
    expect(loadSharedChunkLazily(artifacts, GRAPH)).toBe(true);
    const common = artifacts.find((a) => a.filename === COMMON)!;
    expect(common.metadata.isAsync).toBe(true);
    const entry = artifacts.find((a) => a.filename === ENTRY)!;
    expect(entry.metadata.requires).not.toContain(COMMON);
    // The runtime chunk changed, so its name did too, and everything that names it follows.
    const runtime = artifacts.find((a) => a.type === 'js' && a.filename.includes('__expo-metro-runtime-'))!;
    expect(runtime.filename).not.toBe(RUNTIME);
    expect(entry.metadata.requires).toEqual([runtime.filename]);
    expect(artifacts.find((a) => a.type === 'map')!.filename).toBe(`${runtime.filename}.map`);
    expect(runtime.source.endsWith('//# sourceMappingURL=/x.map')).toBe(true);

    const asked: string[] = [];
    const load = runtimeWith(artifacts, async (path) => void asked.push(path));
    await load(`/${AREA}`);
    await load(`/${AREA}`);
    await load(`/${TABLE}`);
    // Once, beside the chunk that needs it; the text table, which needs none of it, loads alone.
    expect(asked).toEqual([`/${COMMON}`, `/${AREA}`, `/${AREA}`, `/${TABLE}`]);
  });

  it('asks again after a failed fetch of the shared chunk (offline), instead of keeping the failure', async () => {
    const artifacts = exportOf();
    loadSharedChunkLazily(artifacts, GRAPH);
    let online = false;
    const asked: string[] = [];
    const load = runtimeWith(artifacts, async (path) => {
      asked.push(path);
      if (!online) throw new Error('offline');
    });
    await expect(load(`/${AREA}`)).rejects.toThrow('offline');
    online = true;
    await expect(load(`/${AREA}`)).resolves.toBeUndefined();
    expect(asked.filter((p) => p === `/${COMMON}`)).toHaveLength(2);
  });

  it('keeps the shared chunk at start-up when the entry itself needs it', () => {
    const artifacts = exportOf();
    const needy = graph({ '/index.ts': ['/src/shared.ts'], '/src/SalesReport.tsx': ['/src/shared.ts'], '/src/shared.ts': [] });
    expect(loadSharedChunkLazily(artifacts, needy)).toBe(false);
    expect(artifacts.find((a) => a.filename === ENTRY)!.metadata.requires).toContain(COMMON);
  });
});
