// A jest environment whose tests can move the whole process to another time zone, so date code that reads
// the device's zone runs the same on every machine. Use with `@jest-environment ./app/timeZoneTestEnvironment.js`
// and call `globalThis.setTimeZone('Europe/Paris')`; the zone is put back when the file ends.
const { testEnvironment } = require('jest-expo/jest-preset');

const BaseEnvironment = require(testEnvironment);

class TimeZoneTestEnvironment extends (BaseEnvironment.default ?? BaseEnvironment) {
  async setup() {
    await super.setup();
    this.savedTimeZone = process.env.TZ;
    // The sandbox has its own copy of process.env; only the real one moves the clock's zone.
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.savedTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneTestEnvironment;
