const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Why a release build must not send to `url`, or null when it may: a release build talks https
 * only; plain http is left to the loopback address of development and tests.
 */
export function insecureAddressProblem(url: string, releaseBuild: boolean): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'not an absolute address';
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol !== 'http:') return `scheme ${parsed.protocol} is not allowed`;
  if (loopbackHosts.has(parsed.hostname)) return null;
  return releaseBuild ? 'a release build sends only over https' : null;
}
