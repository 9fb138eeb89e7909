// Checks the loopback ports `npm start` is about to use, so a taken one stops it with one line
// instead of a server's EADDRINUSE stack (and the app started against whatever holds that port).
import { createServer } from 'node:net';

function listens(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => { resolve(false); });
    probe.listen(port, '127.0.0.1', () => { probe.close(() => { resolve(true); }); });
  });
}

/**
 * Why `value` (from the environment variable `variable`) cannot serve `what`, or null when the
 * port is free on 127.0.0.1.
 */
export async function portProblem(value, variable, what) {
  const port = Number(value);
  if (!/^\d+$/.test(String(value)) || port < 1 || port > 65535) {
    return `${what}: ${variable}=${String(value)} is no port number (1-65535)`;
  }
  if (!(await listens(port))) return `${what}: port ${port} is taken; set ${variable} to a free port`;
  return null;
}
