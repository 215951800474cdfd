// A test environment whose tests can move the process to another time zone. Jest hands each test
// file a copy of process.env, and only the real one makes the engine re-read TZ, so the switch
// has to live out here. Use with `@jest-environment ./testing/timeZoneEnvironment.js`; a
// `@timezone <zone>` pragma beside it runs the whole file in that zone, `setTimeZone` moves it.
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    const original = process.env.TZ;
    this.global.setTimeZone = (tz) => {
      process.env.TZ = tz;
    };
    const pragma = context.docblockPragmas.timezone;
    if (pragma) process.env.TZ = String(pragma);
    this.restoreTimeZone = () => {
      if (original === undefined) delete process.env.TZ;
      else process.env.TZ = original;
    };
  }

  async teardown() {
    this.restoreTimeZone();
    await super.teardown();
  }
};
