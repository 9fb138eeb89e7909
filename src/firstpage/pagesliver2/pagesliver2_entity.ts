import { auditColumns, pagedFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "aschool/getByCondition": schools found by name.
// Its rows' columns, in the order toJson writes them.
export const pagesliver2Family = pagedFamily('Pagesliver2', {
  ...auditColumns,
  username1: 'text', username2: 'text', username3: 'text', username4: 'text', username5: 'text',
  age1: 'int', age2: 'int', age3: 'int', age4: 'int', age5: 'int',
  age6: 'any', age7: 'any', age8: 'any', age9: 'any', age10: 'any', age11: 'any', age12: 'any',
});

export const { Entity: Pagesliver2Entity, entityType: Pagesliver2EntityType, ResultRecord: Pagesliver2ResultRecord } = pagesliver2Family;
export type Pagesliver2Entity = InstanceType<typeof Pagesliver2Entity>;
export type Pagesliver2ResultRecord = InstanceType<typeof Pagesliver2ResultRecord>;
