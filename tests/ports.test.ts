import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { portProblem } from '../scripts/ports.mjs';

let held: Server;
let taken = 0;

beforeAll(async () => {
  held = createServer();
  // Port 0 lets the system pick a free port, so the number is known only once listening has begun.
  await new Promise<void>((resolve) => { held.listen(0, '127.0.0.1', resolve); });
  const address = held.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  taken = address.port;
});
afterAll(() => { held.close(); });

describe('the ports npm start is to use', () => {
  it('a taken port: one line naming the port and the variable to change', async () => {
    expect(await portProblem(String(taken), 'STANDIN_PORT', 'stand-in server'))
      .toBe(`stand-in server: port ${String(taken)} is taken; set STANDIN_PORT to a free port`);
  });

  it.each(['', 'abc', '0', '70000', '80.5'])('%j is no port', async (value) => {
    expect(await portProblem(value, 'APP_PORT', 'app')).toBe(`app: APP_PORT=${value} is no port number (1-65535)`);
  });

  it('a free port is fine', async () => {
    const probe = createServer();
    await new Promise<void>((resolve) => { probe.listen(0, '127.0.0.1', resolve); });
    const address = probe.address();
    // Waits until the port is released; the address is read beforehand because a closed server has
    // none.
    await new Promise<void>((resolve) => { probe.close(() => { resolve(); }); });
    if (address === null || typeof address === 'string') throw new Error('no port');
    expect(await portProblem(String(address.port), 'APP_PORT', 'app')).toBeNull();
  });
});
