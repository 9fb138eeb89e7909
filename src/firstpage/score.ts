/** The hint shown while the stored score cannot be used. */
export const scoreMissingMessage = '请填写分数';

/** Largest score the stored derived values (the score plus 10) may be computed from: a 64-bit signed integer. */
const maxScore = 2n ** 63n - 1n - 10n;

/**
 * A score as typed or stored, read as a whole number, or null when it is not one the app can use
 * ("" included). Only plain decimal digits count: the score is also sent as typed, and the server
 * takes digits only. The profile form and the score lists both go by this check.
 */
export function parseScore(text: string): bigint | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const n = BigInt(text);
  return n > maxScore ? null : n;
}
