// Groups the first screens' code into a few files. The build's chunk optimizer re-bundles the
// bundler's chunks but keeps as a file of its own every chunk that a different set of screens
// shares, so the member's home arrived as some thirty small files. This hook hands the
// optimizer code-splitting groups for the first screens (the member's home, the guest's
// introduction): the chunks of a first screen beyond the entry point's, grouped by which first
// screens need them. The home then needs two files (what it shares with the introduction, and
// its own), and so does the introduction. Every other screen keeps its own lazy chunk.
const Module = require('node:module');
const { chunksByInput, closureOf, SCREENS } = require('./first-screen.cjs');

/**
 * The groups for one build, from the bundler's metafile and the entry point's file: a map from
 * group name to the chunk files it takes. Null when a first screen is not found in the build.
 */
function screenGroups(metafile, mainFile) {
  const outputs = metafile.outputs ?? {};
  const byInput = chunksByInput(outputs);
  const main = closureOf(outputs, [mainFile]);
  const needs = new Map();
  for (const [screen, sources] of Object.entries(SCREENS)) {
    const files = sources.map((s) => byInput.get(s));
    if (files.some((f) => !f)) return null;
    for (const file of closureOf(outputs, files)) {
      if (main.has(file)) continue;
      needs.set(file, [...(needs.get(file) ?? []), screen]);
    }
  }
  const groups = new Map();
  for (const [file, screens] of needs) {
    const name = screens.join('+');
    groups.set(name, [...(groups.get(name) ?? []), file]);
  }
  return groups;
}

/** The code-splitting option for those groups (a module outside them is split as before). */
function splittingOption(groups) {
  const groupOf = new Map();
  for (const [name, files] of groups) for (const f of files) groupOf.set(f, name);
  return {
    // A group takes only its own chunks: the framework they import stays in the entry point.
    includeDependenciesRecursively: false,
    groups: [{ name: (id) => groupOf.get(id.replace(/^\.\//, '')) ?? null }],
  };
}

let pending = null;

function wrapRolldown(real) {
  return async function rolldown(inputOptions) {
    const groups = pending;
    pending = null;
    if (!groups) return real(inputOptions);
    // Nothing imports the entry point from outside, so its exports may change with the groups.
    const bundle = await real({ ...inputOptions, preserveEntrySignatures: false });
    const generate = bundle.generate.bind(bundle);
    bundle.generate = (outputOptions) =>
      generate({ ...outputOptions, codeSplitting: splittingOption(groups) });
    return bundle;
  };
}

/** The entry point's file of a build result (as the chunk optimizer finds it). */
function mainFileOf(result) {
  for (const [file, record] of result.initialFiles ?? [])
    if (record.name === 'main' && record.entrypoint && !record.serverFile) return file;
  return null;
}

/**
 * Hooks the chunk optimizer's loading: its bundler gets the groups worked out from the build it
 * is optimizing. Installed once, before the first build.
 */
function install() {
  const load = Module._load;
  Module._load = function (request, parent) {
    const loaded = load.apply(this, arguments);
    if (
      !/[\\/]chunk-optimizer\.js$/.test(parent?.filename ?? '') &&
      request !== './chunk-optimizer'
    )
      return loaded;
    if (request === 'rolldown') return { ...loaded, rolldown: wrapRolldown(loaded.rolldown) };
    const optimizer =
      request === './chunk-optimizer' && typeof loaded?.optimizeChunks === 'function';
    if (optimizer && !loaded.optimizeChunks.grouped) {
      const optimize = loaded.optimizeChunks;
      loaded.optimizeChunks = function (result, sourcemap) {
        const main = mainFileOf(result);
        pending = main && result.metafile ? screenGroups(result.metafile, main) : null;
        return optimize(result, sourcemap);
      };
      loaded.optimizeChunks.grouped = true;
    }
    return loaded;
  };
}

module.exports = { install, screenGroups, splittingOption };
