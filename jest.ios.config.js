// The iOS project: every test, on the preset's own platform.
//
// The options of both projects are package.json's "jest", less the options of the whole run
// (those stay there and hold for both): this file and jest.android.config.js only name the
// projects, their presets and their tests.
//
// workerIdleMemoryLimit is one of those: the preset keeps every test file's environment alive in
// its worker (an empty test file leaks it too), so a worker that has run many files holds a heap
// of a gigabyte, and on a loaded machine takes longer to exit than Jest waits for it at the end
// ("A worker process has failed to exit gracefully"). A worker past 512 MB is started afresh.
const runOptions = new Set(['projects', 'testTimeout', 'maxWorkers', 'maxConcurrency', 'bail', 'verbose', 'reporters', 'testSequencer', 'workerIdleMemoryLimit']);
const shared = Object.fromEntries(Object.entries(require('./package.json').jest).filter(([name]) => !runOptions.has(name)));

module.exports = { ...shared, displayName: 'ios' };
