// `npm start`: the sandbox back end on loopback beside the app in the browser.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const port = process.env.KIVORA_SANDBOX_PORT || '8787';
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

if (fs.existsSync(path.join(root, 'sandbox', 'main.ts'))) {
  start('npx', ['tsx', 'sandbox/main.ts', '--port', port]);
}
// The web build's faces are WOFF2 made from the TTF files.
require('./webFonts').makeWebFonts();
start('npx', ['expo', 'start', '--web'], {
  EXPO_PUBLIC_KIVORA_SANDBOX_URL: process.env.EXPO_PUBLIC_KIVORA_SANDBOX_URL || `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_KIVORA_ALLOW_INSECURE: '1',
  // The app in the browser against the sandbox needs nothing from Expo's servers: offline, Expo
  // neither tries them nor says it could not, and its check of the installed versions (which
  // offline reads only the local table and calls itself unreliable) stays quiet. Either can be
  // turned back on by setting it to 0.
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  EXPO_NO_DEPENDENCY_VALIDATION: process.env.EXPO_NO_DEPENDENCY_VALIDATION ?? '1',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
