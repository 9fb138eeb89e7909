import { AssetBundle } from '../../util/asset_bundle';
import { isJsonMap, JsonFormatError, type JsonConvert } from '../../generated/json/base/json_convert';

/** The app's own data file at `path` ("assets/data/…") as text. */
export function loadAssetText(path: string, { cache = true }: { cache?: boolean } = {}): Promise<string> {
  return AssetBundle.loadString(path, { cache });
}

/** One record per element of the JSON array in `text`, in array order; anything else throws. */
export function parseRecords<T extends JsonConvert>(text: string, create: () => T): T[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new JsonFormatError('the file holds no array');
  return value.map((element: unknown) => {
    if (!isJsonMap(element)) throw new JsonFormatError('a row is no JSON object');
    return create().fromJson(element);
  });
}

/** Where a bank letter sorts: the at sign before all, "#" after all, the rest as texts between. */
function rank(tag: string): number {
  if (tag === '@') return 0;
  if (tag === '#') return 2;
  return 1;
}

/** Compares two index letters for the bank picker's order. */
export function compareBankTags(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  const r = rank(x) - rank(y);
  if (r !== 0) return r;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts rows by index letter in place (stable: rows of one letter keep the file's order). */
export function sortByBankTag<T extends { readonly indexTag: string | undefined }>(rows: T[]): T[] {
  return rows.sort((a, b) => compareBankTags(a.indexTag, b.indexTag));
}
