// Starts the stand-in application server: STANDIN_PORT (default 8787, 0 = any free port),
// STANDIN_TEST_MODE=1 turns on the test switches and prints sent SMS codes.
import { startServer } from './server.ts';

const portText = process.env.STANDIN_PORT ?? '8787';
if (!/^[0-9]{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`STANDIN_PORT must be a port number, not "${portText}"`);
  process.exit(2);
}

const server = await startServer({ port: Number(portText), testMode: process.env.STANDIN_TEST_MODE === '1' });
console.log(`stand-in server listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => { void server.close().then(() => process.exit(0)); });
}
