// The record registry: every record class, in a fixed order, with its converters.
import { installRegistry, type JsonConvert, type JsonMap, type RegistryEntry } from './json_convert';
import { LoginEntity } from '../../../login/models/login_entity';
import { loginEntityFromJson, loginEntityToJson } from '../login_entity_helper';
import { UserEntity } from '../../../shop/models/user_entity';
import { userEntityFromJson, userEntityToJson } from '../user_entity_helper';
import { YifenEntity, YifenResult, YifenResultRecord } from '../../../firstpage/yifen/yifen_entity';
import { yifenEntityFromJson, yifenEntityToJson, yifenResultFromJson, yifenResultToJson, yifenResultRecordFromJson, yifenResultRecordToJson } from '../yifen_entity_helper';
import { Page1Entity, Page1Result, Page1ResultRecord } from '../../../firstpage/page1/page1_entity';
import { page1EntityFromJson, page1EntityToJson, page1ResultFromJson, page1ResultToJson, page1ResultRecordFromJson, page1ResultRecordToJson } from '../page1_entity_helper';
import { Collect2Entity, Collect2Result, Collect2ResultRecord } from '../../../firstpage/collect2/collect2_entity';
import { collect2EntityFromJson, collect2EntityToJson, collect2ResultFromJson, collect2ResultToJson, collect2ResultRecordFromJson, collect2ResultRecordToJson } from '../collect2_entity_helper';
import { BankEntity } from '../../../account/models/bank_entity';
import { bankEntityFromJson, bankEntityToJson } from '../bank_entity_helper';
import { CollectEntity, CollectResult } from '../../../firstpage/collect/collect_entity';
import { collectEntityFromJson, collectEntityToJson, collectResultFromJson, collectResultToJson } from '../collect_entity_helper';
import { CityEntity } from '../../../account/models/city_entity';
import { cityEntityFromJson, cityEntityToJson } from '../city_entity_helper';
import { Pagesliver3Entity, Pagesliver3Result, Pagesliver3ResultRecord } from '../../../firstpage/pagesliver3/pagesliver3_entity';
import { pagesliver3EntityFromJson, pagesliver3EntityToJson, pagesliver3ResultFromJson, pagesliver3ResultToJson, pagesliver3ResultRecordFromJson, pagesliver3ResultRecordToJson } from '../pagesliver3_entity_helper';
import { Pagesliver2Entity, Pagesliver2Result, Pagesliver2ResultRecord } from '../../../firstpage/pagesliver2/pagesliver2_entity';
import { pagesliver2EntityFromJson, pagesliver2EntityToJson, pagesliver2ResultFromJson, pagesliver2ResultToJson, pagesliver2ResultRecordFromJson, pagesliver2ResultRecordToJson } from '../pagesliver2_entity_helper';
import { AuserEntity, AuserResult } from '../../../firstpage/auser/auser_entity';
import { auserEntityFromJson, auserEntityToJson, auserResultFromJson, auserResultToJson } from '../auser_entity_helper';
import { Pageslivers4Entity, Pageslivers4Result, Pageslivers4ResultRecord } from '../../../firstpage/pagesliver4/pageslivers4_entity';
import { pageslivers4EntityFromJson, pageslivers4EntityToJson, pageslivers4ResultFromJson, pageslivers4ResultToJson, pageslivers4ResultRecordFromJson, pageslivers4ResultRecordToJson } from '../pageslivers4_entity_helper';
import { Collect1Entity, Collect1Result } from '../../../firstpage/collect1/collect1_entity';
import { collect1EntityFromJson, collect1EntityToJson, collect1ResultFromJson, collect1ResultToJson } from '../collect1_entity_helper';
import { UpdategetEntity, UpdategetResult } from '../../../firstpage/updateget/updateget_entity';
import { updategetEntityFromJson, updategetEntityToJson, updategetResultFromJson, updategetResultToJson } from '../updateget_entity_helper';
import { SearchEntity, SearchItem } from '../../../order/models/search_entity';
import { searchEntityFromJson, searchEntityToJson, searchItemFromJson, searchItemToJson } from '../search_entity_helper';

export { JsonConvert } from './json_convert';

// Entries refer to the classes only inside functions: record files import this table while they
// are still being evaluated.
function entry<T extends JsonConvert>(
  typeName: string,
  create: () => T,
  fromJson: (record: T, json: JsonMap) => T,
  toJson: (record: T) => JsonMap,
): RegistryEntry {
  // Erases the class type so that entries for different classes fit in one array, while T still
  // lets the compiler check that the factory, reader and writer agree on one record type. The name
  // is a plain string that nothing here compares with the class. It has to equal the record's
  // jsonTypeName, because lookups go by that: with a mismatch, fromJson on a record would return
  // it unchanged and toJson would throw.
  return {
    typeName,
    create,
    // The cast is not checked at run time. It holds because the record was either made by this
    // entry's own create or found the entry through its own type name. Callers in JsonConvert
    // ignore the returned value and keep the record they passed in, so a converter must fill that
    // object in place; one that built and returned a new object would lose its data. Nested
    // records come back through this table, since reading a record field makes an empty one and
    // calls its fromJson.
    fromJson: (record, json) => fromJson(record as T, json),
    // Writing recurses in the same way: writeFields calls toJson on each nested record or list
    // element, and each of those looks up its own entry here. A nested class without an entry
    // therefore makes the whole write throw, whereas reading into one would quietly leave it
    // empty. The same rule about the cast applies: the entry is found by the record's own type
    // name, so the writer receives the class it was declared for.
    toJson: (record) => toJson(record as T),
  };
}

