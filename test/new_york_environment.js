// The app's Jest environment with the worker's process in New York's zone (UTC-5 in winter),
// for tests of Korean times: a time read with the process's own zone shows up as wrong. Opt in
// with the docblock `@jest-environment ./test/new_york_environment.js`. The zone is set on the
// worker's own process and put back after the file (./zone_environment.js).
const ZoneEnvironment = require('./zone_environment');

class NewYorkEnvironment extends ZoneEnvironment {
  constructor(config, context) {
    super(config, context);
    process.env.TZ = 'America/New_York';
  }
}

module.exports = NewYorkEnvironment;
