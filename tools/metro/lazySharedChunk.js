// The web export puts every module that two lazily loaded chunks share into one "__common" chunk,
// and loads that chunk at start-up, with the entry. Its modules are only ever needed by the lazy
// chunks (the entry's own modules are never moved there), so this wraps the serializer to split it
// by who needs what, and to load each part with the first lazy chunk that needs it:
// - every module the signed-in shell needs goes into one part, fetched at sign-in with the shell
//   (the areas need much of it too, but they only open after sign-in);
// - of that, what a screen shown before sign-in also needs goes into a part of its own, so that
//   "Forgot password" does not fetch the whole signed-in shell;
// - every other shared module goes into the part of the set of areas (the folders of
//   src/screens/) that need it, so an area's shared code loads with the first of its screens.
// The parts leave the page's script tags. A small table of which lazy chunk needs which parts
// loads with the first lazy chunk, and a few lines appended to the runtime chunk make the chunk
// loader fetch a chunk's parts beside it. A failed fetch is forgotten, so the next attempt asks
// again. Phones' bundles are not split and pass through unchanged.
const { createHash } = require('node:crypto');
const { dirname } = require('node:path');

// Metro's own copies, so the build reads its output with the parser and source maps it wrote it with.
const metroDir = dirname(require.resolve('metro/package.json'));
const { parse } = require(require.resolve('@babel/parser', { paths: [metroDir] }));
const sourceMap = require(require.resolve('source-map', { paths: [metroDir] }));

const isCommon = (artifact) => /(^|\/)__common-[0-9a-f]+\.js$/.test(artifact.filename);
const isRuntime = (artifact) => /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/.test(artifact.filename);
const baseName = (file) => file.split('/').pop();
const md5 = (text) => createHash('md5').update(text).digest('hex');
const AREA = /\/src\/screens\/([^/]+)\//;

/** Static, resolved imports of a module (what Metro puts in the same chunk). */
function* staticImports(module) {
  for (const dependency of module?.dependencies.values() ?? []) {
    if (!dependency.data?.data?.asyncType && dependency.absolutePath) yield dependency.absolutePath;
  }
}

/** Which of `wanted` a chunk needs: its own modules' static imports, followed through `wanted`. */
function neededOf(modulePaths, wanted, graph) {
  const own = new Set(modulePaths);
  const needed = new Set();
  const stack = [...own];
  while (stack.length) {
    for (const path of staticImports(graph.dependencies.get(stack.pop()))) {
      if (own.has(path) || needed.has(path) || !wanted.has(path)) continue;
      needed.add(path);
      stack.push(path);
    }
  }
  return needed;
}

/** The shared chunk's source cut into its module definitions (`__d(factory, id, dependencies)`, each on lines of its own). */
function definitions(source) {
  const defs = new Map();
  for (const statement of parse(source, { sourceType: 'script' }).program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : undefined;
    const id = call?.type === 'CallExpression' && /__d$/.test(call.callee.name ?? '') ? call.arguments[1] : undefined;
    if (id?.type !== 'NumericLiteral' || (statement.start > 0 && source[statement.start - 1] !== '\n')) {
      throw new Error(`lazySharedChunk: the shared chunk holds something other than module definitions at ${statement.start}`);
    }
    defs.set(id.value, { start: statement.start, end: statement.end });
  }
  return defs;
}

/** The line (from 1) of each offset, for offsets given in rising order. */
function lineCounter(source) {
  let line = 1;
  let at = 0;
  return (offset) => {
    for (; at < offset; at += 1) if (source.charCodeAt(at) === 10) line += 1;
    return line;
  };
}

/** Lines [from, to) of a read source map as a map of their own (line numbers from 1, as the map's). */
function linesOfMap(consumer, ranges) {
  const generator = new sourceMap.SourceMapGenerator();
  consumer.eachMapping((m) => {
    let line = 1;
    for (const r of ranges) {
      if (m.generatedLine >= r.from && m.generatedLine < r.to) {
        generator.addMapping({
          generated: { line: line + m.generatedLine - r.from, column: m.generatedColumn },
          ...(m.source == null ? {} : { source: m.source, original: { line: m.originalLine, column: m.originalColumn }, name: m.name ?? undefined }),
        });
        return;
      }
      line += r.to - r.from;
    }
  });
  for (const source of consumer.sources) {
    const content = consumer.sourceContentFor(source, true);
    if (content != null) generator.setSourceContent(source, content);
  }
  return generator.toString();
}

