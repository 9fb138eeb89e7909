/** Configures the request client once at start-up (filled in with the interceptor chain). */
export function initDio(): void {
  // placeholder until the request client lands
}
