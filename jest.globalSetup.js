// The tests run in a zone an hour east of UTC, so that a date shown in UTC instead of local time
// fails them on a machine whose own zone is UTC. Set before the test workers start, which take it on.
module.exports = function globalSetup() {
  process.env.TZ = 'Africa/Lagos';
};
