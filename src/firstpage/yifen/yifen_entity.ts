import { auditColumns, pagedFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "ayifen/getByCondition": the score-to-rank table.
// Its rows' columns, in the order toJson writes them.
export const yifenFamily = pagedFamily('Yifen', {
  ...auditColumns,
  username1: 'text', username2: 'text',
  age1: 'int', age2: 'int', age3: 'int', age4: 'int', age5: 'int',
  age6: 'any',
});

export const { Entity: YifenEntity, entityType: YifenEntityType, ResultRecord: YifenResultRecord } = yifenFamily;
export type YifenEntity = InstanceType<typeof YifenEntity>;
export type YifenResultRecord = InstanceType<typeof YifenResultRecord>;