/** The loader lines appended to the runtime chunk: `needsUrl` is the table of who needs which part. */
function loaderSource(needsUrl) {
  return `
;(function (g) {
  var prefix = typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '';
  var key = prefix + '__loadBundleAsync';
  var load;
  var table;
  var parts = {};
  var once = function (cache, name, start) {
    return cache[name] || (cache[name] = start().catch(function (error) { delete cache[name]; throw error; }));
  };
  var needs = function () {
    return once(parts, '', function () {
      return load(${JSON.stringify(needsUrl)}).then(function () { table = g[prefix + '__sharedChunkNeeds']; });
    });
  };
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () {
      return load && function (path) {
        var name = String(path).split('?')[0].split('/').pop();
        var chunk = load(path);
        return Promise.all([chunk, needs().then(function () {
          return Promise.all((table.n[name] || []).map(function (i) {
            return once(parts, table.p[i], function () { return load(table.p[i]); });
          }));
        })]).then(function () {});
      };
    },
    set: function (value) { load = value; },
  });
})(globalThis);
`;
}

/**
 * Changes the export's artifacts in place; gives false when they are not the expected shape.
 * `createModuleId` is the serializer's; `shell` the signed-in shell's entry file (its path's end) and
 * `beforeShell` the areas whose screens can show before it.
 */
