// The application build with its chunk optimizer on: it merges the many small initial chunks
// into a few larger ones (fewer requests at start-up). The optimizer is switched by an
// environment variable only, read when the build's modules load, hence this wrapper.
// NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';
const path = require('node:path');
const root = path.dirname(require.resolve('@angular/build/package.json'));
module.exports = require(path.join(root, 'src/builders/application/index.js'));
