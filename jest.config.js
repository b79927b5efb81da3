// jest-expo/android (Platform.OS === 'android') with React Native Testing Library.
const esmPackages = [
  'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', 'standard-navigation',
  '@gorhom', '@shopify/flash-list', '@lottiefiles', 'lossless-json',
];

// The fake backend (tools/fake-backend/*.mjs) is ESM; Babel makes it loadable in-process.
const expoPreset = require('jest-expo/android/jest-preset');
const babelTransform = Object.entries(expoPreset.transform).find(([re]) => re === '\\.[jt]sx?$')[1];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  transform: { '\\.mjs$': babelTransform },
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/test/(.*)$': '<rootDir>/test/$1',
    '^@/fake-backend/(.*)$': '<rootDir>/tools/fake-backend/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/test/jest.setup.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.stryker-tmp/'],
  // Mutation testing copies the project into .stryker-tmp; <rootDir> keeps the pattern from matching inside a copy.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/.stryker-tmp/', '<rootDir>/reports/'],
};
