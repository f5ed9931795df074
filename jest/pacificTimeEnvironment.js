// A Node test environment whose clock runs in Pacific time, to show that dates do not follow
// the phone's zone. The zone belongs to the worker process, so it is put back afterwards.
const { TestEnvironment } = require('jest-environment-node');

const ZONE = 'America/Los_Angeles';

module.exports = class PacificTimeEnvironment extends TestEnvironment {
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
