import { JsonConvert } from './json_convert';
import type { FieldTable, Int64, KindFor } from './json_field';

/** The outcome fields every server answer carries around its `result`, which holds an R. */
// R is what a family's `result` holds: each family names its own
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters
export abstract class ServerEntity<R> extends JsonConvert {
  success?: boolean;
  message?: string;
  code?: Int64;
  timestamp?: Int64;
  result?: R;
}

/** A paged `result`: this page's rows and the paging fields around them. */
export abstract class ServerPage<Row> extends JsonConvert {
  records?: Row[];
  total?: Int64;
  size?: Int64;
  current?: Int64;
  orders?: unknown[];
  hitCount?: boolean;
  searchCount?: boolean;
  pages?: Int64;
}

/** How a family lays its fields out; most keep the order below, one sorts its keys. */
export interface ReplyLayout {
  /** Fields in alphabetical order of their keys. */
  alphabetical?: boolean;
}

function laidOut<T>(table: FieldTable<T>, layout: ReplyLayout): FieldTable<T> {
  return layout.alphabetical ? [...table].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0)) : table;
}

/** The entity level of an answer, given what its `result` holds: success, message, code, timestamp, result. */
export function entityFields<T extends ServerEntity<unknown>>(result: KindFor<T['result']>, layout: ReplyLayout = {}): FieldTable<T> {
  // the keys are ServerEntity's, whose kinds a subclass cannot change
  const table = [['success', 'flag'], ['message', 'text'], ['code', 'int'], ['timestamp', 'int'], ['result', result]] as unknown as FieldTable<T>;
  return laidOut(table, layout);
}

/**
 * The paged level of an answer, given the kind of its rows: records, total, size, current,
 * orders, hitCount, searchCount, pages (`orders` only where the record declares it).
 */
export function pageFields<T extends ServerPage<unknown>>(
  records: KindFor<T['records']>,
  layout: ReplyLayout & { orders?: boolean } = {},
): FieldTable<T> {
  const table = [
    ['records', records], ['total', 'int'], ['size', 'int'], ['current', 'int'],
    ...(layout.orders === false ? [] : [['orders', 'anyList']]),
    ['hitCount', 'flag'], ['searchCount', 'flag'], ['pages', 'int'],
  ] as unknown as FieldTable<T>;
  return laidOut(table, layout);
}
