// The React Native environment, keeping Node's own networking at hand: Expo's runtime
// replaces `fetch` and `FormData` with native ones that cannot run here, and tests talk
// to the stand-in over loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = { fetch, FormData, Blob, Headers, Request, Response, File };
  }
};
