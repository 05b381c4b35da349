// The bench's Node figures run under the app's own Jest set-up (jest-expo, the real HTTP stack),
// apart from the tests: only `*.bench.ts` files, one worker, none of them part of `npm test`.
const app = require('../jest.config');

module.exports = {
  ...app,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
