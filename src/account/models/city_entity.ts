import { JsonConvert, recordType, type RecordType } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// One city of the city picker (assets/data/city.json).

export class CityEntity extends JsonConvert {
  static readonly typeName = 'CityEntity';
  /** Set by the letter-index list on the first row of a tag group; not JSON. */
  indexHeaderShown?: boolean;
  name?: string;
  cityCode?: string;
  firstCharacter?: string;

  override get jsonTypeName(): string {
    return CityEntity.typeName;
  }

  /** The row's tag in the letter-index list. */
  get indexTag(): string | undefined {
    return this.firstCharacter;
  }
}

export const CityEntityType: RecordType<CityEntity> = recordType(CityEntity.typeName);
