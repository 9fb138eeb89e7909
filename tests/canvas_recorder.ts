/** A 2D context that records its calls and settings as text ("arc(1.00,2.00)", "font=…"); measureText gives 6 per character. */
export function canvasRecorder(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  const show = (a: unknown): string => (typeof a === 'number' ? a.toFixed(2) : String(a));
  const ctx = new Proxy({}, {
    get: (_t, name: string) => (...args: unknown[]) => {
      calls.push(`${name}(${args.map(show).join(',')})`);
      if (name === 'measureText') return { width: String(args[0]).length * 6 };
      return undefined;
    },
    set: (_t, name: string, v: unknown) => { calls.push(`${name}=${show(v)}`); return true; },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}
