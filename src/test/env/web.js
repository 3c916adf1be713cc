// The web preset's environment, ending each test with its body (testEnvironments.js).
module.exports = require('../testEnvironments').web;
