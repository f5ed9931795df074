// The app's test environment (pages, the stand-in over loopback) with the clock in Pacific
// time, so page tests show that dates do not follow the phone's zone.
const AppTestEnvironment = require('./environment.js');

const ZONE = 'America/Los_Angeles';

module.exports = class PacificTimeAppEnvironment extends AppTestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
