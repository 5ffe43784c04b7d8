// The app's Jest environment with the worker's process in New York's zone (UTC-5 in winter),
// for tests of Korean times: a time read with the process's own zone shows up as wrong. Opt in
// with the docblock `@jest-environment ./test/new_york_environment.js`. The zone is set on the
// worker's own process (Node rereads it on assignment) and put back after the file.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class NewYorkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'America/New_York';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = NewYorkEnvironment;
