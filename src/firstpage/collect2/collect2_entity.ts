import { pagedFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "acollection/getByCondition": the favourites. Keys in alphabetical order, no "orders".
// Its rows' columns, in the order toJson writes them.
export const collect2Family = pagedFamily('Collect2', {
  age1: 'int', age2: 'int', age3: 'int', age4: 'int', age5: 'int', age6: 'int',
  createBy: 'text', createTime: 'text', delFlag: 'int', id: 'text', updateBy: 'text', updateTime: 'text',
  username1: 'text', username2: 'text',
}, { alphabetical: true, orders: false });

export const { Entity: Collect2Entity, entityType: Collect2EntityType, Result: Collect2Result, ResultRecord: Collect2ResultRecord } = collect2Family;
export type Collect2Entity = InstanceType<typeof Collect2Entity>;
export type Collect2ResultRecord = InstanceType<typeof Collect2ResultRecord>;
