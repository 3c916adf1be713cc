// expo-doctor as CI runs it: without the network, failing on any finding.
// The React Native Directory check is switched off in package.json (`expo.doctor`); the config schema check
// has no such switch and needs Expo's API, so it alone may go unanswered here. Every other check must pass.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const NEEDS_EXPO_API = new Set(['Check Expo config (app.json/ app.config.js) schema']);

const child = spawn(path.join(root, 'node_modules', '.bin', 'expo-doctor'), ['--verbose'], {
  cwd: root,
  // Doctor passes over a network error only with this set; which check had one is judged below.
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
});

let output = '';
for (const stream of [child.stdout, child.stderr]) {
  stream.on('data', (chunk) => {
    output += chunk;
    (stream === child.stdout ? process.stdout : process.stderr).write(chunk);
  });
}

const code = await new Promise((resolve) => {
  child.on('error', (error) => {
    console.error(error);
    resolve(1);
  });
  child.on('close', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
});

const lines = output.replace(/\x1b\[[0-9;]*m/g, '').split('\n');
const passed = lines.filter((line) => line.startsWith('✔ ')).map((line) => line.slice(2).trim());
const failed = [...new Set(lines.filter((line) => line.startsWith('✖ ')).map((line) => line.slice(2).trim()))];
const unreachable = failed.filter((name) => NEEDS_EXPO_API.has(name));
const findings = failed.filter((name) => !NEEDS_EXPO_API.has(name));

let problem = null;
if (code !== 0) problem = `expo-doctor exited with ${code}`;
else if (findings.length > 0) problem = `expo-doctor found: ${findings.join('; ')}`;
else if (passed.length === 0) problem = 'expo-doctor ran no check';

if (problem) {
  console.error(`\n${problem}`);
  process.exit(1);
}
console.log(
  `\nexpo-doctor: ${passed.length} checks passed` +
    (unreachable.length ? `; not run without the network: ${unreachable.join('; ')}` : ''),
);
