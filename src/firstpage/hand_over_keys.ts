import { SpUtil } from '../util/sp_util';

/**
 * The stored keys through which the admission pages, the candidate forms and the sign-in hand
 * data to one another (never through route arguments). Every value is text; an unset key reads
 * ""; writing an absent value removes the key. Groups are written key by key in the order
 * listed here, and no write is awaited: the store answers a read with the latest write at once.
 */
export const HandOverKeys = {
  // the candidate profile
  shengfen: 'shengfen',
  fenshu: 'fenshu',
  kemu: 'kemu',
  pici: 'pici',
  shengfen1: 'shengfen1',
  shengfen2: 'shengfen2',
  // the record of the card tapped last
  beiyong1: 'beiyong1',
  beiyong2: 'beiyong2',
  beiyong3: 'beiyong3',
  beiyong4: 'beiyong4',
  beiyong5: 'beiyong5',
  // the last choices of the score lists' filter menus
  beiyong6: 'beiyong6',
  beiyong7: 'beiyong7',
  beiyong8: 'beiyong8',
  // the account of the last password sign-in
  phone: 'phone',
} as const;

export type HandOverKey = (typeof HandOverKeys)[keyof typeof HandOverKeys];

/** A value to store: absent (null / undefined) removes the key. */
export type StoredValue = string | null | undefined;

/** The stored text of `key`, "" when unset. */
export function readKey(key: HandOverKey): string {
  return SpUtil.getString(key);
}

/** Stores `value` under `key`, or removes the key for an absent value; not awaited. */
export function writeKey(key: HandOverKey, value: StoredValue): void {
  void SpUtil.putString(key, value);
}

// ---- the candidate profile ----

export interface CandidateProfile {
  shengfen: string;
  fenshu: string;
  kemu: string;
  pici: string;
  shengfen1: string;
  shengfen2: string;
}

const profileKeys = ['shengfen', 'fenshu', 'kemu', 'pici', 'shengfen1', 'shengfen2'] as const;

export function readProfile(): CandidateProfile {
  return {
    shengfen: readKey(HandOverKeys.shengfen),
    fenshu: readKey(HandOverKeys.fenshu),
    kemu: readKey(HandOverKeys.kemu),
    pici: readKey(HandOverKeys.pici),
    shengfen1: readKey(HandOverKeys.shengfen1),
    shengfen2: readKey(HandOverKeys.shengfen2),
  };
}

/**
 * Writes the profile keys that `profile` names, in the table's order. A key that `profile`
 * leaves out is kept (the audit form replaces only "shengfen", "fenshu" and "pici"); a key
 * given as null is removed.
 */
export function writeProfile(profile: Partial<Record<keyof CandidateProfile, StoredValue>>): void {
  for (const k of profileKeys) {
    if (k in profile) writeKey(HandOverKeys[k], profile[k]);
  }
}

// ---- the record tapped last ----

/** The text columns of a tapped school or major row (any may be missing from the reply). */
export interface TappedColumns {
  username1?: string | null;
  username2?: string | null;
  username3?: string | null;
  username4?: string | null;
  username5?: string | null;
}

export interface TappedRecord {
  beiyong1: string;
  beiyong2: string;
  beiyong3: string;
  beiyong4: string;
  beiyong5: string;
}

/** Stores `username1`..`username5` under "beiyong1".."beiyong5", in this order; a missing column removes its key. */
export function writeTappedRecord(row: TappedColumns): void {
  writeKey(HandOverKeys.beiyong1, row.username1);
  writeKey(HandOverKeys.beiyong2, row.username2);
  writeKey(HandOverKeys.beiyong3, row.username3);
  writeKey(HandOverKeys.beiyong4, row.username4);
  writeKey(HandOverKeys.beiyong5, row.username5);
}

export function readTappedRecord(): TappedRecord {
  return {
    beiyong1: readKey(HandOverKeys.beiyong1),
    beiyong2: readKey(HandOverKeys.beiyong2),
    beiyong3: readKey(HandOverKeys.beiyong3),
    beiyong4: readKey(HandOverKeys.beiyong4),
    beiyong5: readKey(HandOverKeys.beiyong5),
  };
}

// ---- the last filter choice ----

export interface FilterChoice {
  /** The city header's text at the moment of the pick ("城市" until a city is picked). */
  city: string;
  /** The selected year's name. */
  year: string;
  /** The selected track's name. */
  track: string;
}

/** Stores the three menus' choice under "beiyong6", "beiyong7", "beiyong8", in this order. */
export function writeFilterChoice(choice: FilterChoice): void {
  writeKey(HandOverKeys.beiyong6, choice.city);
  writeKey(HandOverKeys.beiyong7, choice.year);
  writeKey(HandOverKeys.beiyong8, choice.track);
}

export function readFilterChoice(): FilterChoice {
  return {
    city: readKey(HandOverKeys.beiyong6),
    year: readKey(HandOverKeys.beiyong7),
    track: readKey(HandOverKeys.beiyong8),
  };
}

// ---- sign-in ----

export function readPhone(): string {
  return readKey(HandOverKeys.phone);
}

export function writePhone(phone: StoredValue): void {
  writeKey(HandOverKeys.phone, phone);
}
