// Groups the first screens' code into a few files. The build's chunk optimizer re-bundles the
// bundler's chunks but keeps as a file of its own every chunk that a different set of screens
// shares, so the member's home arrived as some thirty small files. This hook hands the
// optimizer code-splitting groups for the first screens (the member's home, the guest's
// introduction): the chunks of a first screen beyond the entry point's, grouped by which first
// screens need them. The home then needs two files (what it shares with the introduction, and
// its own), and so does the introduction. Every other screen keeps its own lazy chunk.
//
// Neither the build tool nor its bundler offers an option for this: the hook reaches into the
// build tool's private chunk optimizer, so the build checks its output (groupingFault below) and
// package.json pins both to exact versions.
const Module = require('node:module');
const { chunksByInput, closureOf, SCREENS } = require('./first-screen.cjs');

/** @typedef {import('./first-screen.cjs').Metafile} Metafile */
/** @typedef {Map<string, string[]>} Groups group name (the first screens joined by "+") to chunks */

/**
 * The groups for one build, from the bundler's metafile and the entry point's file: a map from
 * group name to the chunk files it takes. Null when a first screen is not found in the build.
 * @param {Metafile} metafile
 * @param {string} mainFile
 * @returns {Groups | null}
 */
function screenGroups(metafile, mainFile) {
  const outputs = metafile.outputs ?? {};
  const byInput = chunksByInput(outputs);
  const main = closureOf(outputs, [mainFile]);
  /** @type {Map<string, string[]>} */
  const needs = new Map();
  for (const [screen, sources] of Object.entries(SCREENS)) {
    const files = sources.map((s) => byInput.get(s));
    if (files.some((f) => !f)) return null;
    for (const file of closureOf(outputs, /** @type {string[]} */ (files))) {
      if (main.has(file)) continue;
      needs.set(file, [...(needs.get(file) ?? []), screen]);
    }
  }
  /** @type {Groups} */
  const groups = new Map();
  for (const [file, screens] of needs) {
    const name = screens.join('+');
    groups.set(name, [...(groups.get(name) ?? []), file]);
  }
  return groups;
}

/**
 * The code-splitting option for those groups (a module outside them is split as before).
 * @param {Groups} groups
 */
function splittingOption(groups) {
  /** @type {Map<string, string>} */
  const groupOf = new Map();
  for (const [name, files] of groups) for (const f of files) groupOf.set(f, name);
  return {
    // A group takes only its own chunks: the framework they import stays in the entry point.
    includeDependenciesRecursively: false,
    groups: [{ name: (/** @type {string} */ id) => groupOf.get(id.replace(/^\.\//, '')) ?? null }],
  };
}

/** @type {Groups | null} the groups worked out for the optimizer's next bundle */
let pending = null;
/**
 * What the last optimized build asked for: its groups, null when a first screen was not found,
 * undefined when no chunk optimization went through this hook.
 * @type {Groups | null | undefined}
 */
let asked;

/**
 * @template {(options: Record<string, unknown>) => Promise<any>} F
 * @param {F} real the bundler's own entry function
 * @returns {F}
 */
function wrapRolldown(real) {
  return /** @type {F} */ (
    async function rolldown(/** @type {Record<string, unknown>} */ inputOptions) {
      const groups = pending;
      pending = null;
      if (!groups) return real(inputOptions);
      // Nothing imports the entry point from outside, so its exports may change with the groups.
      const bundle = await real({ ...inputOptions, preserveEntrySignatures: false });
      const generate = bundle.generate.bind(bundle);
      bundle.generate = (/** @type {Record<string, unknown>} */ outputOptions) =>
        generate({ ...outputOptions, codeSplitting: splittingOption(groups) });
      return bundle;
    }
  );
}

/**
 * The entry point's file of a build result (as the chunk optimizer finds it).
 * @param {{ initialFiles?: Map<string, { name?: string, entrypoint: boolean, serverFile: boolean }> }} result
 */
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
  /** @type {{ _load: (request: string, parent: { filename?: string } | undefined, isMain: boolean) => any }} */
  const loader = /** @type {any} */ (Module);
  const load = loader._load;
  loader._load = function (request, parent) {
    const loaded = load.apply(this, /** @type {any} */ (arguments));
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
      /** @param {{ initialFiles?: Map<string, any>, metafile?: Metafile }} result */
      loaded.optimizeChunks = function (result, /** @type {unknown} */ sourcemap) {
        const main = mainFileOf(result);
        pending = main && result.metafile ? screenGroups(result.metafile, main) : null;
        asked = pending;
        return optimize(result, sourcemap);
      };
      loaded.optimizeChunks.grouped = true;
    }
    return loaded;
  };
}

/** What the last optimized build asked for (see `asked`), forgotten once read. */
function takeAsked() {
  const groups = asked;
  asked = undefined;
  return groups;
}

/**
 * Whether an output file holds code of the app or its libraries (the bundler's own runtime
 * chunk holds none).
 * @param {import('./first-screen.cjs').Output | undefined} out
 */
function holdsCode(out) {
  return Object.keys(out?.inputs ?? {}).length > 0;
}

/**
 * Why the output of an optimized build does not hold the groups asked for, or null when it does:
 * each first screen must load, beyond the entry point's files, exactly one file for each group
 * it is in, counted from the build's metafile as first-screen.js reads it.
 * @param {Groups | null | undefined} groups what the build asked for (see `asked`)
 * @param {Record<string, string[]> | null} lists each first screen's files (first-screen.cjs)
 * @param {Metafile | null} stats the build's metafile
 * @returns {string | null}
 */
function groupingFault(groups, lists, stats) {
  const fix =
    'The first screens would load as many small files. The hook in tools/build/screen-group.cjs' +
    ' no longer fits the installed build tool (see README.md, "The build").';
  if (groups === undefined)
    return 'The chunk optimizer ran without the first-screen grouping hook. ' + fix;
  if (!stats)
    return 'The build wrote no stats.json: the optimized build needs the "statsJson" option.';
  if (groups === null || !lists)
    return (
      'A first screen was not found in the build: the sources named in SCREENS' +
      ' (tools/build/first-screen.cjs) must each be the start of a lazy chunk.'
    );
  const faults = [];
  for (const screen of Object.keys(SCREENS)) {
    const want = [...groups.keys()].filter((g) => g.split('+').includes(screen)).length;
    const files = (lists[screen] ?? []).filter((f) => holdsCode(stats.outputs?.[f]));
    if (files.length !== want)
      faults.push(`"${screen}" loads ${files.length} files (${want} asked for)`);
  }
  return faults.length
    ? 'The first screens are not grouped: ' + faults.join(', ') + '. ' + fix
    : null;
}

module.exports = { install, screenGroups, splittingOption, takeAsked, groupingFault };
