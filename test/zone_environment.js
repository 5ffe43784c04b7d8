// The app's Jest environment with the worker's time zone in the test's hands: `setTestZone(zone)`
// (test/support/zones.ts) moves the worker's process to an IANA zone, for tables that run the
// same cases in several zones. The zone is set on the worker's own process (Node rereads it on
// assignment; a test's sandboxed `process.env` is a copy) and put back after the file. Opt in
// with the docblock `@jest-environment ./test/zone_environment.js`.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class ZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    this.global.__setTestZone = (zone) => {
      if (typeof zone !== 'string' || zone === '') throw new Error(`not a time zone: ${zone}`);
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
