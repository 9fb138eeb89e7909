// Starts the stand-in application server and the app's dev server on 127.0.0.1.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';

// Must come before anything is spawned: it may install packages, and on another Node version it
// reruns this script and exits. It also puts the project's binaries first on PATH for npx.
ensureDeps();

const apiPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiUrl = process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/`;

const children = [];
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    // The two servers live and die together: when one exits, the other is stopped and its exit
    // code is passed on.
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'server/main.ts'], { STANDIN_PORT: apiPort });
run('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { VITE_API_BASE_URL: apiUrl });
console.log(`\n澜舟择校: open http://127.0.0.1:${appPort}/ at a phone viewport (e.g. 390×844 in the browser's device mode).`);
console.log(`stand-in application server: ${apiUrl}\n`);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => { for (const c of children) c.kill(); process.exit(0); });
