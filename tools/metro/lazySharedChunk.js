// The web export puts every module that two lazily loaded chunks share into one "__common" chunk,
// and loads that chunk at start-up, with the entry. Its modules are only ever needed by the lazy
// chunks (the entry's own modules are never moved there), so this wraps the serializer to load it
// with the first lazy chunk that needs it instead: it leaves the page's script tags, and a few
// lines at the end of the runtime chunk make the chunk loader fetch it beside such a chunk. A
// failed fetch is forgotten, so the next attempt asks again. Phones' bundles are not split and
// pass through unchanged.
const { createHash } = require('node:crypto');

const isCommon = (artifact) => /(^|\/)__common-[0-9a-f]+\.js$/.test(artifact.filename);
const isRuntime = (artifact) => /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/.test(artifact.filename);
const baseName = (file) => file.split('/').pop();

/** Whether any module of a chunk imports (statically) one of the given module paths. */
function importsAny(modulePaths, wanted, graph) {
  for (const path of modulePaths) {
    const module = graph.dependencies.get(path);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType && wanted.has(dependency.absolutePath)) return true;
    }
  }
  return false;
}

/**
 * The loader lines. `alone` holds the file names of the lazy chunks that need nothing of the shared
 * one (text tables, a cipher): fewer than those that do, and any other chunk gets it first.
 */
function loaderSource(sharedUrl, alone) {
  return `
;(function (g) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedUrl)};
  var alone = ${JSON.stringify(Object.fromEntries(alone.map((name) => [name, 1])))};
  var load;
  var pending;
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () {
      return load && function (path) {
        if (alone[String(path).split('?')[0].split('/').pop()]) return load(path);
        pending = pending || load(shared).catch(function (error) { pending = undefined; throw error; });
        return Promise.all([pending, load(path)]).then(function () {});
      };
    },
    set: function (value) { load = value; },
  });
})(globalThis);
`;
}

/** Changes the export's artifacts in place; gives false when they are not the expected shape. */
function loadSharedChunkLazily(artifacts, graph) {
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find(isCommon);
  const runtime = js.find(isRuntime);
  if (!common || !runtime) return false;
  const shared = new Set(common.metadata.modulePaths);
  // Only lazy chunks may need it; if the entry did, it would have to stay at start-up.
  if (js.some((a) => !a.metadata.isAsync && a !== common && a !== runtime && importsAny(a.metadata.modulePaths, shared, graph))) {
    return false;
  }
  const alone = js
    .filter((a) => a.metadata.isAsync && a !== common && !importsAny(a.metadata.modulePaths, shared, graph))
    .map((a) => baseName(a.filename));
  // The address prefix the lazy chunks are loaded under, from any chunk's table of them.
  let prefix = '/';
  for (const a of js) {
    for (const value of Object.values(a.metadata.paths ?? {}).flatMap((p) => Object.values(p ?? {}))) {
      const named = typeof value === 'string' && js.find((b) => value.endsWith(b.filename));
      if (named) prefix = value.slice(0, value.length - named.filename.length);
    }
  }

  common.metadata.isAsync = true;
  const oldRuntime = runtime.filename;
  const source = String(runtime.source);
  const mapAt = source.search(/\n\/\/# sourceMappingURL=/);
  const loader = loaderSource(prefix + common.filename, alone);
  runtime.source = mapAt < 0 ? source + loader : source.slice(0, mapAt) + loader + source.slice(mapAt);
  // The file name carries a hash of the content, so a cached copy is never taken for the new one.
  const hash = createHash('md5').update(runtime.source).digest('hex');
  runtime.filename = oldRuntime.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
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

/** Wraps Expo's serializer (metro.config.js: `config.serializer.customSerializer`). */
function withLazySharedChunk(serializer) {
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
    if (!Array.isArray(artifacts) || !loadSharedChunkLazily(artifacts, graph)) return out;
    return typeof out === 'string' ? JSON.stringify(parsed) : parsed;
  };
  // Expo marks its serializer with flags that it reads back later.
  return Object.assign(wrapped, serializer);
}

module.exports = { withLazySharedChunk, loadSharedChunkLazily };
