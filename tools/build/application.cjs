// The application build with its chunk optimizer on: it merges the many small initial chunks
// into a few larger ones (fewer requests at start-up) and groups the first screens' code into a
// few files (see screen-group.cjs). The build tool switches the optimizer by an environment
// variable only, read when its modules load, hence this wrapper; NG_BUILD_OPTIMIZE_CHUNKS=0
// turns it off. The build runs with the options of the plain application target named by
// `buildTarget` (the development server and the unit tests use that target directly).
// After each successful build it writes first-screen.js (see first-screen.cjs) and fails when
// the first screens did not come out grouped as asked. The content policy of index.html gets
// the card verification hosts (see content-policy.cjs).
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';
const path = require('node:path');
const { createBuilder, targetFromTargetString } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const firstScreen = require('./first-screen.cjs');
const screenGroup = require('./screen-group.cjs');
screenGroup.install();
const { fillContentPolicy } = require('./content-policy.cjs');

/**
 * @typedef {import('@angular/build').ApplicationBuilderOptions} AppOptions
 * @typedef {import('@angular-devkit/architect').BuilderContext} Context
 * @typedef {import('@angular-devkit/architect').BuilderOutput} Output
 */

const APPLICATION = '@angular/build:application';

/**
 * @param {AppOptions} options
 * @param {Context} context
 */
function outputBase(options, context) {
  const out = options.outputPath;
  const base = typeof out === 'string' ? out : out?.base;
  return base ? path.resolve(context.workspaceRoot, base) : null;
}

/**
 * Whether the build tool runs its chunk optimizer on this build: with script optimization and
 * the environment variable on (as the build tool reads it).
 * @param {AppOptions} options
 */
function optimizesChunks(options) {
  const flag = (process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ?? '').toLowerCase();
  const o = options.optimization ?? true;
  const scripts = typeof o === 'boolean' ? o : (o.scripts ?? true);
  return scripts && (flag === '1' || flag === 'true');
}

/**
 * @param {{ buildTarget: string }} options
 * @param {Context} context
 * @returns {AsyncIterable<Output>}
 */
async function* build(options, context) {
  const target = targetFromTargetString(options.buildTarget);
  const builder = await context.getBuilderNameForTarget(target);
  if (builder !== APPLICATION) {
    const error = `buildTarget ${options.buildTarget} must use ${APPLICATION}, not ${builder}.`;
    yield { success: false, error };
    return;
  }
  const appOptions = /** @type {AppOptions} */ (
    /** @type {unknown} */ (
      await context.validateOptions(await context.getTargetOptions(target), APPLICATION)
    )
  );
  const extensions = {
    indexHtmlTransformer: async (/** @type {string} */ html) =>
      firstScreen.withScriptTag(fillContentPolicy(html)),
  };
  for await (const result of buildApplication(appOptions, context, extensions)) {
    const base = outputBase(appOptions, context);
    const asked = screenGroup.takeAsked();
    if (!result.success || !base) {
      yield result;
      continue;
    }
    const stats = firstScreen.readStats(base);
    const lists = stats && firstScreen.screenFiles(stats);
    firstScreen.writeFirstScreenScript(base, lists);
    const fault = optimizesChunks(appOptions)
      ? screenGroup.groupingFault(asked, lists, stats)
      : null;
    yield fault ? { ...result, success: false, error: fault } : result;
  }
}

module.exports = createBuilder(build);
