// The app's test environment with the clock in Pacific time, so tests show that dates do not
// follow the phone's zone. The zone belongs to the worker process, so it is put back afterwards.
const AppTestEnvironment = require('./environment.js');

const ZONE = 'America/Los_Angeles';

module.exports = class PacificTimeEnvironment extends AppTestEnvironment {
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
