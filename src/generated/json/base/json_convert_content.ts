// The record registry: every record class, in a fixed order, with its converters.
import { installRegistry, type JsonConvert, type JsonMap, type RegistryEntry } from './json_convert';
import { familyEntries } from './record_family';
import { LoginEntity } from '../../../login/models/login_entity';
import { loginEntityFromJson, loginEntityToJson } from '../login_entity_helper';
import { UserEntity } from '../../../shop/models/user_entity';
import { userEntityFromJson, userEntityToJson } from '../user_entity_helper';
import { yifenFamily } from '../../../firstpage/yifen/yifen_entity';
import { page1Family } from '../../../firstpage/page1/page1_entity';
import { collect2Family } from '../../../firstpage/collect2/collect2_entity';
import { BankEntity } from '../../../account/models/bank_entity';
import { bankEntityFromJson, bankEntityToJson } from '../bank_entity_helper';
import { collectFamily } from '../../../firstpage/collect/collect_entity';
import { CityEntity } from '../../../account/models/city_entity';
import { cityEntityFromJson, cityEntityToJson } from '../city_entity_helper';
import { pagesliver3Family } from '../../../firstpage/pagesliver3/pagesliver3_entity';
import { pagesliver2Family } from '../../../firstpage/pagesliver2/pagesliver2_entity';
import { auserFamily } from '../../../firstpage/auser/auser_entity';
import { pageslivers4Family } from '../../../firstpage/pagesliver4/pageslivers4_entity';
import { collect1Family } from '../../../firstpage/collect1/collect1_entity';
import { updategetFamily } from '../../../firstpage/updateget/updateget_entity';
import { SearchEntity, SearchItem } from '../../../order/models/search_entity';
import { searchEntityFromJson, searchEntityToJson, searchItemFromJson, searchItemToJson } from '../search_entity_helper';


// Entries refer to the classes only inside functions: record files import this table while they
// are still being evaluated.
function entry<T extends JsonConvert>(
  typeName: string,
  create: () => T,
  fromJson: (record: T, json: JsonMap) => T,
  toJson: (record: T) => JsonMap,
): RegistryEntry {
  // The shared `T` makes the compiler match `create` with both converters, so a row pairing one
  // class with another's converters is normally rejected here. `RegistryEntry` then drops `T`,
  // because one table has to hold entries of unrelated classes.
  return {
    typeName,
    create,
    // The cast is not checked at run time. It holds because `fromJsonSingle` passes a record that
    // this same entry created, and `JsonConvert.fromJson` picks the entry by the record's own
    // `jsonTypeName`. The converter must fill that record in place: both callers ignore the
    // returned value, so a fresh object returned here would be lost.
    fromJson: (record, json) => fromJson(record as T, json),
    toJson: (record) => toJson(record as T),
  };
}

// This runs while the module loads, so the rows may name classes but must not touch them yet;
// hence the arrows around `new` and around each family. A name has to equal the `jsonTypeName` of
// its class: for "List<SearchItem>", `slice(5, -1)` gives "SearchItem", which is looked up here.
// With no such row, `fromJson` would leave the record unfilled and `toJson` would throw. A family
// name that its family lacks surfaces at the first conversion, not at load. `registeredNames`
// reports this order, and a repeated name would resolve to the later row.
installRegistry([
  entry('LoginEntity', () => new LoginEntity(), loginEntityFromJson, loginEntityToJson),
  entry('UserEntity', () => new UserEntity(), userEntityFromJson, userEntityToJson),
  ...familyEntries(['YifenEntity', 'YifenResult', 'YifenResultRecord'], () => yifenFamily),
  ...familyEntries(['Page1Entity', 'Page1Result', 'Page1ResultRecord'], () => page1Family),
  ...familyEntries(['Collect2Entity', 'Collect2Result', 'Collect2ResultRecord'], () => collect2Family),
  entry('BankEntity', () => new BankEntity(), bankEntityFromJson, bankEntityToJson),
  ...familyEntries(['CollectEntity', 'CollectResult'], () => collectFamily),
  entry('CityEntity', () => new CityEntity(), cityEntityFromJson, cityEntityToJson),
  ...familyEntries(['Pagesliver3Entity', 'Pagesliver3Result', 'Pagesliver3ResultRecord'], () => pagesliver3Family),
  ...familyEntries(['Pagesliver2Entity', 'Pagesliver2Result', 'Pagesliver2ResultRecord'], () => pagesliver2Family),
  ...familyEntries(['AuserEntity', 'AuserResult'], () => auserFamily),
  ...familyEntries(['Pageslivers4Entity', 'Pageslivers4Result', 'Pageslivers4ResultRecord'], () => pageslivers4Family),
  ...familyEntries(['Collect1Entity', 'Collect1Result'], () => collect1Family),
  ...familyEntries(['UpdategetEntity', 'UpdategetResult'], () => updategetFamily),
  entry('SearchEntity', () => new SearchEntity(), searchEntityFromJson, searchEntityToJson),
  entry('SearchItem', () => new SearchItem(), searchItemFromJson, searchItemToJson),
]);
