import type { Int64 } from '../../generated/json/base/json_field';
import { JsonConvert } from '../../generated/json/base/json_convert';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// One bank of the bank picker (assets/data/bank.json, bank_2.json).

export class BankEntity extends JsonConvert {
  static readonly typeName = 'BankEntity';
  /** Set by the letter-index list on the first row of a tag group; not JSON. */
  indexHeaderShown?: boolean;
  id?: Int64;
  bankName?: string;
  firstLetter?: string;

  override get jsonTypeName(): string {
    return BankEntity.typeName;
  }

  /** The row's tag in the letter-index list. */
  get indexTag(): string | undefined {
    return this.firstLetter;
  }
}

