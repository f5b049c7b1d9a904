// The iOS project: every test, on the preset's own platform.
//
// The options of both projects are package.json's "jest", less the options of the whole run
// (those stay there and hold for both): this file and jest.android.config.js only name the
// projects, their presets and their tests.
const runOptions = new Set(['projects', 'testTimeout', 'maxWorkers', 'maxConcurrency', 'bail', 'verbose', 'reporters', 'testSequencer']);
const shared = Object.fromEntries(Object.entries(require('./package.json').jest).filter(([name]) => !runOptions.has(name)));

module.exports = { ...shared, displayName: 'ios' };
