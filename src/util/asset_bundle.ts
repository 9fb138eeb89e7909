/** Reads the application's own files (data under "assets/") as text. */
export type AssetLoader = (path: string, opts: { cache: boolean }) => Promise<string>;

async function fetchAsset(path: string, { cache }: { cache: boolean }): Promise<string> {
  const base = (import.meta.env.BASE_URL as string | undefined) ?? '/';
  let res: Response;
  try {
    res = await fetch((base.endsWith('/') ? base : base + '/') + path, { cache: cache ? 'default' : 'no-store' });
  } catch {
    throw new Error('Unable to load asset: ' + path);
  }
  if (!res.ok) throw new Error('Unable to load asset: ' + path);
  return res.text();
}

export class AssetBundle {
  /** Replaced by tests with a loader of their own; `reset` puts the real one back. */
  static loader: AssetLoader = fetchAsset;

  /** The file's text, UTF-8 decoded; rejects when it cannot be read. `cache: false` reads it anew. */
  static loadString(path: string, { cache = true }: { cache?: boolean } = {}): Promise<string> {
    return AssetBundle.loader(path, { cache });
  }

  static reset(): void {
    AssetBundle.loader = fetchAsset;
  }
}
