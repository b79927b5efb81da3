// Jest's node environment for the tests that talk to real sockets (`@jest-environment
// ./test/node_environment.js`). Mutation testing needs to see which test runs which code, so
// the environment carries Stryker's hook; outside a Stryker run the hook does nothing.
const { TestEnvironment } = require('jest-environment-node');
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

module.exports = mixinJestEnvironment(TestEnvironment);
