const passThrough = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'expo-.*',
  '@expo-google-fonts',
  '@react-navigation',
  'react-navigation',
  'sanitize-html',
  'htmlparser2',
  'dom-serializer',
  'domhandler',
  'domutils',
  'domelementtype',
  'entities',
  '@gorhom',
  '@lottiefiles',
  'lottie-react-native',
  '@notifee',
  'react-native-.*',
  // d3 ships ES modules only.
  'd3-.*',
  'internmap',
];

module.exports = {
  preset: 'jest-expo',
  resolver: './jest.resolver.js',
  testEnvironment: './jest.environment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.afterEnv.ts'],
  // Some d3 packages ship only .mjs files, which the preset's transform does not cover: the
  // same Babel preset turns them into CommonJS.
  transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'], caller: { name: 'metro', bundler: 'jest', platform: 'ios' } }] },
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')})/)`],
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  testTimeout: 20000,
  reporters: ['<rootDir>/jest.reporter.js'],
};
