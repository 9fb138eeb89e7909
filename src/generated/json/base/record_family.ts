import { JsonConvert, recordType, type JsonMap, type RecordType, type RegistryEntry } from './json_convert';
import { readFields, writeFields, type FieldTable, type Int64 } from './json_field';
import { entityFields, pageFields, ServerEntity, ServerPage, type ReplyLayout } from './reply_fields';

// The server's tables answer in one of two shapes: `<Name>Entity` (the answer) holds a
// `<Name>Result` (one page) of `<Name>ResultRecord` rows, or a list of `<Name>Result` rows. Only
// the rows differ, so a family is declared by its name and its row's columns, and its classes,
// its tokens and its converters are made here.

/** The value a column of each kind holds. */
interface ColumnValue {
  text: string;
  int: Int64;
  decimal: number;
  flag: boolean;
  any: unknown;
}

/** A row's columns in the order `toJson` writes them, each with its kind. */
export type Columns = Readonly<Record<string, keyof ColumnValue>>;

/** The columns every admission row starts with: its id and who changed it when. */
export const auditColumns = {
  id: 'text', createBy: 'any', createTime: 'any', updateBy: 'any', updateTime: 'any', delFlag: 'int',
} as const;

/** A row of the columns `C`: each column optional, typed by its kind. */
type FamilyRow<C extends Columns> = JsonConvert & { [K in keyof C]?: ColumnValue[C[K]] };
type FamilyResult<C extends Columns> = ServerPage<FamilyRow<C>>;
type FamilyEntity<C extends Columns> = ServerEntity<FamilyResult<C>>;

/** A family class: made empty with `new`, registered under `typeName`. */
type FamilyClass<T> = (new () => T) & { readonly typeName: string };

export interface PagedFamily<C extends Columns> {
  readonly Entity: FamilyClass<FamilyEntity<C>>;
  readonly Result: FamilyClass<FamilyResult<C>>;
  readonly ResultRecord: FamilyClass<FamilyRow<C>>;
  /** What a request names to get the answer decoded. */
  readonly entityType: RecordType<FamilyEntity<C>>;
  /** The converters of the three classes, by type name. */
  readonly converters: ReadonlyMap<string, Pick<RegistryEntry, 'create' | 'fromJson' | 'toJson'>>;
}

function named<T extends object>(cls: T, name: string): T {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

function converter<T extends JsonConvert>(create: () => T, table: FieldTable<T>): Pick<RegistryEntry, 'create' | 'fromJson' | 'toJson'> {
  return {
    create,
    fromJson: (record, json: JsonMap) => readFields(record as T, json, table),
    toJson: (record) => writeFields(record as T, table),
  };
}

/** The row class of `columns`, registered as `rowName`. */
function rowClass<C extends Columns>(rowName: string, columns: C): FamilyClass<FamilyRow<C>> {
  const keys = Object.keys(columns);
  class Row extends JsonConvert {
    static readonly typeName = rowName;
    constructor() {
      super();
      // every column an own property from the start, in column order, as declared fields are
      for (const key of keys) (this as Record<string, unknown>)[key] = undefined;
    }

    override get jsonTypeName(): string {
      return rowName;
    }
  }
  return named(Row, rowName) as unknown as FamilyClass<FamilyRow<C>>;
}

/** The answer class, whose `result` holds an R, registered as `entityName`. */
function entityClass<R>(entityName: string): FamilyClass<ServerEntity<R>> {
  class Answer extends ServerEntity<R> {
    static readonly typeName = entityName;
    override get jsonTypeName(): string {
      return entityName;
    }
  }
  return named(Answer, entityName);
}

/** `layout`: how the answer and page levels lay out their keys (one family sorts them and has no "orders"). */
export function pagedFamily<const C extends Columns>(name: string, columns: C, layout: ReplyLayout & { orders?: boolean } = {}): PagedFamily<C> {
  const rowName = `${name}ResultRecord`;
  const resultName = `${name}Result`;
  const entityName = `${name}Entity`;
  const ResultRecord = rowClass(rowName, columns);

  class Page extends ServerPage<FamilyRow<C>> {
    static readonly typeName = resultName;
    override get jsonTypeName(): string {
      return resultName;
    }
  }
  const Result = named(Page, resultName) as FamilyClass<FamilyResult<C>>;

  const Entity = entityClass<FamilyResult<C>>(entityName);
  return {
    Entity,
    Result,
    ResultRecord,
    entityType: recordType(entityName),
    converters: new Map([
      [entityName, converter(() => new Entity(), entityFields<FamilyEntity<C>>({ record: () => new Result() }, layout))],
      [resultName, converter(() => new Result(), pageFields<ServerPage<JsonConvert>>({ list: () => new ResultRecord() }, layout) as FieldTable<FamilyResult<C>>)],
      [rowName, converter(() => new ResultRecord(), columnTable(columns))],
    ]),
  };
}

export interface ListFamily<C extends Columns> {
  readonly Entity: FamilyClass<ServerEntity<FamilyRow<C>[]>>;
  readonly Result: FamilyClass<FamilyRow<C>>;
  readonly entityType: RecordType<ServerEntity<FamilyRow<C>[]>>;
  readonly resultType: RecordType<FamilyRow<C>>;
  readonly converters: PagedFamily<C>['converters'];
}

/** A family whose answer holds a plain list of `<Name>Result` rows, with no page around them. */
export function listFamily<const C extends Columns>(name: string, columns: C): ListFamily<C> {
  const resultName = `${name}Result`;
  const entityName = `${name}Entity`;
  const Result = rowClass(resultName, columns);
  const Entity = entityClass<FamilyRow<C>[]>(entityName);
  return {
    Entity,
    Result,
    entityType: recordType(entityName),
    resultType: recordType(resultName),
    converters: new Map([
      [entityName, converter(() => new Entity(), entityFields<ServerEntity<JsonConvert[]>>({ list: () => new Result() }) as FieldTable<ServerEntity<FamilyRow<C>[]>>)],
      [resultName, converter(() => new Result(), columnTable(columns))],
    ]),
  };
}

function columnTable<C extends Columns>(columns: C): FieldTable<FamilyRow<C>> {
  return Object.entries(columns) as unknown as FieldTable<FamilyRow<C>>;
}

/**
 * The registry entries of a family's classes, named in registry order. The family is asked for
 * only once a record is converted: record files load the registry while they are still being
 * evaluated.
 */
export function familyEntries(typeNames: readonly string[], family: () => Pick<PagedFamily<Columns>, 'converters'>): RegistryEntry[] {
  return typeNames.map((typeName) => {
    const of = (): Pick<RegistryEntry, 'create' | 'fromJson' | 'toJson'> => {
      const c = family().converters.get(typeName);
      if (c === undefined) throw new Error(`${typeName} is not in its family`);
      return c;
    };
    return {
      typeName,
      create: () => of().create(),
      fromJson: (record, json) => of().fromJson(record, json),
      toJson: (record) => of().toJson(record),
    };
  });
}
