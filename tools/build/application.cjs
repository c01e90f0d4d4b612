// The application build with its chunk optimizer on: it merges the many small initial chunks
// into a few larger ones (fewer requests at start-up). The optimizer is switched by an
// environment variable only, read when the build's modules load, hence this wrapper.
// NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off. The optimizer also groups the first screens' code
// into a few files (see screen-group.cjs).
// After each successful build it writes first-screen.js (see first-screen.cjs). The content
// policy of index.html gets the card verification hosts (see content-policy.cjs).
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
const path = require('node:path');
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { writeFirstScreenScript } = require('./first-screen.cjs');
const { fillContentPolicy } = require('./content-policy.cjs');
require('./screen-group.cjs').install();

function outputBase(options, context) {
  const out = options.outputPath;
  const base = typeof out === 'string' ? out : out?.base;
  return base ? path.resolve(context.workspaceRoot, base) : null;
}

async function* build(options, context) {
  const extensions = { indexHtmlTransformer: async (html) => fillContentPolicy(html) };
  for await (const result of buildApplication(options, context, extensions)) {
    const base = outputBase(options, context);
    if (result.success && base) {
      try {
        writeFirstScreenScript(base);
      } catch (err) {
        context.logger.warn('first-screen.js not written: ' + (err?.message ?? String(err)));
      }
    }
    yield result;
  }
}

module.exports = createBuilder(build);
