import { messagesEn } from './messages_en';
import { messagesMessages } from './messages_messages';
import { messagesZh } from './messages_zh';

type Table = Readonly<Record<string, string>>;

const tables: Readonly<Record<string, Table>> = { en: messagesEn, messages: messagesMessages, zh: messagesZh };

/**
 * A locale name in canonical form: "zh-cn" → "zh_CN"; a name of at least five characters whose
 * third is "-" or "_" gets "_" there, its rest upper-cased when at most three long; others stay.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const rest = name.slice(3);
  return name.slice(0, 2) + '_' + (rest.length <= 3 ? rest.toUpperCase() : rest);
}

/** The candidate names of a locale, in lookup order. */
function candidates(name: string): string[] {
  return [name, canonicalizedLocale(name), name.slice(0, 2).toLowerCase(), 'fallback'];
}

function findName(name: string, available: (n: string) => boolean): string | null {
  for (const c of candidates(name)) if (available(c)) return c;
  return null;
}

/** The process-wide composite lookup: registered locale names and their tables. */
class CompositeMessageLookup {
  private readonly registered = new Map<string, Table>();

  register(name: string, table: Table): void {
    this.registered.set(name, table);
  }

  /** The text of `key` in `locale`, or null without a table or without the key. */
  lookupMessage(key: string, locale: string): string | null {
    const name = findName(locale, (n) => this.registered.has(n));
    if (name === null) return null;
    return this.registered.get(name)?.[key] ?? null;
  }
}

let messageLookup: CompositeMessageLookup | null = null;

/** Registers the table for `localeName` (synchronously: the tables ship with the app). */
export function initializeMessagesNow(localeName: string): boolean {
  const name = findName(localeName, (n) => n in tables);
  if (name === null) return false;
  const table = tables[name];
  if (!table) return false;
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.register(name, table);
  return true;
}

/** Yields true when a table was found and registered for the locale name. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

/** The registered text of `key` in `locale`, else `defaultText`. */
export function lookupMessage(key: string, locale: string, defaultText: string): string {
  return messageLookup?.lookupMessage(key, locale) ?? defaultText;
}
