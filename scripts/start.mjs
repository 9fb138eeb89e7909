// Starts the stand-in application server and the app's dev server on 127.0.0.1.
import { spawn } from 'node:child_process';
import { ensureDeps } from './ensure_deps.mjs';
import { portProblem } from './ports.mjs';

// Must come before anything is spawned: it may install packages, and on another Node version it
// reruns this script and exits. It also puts the project's binaries first on PATH for npx.
ensureDeps();

const apiPort = process.env.STANDIN_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiUrl = process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/`;

const problems = [
  await portProblem(apiPort, 'STANDIN_PORT', 'stand-in server'),
  await portProblem(appPort, 'APP_PORT', 'app'),
].filter((p) => p !== null);
if (problems.length) {
  for (const p of problems) console.error(p);
  process.exit(1);
}

const children = [];
// each child leads its own process group, so stopping it stops what npx started under it (a
// vite left running would hold the app's port)
function stop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) stop(c);
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'server/main.ts'], { STANDIN_PORT: apiPort });
run('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { VITE_API_BASE_URL: apiUrl });
console.log(`\n澜舟择校: open http://127.0.0.1:${appPort}/ at a phone viewport (e.g. 390×844 in the browser's device mode).`);
console.log(`stand-in application server: ${apiUrl}\n`);
// the children run in process groups of their own, so a closed terminal (SIGHUP) or a crash of
// this script would leave them running: each ending stops them
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => { for (const c of children) stop(c); process.exit(0); });
process.on('exit', () => { for (const c of children) stop(c); });