function loadSharedChunkLazily(artifacts, graph, { createModuleId, shell, beforeShell = [] }) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find(isCommon);
  const runtime = js.find(isRuntime);
  if (!common || !runtime) return false;
  const shared = new Set(common.metadata.modulePaths);
  // Only lazy chunks may need it; if the entry did, it would have to stay at start-up.
  const others = js.filter((a) => a !== common && a !== runtime);
  if (others.some((a) => !a.metadata.isAsync && neededOf(a.metadata.modulePaths, shared, graph).size > 0)) return false;

  // What each lazy chunk needs, and who it counts as: its area, or its own entry file.
  const lazyTargets = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) if (dependency.data?.data?.asyncType) lazyTargets.add(dependency.absolutePath);
  }
  const chunks = others
    .filter((a) => a.metadata.isAsync)
    .map((a) => {
      const entry = a.metadata.modulePaths.find((p) => lazyTargets.has(p)) ?? a.metadata.modulePaths[0] ?? a.filename;
      return { artifact: a, entry, unit: entry.match(AREA)?.[1] ?? entry, needs: neededOf(a.metadata.modulePaths, shared, graph) };
    });
  const shellUnit = shell && chunks.find((c) => c.entry.endsWith(shell))?.unit;
  const usersOf = new Map([...shared].map((path) => [path, new Set()]));
  for (const c of chunks) for (const path of c.needs) usersOf.get(path).add(c.unit);

  // One part per set of users, the shell's users folded as above.
  const source = String(common.source);
  const defs = definitions(source);
  if (defs.size !== shared.size) throw new Error('lazySharedChunk: the shared chunk defines other modules than it lists');
  const idOf = new Map([...shared].map((path) => [path, createModuleId(path)]));
  const partOf = new Map();
  const parts = new Map();
  for (const path of shared) {
    let users = [...usersOf.get(path)];
    // A module none was found to need (none should be) goes with the shell, so it is never missing.
    if (shellUnit && (users.length === 0 || users.includes(shellUnit))) users = [shellUnit, ...users.filter((u) => beforeShell.includes(u))];
    const key = users.sort().join('\n');
    if (!parts.has(key)) parts.set(key, { paths: [] });
    parts.get(key).paths.push(path);
    partOf.set(path, parts.get(key));
  }
  const dir = common.filename.slice(0, common.filename.length - baseName(common.filename).length);
  const commonMap = artifacts.find((a) => a.type === 'map' && a.filename === `${common.filename}.map`);
  const partList = [...parts.values()];
  for (const [index, part] of partList.entries()) {
    part.index = index;
    const ranges = part.paths
      .map((path) => defs.get(idOf.get(path)))
      .map((def, i) => {
        if (!def) throw new Error(`lazySharedChunk: no definition of ${part.paths[i]} in the shared chunk`);
        return def;
      })
      .sort((a, b) => a.start - b.start);
    part.ranges = ranges;
    part.code = ranges.map((r) => source.slice(r.start, r.end)).join('\n');
    part.filename = `${dir}__common-${md5(part.code)}.js`;
  }

  // The address prefix the lazy chunks are loaded under, from any chunk's table of them.
  let prefix = '/';
  for (const a of js) {
    for (const value of Object.values(a.metadata.paths ?? {}).flatMap((p) => Object.values(p ?? {}))) {
      const named = typeof value === 'string' && js.find((b) => value.endsWith(b.filename));
      if (named) prefix = value.slice(0, value.length - named.filename.length);
    }
  }
  const table = { p: partList.map((part) => prefix + part.filename), n: {} };
  for (const c of chunks) {
    const used = [...new Set([...c.needs].map((path) => partOf.get(path).index))].sort((a, b) => a - b);
    if (used.length) table.n[baseName(c.artifact.filename)] = used;
  }
  const tableCode = `globalThis[(typeof __METRO_GLOBAL_PREFIX__!=='undefined'?__METRO_GLOBAL_PREFIX__:'')+'__sharedChunkNeeds']=${JSON.stringify(table)};`;
  const tableFile = `${dir}__common-needs-${md5(tableCode)}.js`;

  // The parts replace the shared chunk (and its source map, when the export writes maps).
  const newArtifacts = partList.map((part) => ({
    ...common,
    filename: part.filename,
    source: commonMap ? `${part.code}\n//# sourceMappingURL=${prefix}${part.filename}.map` : part.code,
    metadata: { ...common.metadata, isAsync: true, modulePaths: part.paths, paths: {} },
  }));
  if (commonMap) {
    const consumer = new sourceMap.SourceMapConsumer(JSON.parse(String(commonMap.source)));
    const lineOf = lineCounter(source);
    const lines = new Map();
    for (const r of [...defs.values()].sort((a, b) => a.start - b.start)) lines.set(r, { from: lineOf(r.start), to: lineOf(r.end) + 1 });
    for (const part of partList) {
      const map = linesOfMap(consumer, part.ranges.map((r) => lines.get(r)));
      newArtifacts.push({ ...commonMap, filename: `${part.filename}.map`, source: map });
    }
  }
  newArtifacts.push({ ...common, filename: tableFile, source: tableCode, metadata: { ...common.metadata, isAsync: true, modulePaths: [], paths: {} } });
  artifacts.splice(artifacts.indexOf(common), 1, ...newArtifacts);
  if (commonMap) artifacts.splice(artifacts.indexOf(commonMap), 1);

  const oldRuntime = runtime.filename;
  const runtimeSource = String(runtime.source);
  const mapAt = runtimeSource.search(/\n\/\/# sourceMappingURL=/);
  const loader = loaderSource(prefix + tableFile);
  runtime.source = mapAt < 0 ? runtimeSource + loader : runtimeSource.slice(0, mapAt) + loader + runtimeSource.slice(mapAt);
  // The file name carries a hash of the content, so a cached copy is never taken for the new one.
  runtime.filename = oldRuntime.replace(/-[0-9a-f]+\.js$/, `-${md5(runtime.source)}.js`);
  runtime.source = runtime.source.replace(`${baseName(oldRuntime)}.map`, `${baseName(runtime.filename)}.map`);
  for (const a of artifacts) {
    if (!Array.isArray(a.metadata?.requires)) continue;
    a.metadata.requires = a.metadata.requires
      .filter((file) => file !== common.filename)
      .map((file) => (file === oldRuntime ? runtime.filename : file));
  }
  for (const a of artifacts) {
    if (a.type === 'map' && a.filename === `${oldRuntime}.map`) a.filename = `${runtime.filename}.map`;
  }
  return true;
}

/**
 * Wraps Expo's serializer (metro.config.js: `config.serializer.customSerializer`); `settings` are
 * `shell` and `beforeShell`, as `loadSharedChunkLazily` takes them.
 */
function withLazySharedChunk(serializer, settings = {}) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return out;
    let parsed = out;
    if (typeof out === 'string') {
      try {
        parsed = JSON.parse(out);
      } catch {
        return out; // a plain bundle (the development server), not an export's artifacts
      }
    }
    const artifacts = Array.isArray(parsed) ? parsed : parsed?.artifacts;
    if (!Array.isArray(artifacts) || !loadSharedChunkLazily(artifacts, graph, { ...settings, createModuleId: options.createModuleId })) return out;
    return typeof out === 'string' ? JSON.stringify(parsed) : parsed;
  };
  // Expo marks its serializer with flags that it reads back later.
  return Object.assign(wrapped, serializer);
}

module.exports = { withLazySharedChunk, loadSharedChunkLazily };
