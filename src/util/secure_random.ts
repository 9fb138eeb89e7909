/**
 * A whole number from 0 to bound − 1 from the platform's cryptographic source, without the bias a
 * plain remainder would give.
 */
export function secureRandomInt(bound: number, source: (buf: Uint32Array) => void = (b) => { crypto.getRandomValues(b); }): number {
  if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError(`bound out of range: ${String(bound)}`);
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const buf = new Uint32Array(1);
  for (;;) {
    source(buf);
    const v = buf[0] ?? 0;
    if (v < limit) return v % bound;
  }
}
