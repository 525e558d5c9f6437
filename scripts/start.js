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
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
