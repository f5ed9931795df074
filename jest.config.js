/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/service'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    // Tests run on the in-memory side of the platform layer.
    '^@/platform/(\\w+)$': '<rootDir>/src/platform/$1.memory',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Cold caches on a clean clone make the first tests of a file slow.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
};
