const path = require('node:path');

// From the moment a test's body has ended until the next test begins (the console guard), an answer or a
// timer still due updates a screen no test looks at any more: React is told that this is no longer a test's
// act() environment, so that such an update is not reported as one the test forgot to wrap.
function endingWithTheBody(Base) {
  return class extends Base {
    async handleTestEvent(event, state) {
      await super.handleTestEvent?.(event, state);
      if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') this.global.IS_REACT_ACT_ENVIRONMENT = false;
    }
  };
}

// The presets' own environments, resolved where the presets resolve them.
const presetDir = path.dirname(require.resolve('jest-expo/package.json'));
const android = require(require('jest-expo/android/jest-preset').testEnvironment);
const web = require(require.resolve('jest-environment-jsdom', { paths: [presetDir] })).TestEnvironment;

module.exports = { android: endingWithTheBody(android), web: endingWithTheBody(web) };