// Runs once as a side effect of importing this module; any conversion tried earlier throws 'record
// registry not loaded'. The factories delay their use of the classes, but the converters are read
// right here. Exported function declarations such as bankEntityFromJson can be used before their
// module has run, whereas a const arrow function could still be uninitialized in an import cycle.
// Array order is what registeredNames returns. Names must be unique: with a duplicate, the later
// entry would win every lookup while both stayed in the list. Nested classes need their own
// entries too.
installRegistry([
  entry('LoginEntity', () => new LoginEntity(), loginEntityFromJson, loginEntityToJson),
  entry('UserEntity', () => new UserEntity(), userEntityFromJson, userEntityToJson),
  entry('YifenEntity', () => new YifenEntity(), yifenEntityFromJson, yifenEntityToJson),
  entry('YifenResult', () => new YifenResult(), yifenResultFromJson, yifenResultToJson),
  entry('YifenResultRecord', () => new YifenResultRecord(), yifenResultRecordFromJson, yifenResultRecordToJson),
  entry('Page1Entity', () => new Page1Entity(), page1EntityFromJson, page1EntityToJson),
  entry('Page1Result', () => new Page1Result(), page1ResultFromJson, page1ResultToJson),
  entry('Page1ResultRecord', () => new Page1ResultRecord(), page1ResultRecordFromJson, page1ResultRecordToJson),
  entry('Collect2Entity', () => new Collect2Entity(), collect2EntityFromJson, collect2EntityToJson),
  entry('Collect2Result', () => new Collect2Result(), collect2ResultFromJson, collect2ResultToJson),
  entry('Collect2ResultRecord', () => new Collect2ResultRecord(), collect2ResultRecordFromJson, collect2ResultRecordToJson),
  entry('BankEntity', () => new BankEntity(), bankEntityFromJson, bankEntityToJson),
  entry('CollectEntity', () => new CollectEntity(), collectEntityFromJson, collectEntityToJson),
  entry('CollectResult', () => new CollectResult(), collectResultFromJson, collectResultToJson),
  entry('CityEntity', () => new CityEntity(), cityEntityFromJson, cityEntityToJson),
  entry('Pagesliver3Entity', () => new Pagesliver3Entity(), pagesliver3EntityFromJson, pagesliver3EntityToJson),
  entry('Pagesliver3Result', () => new Pagesliver3Result(), pagesliver3ResultFromJson, pagesliver3ResultToJson),
  entry('Pagesliver3ResultRecord', () => new Pagesliver3ResultRecord(), pagesliver3ResultRecordFromJson, pagesliver3ResultRecordToJson),
  entry('Pagesliver2Entity', () => new Pagesliver2Entity(), pagesliver2EntityFromJson, pagesliver2EntityToJson),
  entry('Pagesliver2Result', () => new Pagesliver2Result(), pagesliver2ResultFromJson, pagesliver2ResultToJson),
  entry('Pagesliver2ResultRecord', () => new Pagesliver2ResultRecord(), pagesliver2ResultRecordFromJson, pagesliver2ResultRecordToJson),
  entry('AuserEntity', () => new AuserEntity(), auserEntityFromJson, auserEntityToJson),
  entry('AuserResult', () => new AuserResult(), auserResultFromJson, auserResultToJson),
  entry('Pageslivers4Entity', () => new Pageslivers4Entity(), pageslivers4EntityFromJson, pageslivers4EntityToJson),
  entry('Pageslivers4Result', () => new Pageslivers4Result(), pageslivers4ResultFromJson, pageslivers4ResultToJson),
  entry('Pageslivers4ResultRecord', () => new Pageslivers4ResultRecord(), pageslivers4ResultRecordFromJson, pageslivers4ResultRecordToJson),
  entry('Collect1Entity', () => new Collect1Entity(), collect1EntityFromJson, collect1EntityToJson),
  entry('Collect1Result', () => new Collect1Result(), collect1ResultFromJson, collect1ResultToJson),
  entry('UpdategetEntity', () => new UpdategetEntity(), updategetEntityFromJson, updategetEntityToJson),
  entry('UpdategetResult', () => new UpdategetResult(), updategetResultFromJson, updategetResultToJson),
  entry('SearchEntity', () => new SearchEntity(), searchEntityFromJson, searchEntityToJson),
  entry('SearchItem', () => new SearchItem(), searchItemFromJson, searchItemToJson),
]);
