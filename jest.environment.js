// jest-expo's environment, keeping Node's own fetch aside: tests of the data client and the
// providers talk to real servers on loopback, which the native fetch stub cannot reach.
const ExpoEnvironment = require('jest-expo/src/preset/nativeEnvironment.js');

class LoopbackEnvironment extends ExpoEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
}

module.exports = LoopbackEnvironment;
