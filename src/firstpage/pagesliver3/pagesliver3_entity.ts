import { auditColumns, pagedFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "aschoolfen/getByCondition": schools' admission scores.
// Its rows' columns, in the order toJson writes them.
export const pagesliver3Family = pagedFamily('Pagesliver3', {
  ...auditColumns,
  username1: 'text', username2: 'text', username3: 'text', username4: 'text', username5: 'text',
  age1: 'int',
  age2: 'any',
  age3: 'int',
  age4: 'any',
  age5: 'int',
  age6: 'any',
  age7: 'int',
  age8: 'any', age9: 'any',
});

export const { Entity: Pagesliver3Entity, entityType: Pagesliver3EntityType, ResultRecord: Pagesliver3ResultRecord } = pagesliver3Family;
export type Pagesliver3Entity = InstanceType<typeof Pagesliver3Entity>;
export type Pagesliver3ResultRecord = InstanceType<typeof Pagesliver3ResultRecord>;
