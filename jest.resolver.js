// Reanimated's resolver first, then React Native's own, then Jest's default.
const reanimatedResolver = require('react-native-reanimated/jest/resolver.js');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

module.exports = (request, options) => {
  const jestDefault = options.defaultResolver;
  const viaReactNative = (req, opts) => reactNativeResolver(req, { ...opts, defaultResolver: jestDefault });
  return reanimatedResolver(request, { ...options, defaultResolver: viaReactNative });
};
