/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Tests run on the in-memory side of the platform layer; modules without one resolve as they are.
const inMemory = fs
  .readdirSync(path.join(__dirname, 'src/platform'))
  .map((file) => /^(\w+)\.memory\.ts$/.exec(file)?.[1])
  .filter(Boolean);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/service'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    [`^@/platform/(${inMemory.join('|')})$`]: '<rootDir>/src/platform/$1.memory',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // Cold caches on a clean clone make the first tests of a file slow.
  testTimeout: 30000,
  // `*.types.tsx` files beside the tests are checked by tsc only.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '\\.types\\.tsx?$'],
};
