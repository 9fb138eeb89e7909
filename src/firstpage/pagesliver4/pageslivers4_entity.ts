import { auditColumns, pagedFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Reply of "aschoolz1/getByCondition": majors' admission scores.
// Its rows' columns, in the order toJson writes them.
export const pageslivers4Family = pagedFamily('Pageslivers4', {
  ...auditColumns,
  username1: 'text', username2: 'text', username3: 'text', username4: 'text', username5: 'text',
  age1: 'int', age2: 'int',
  age3: 'any',
  age4: 'int',
  age5: 'any', age6: 'any', age7: 'any', age8: 'any', age9: 'any', age10: 'any',
});

export const { Entity: Pageslivers4Entity, entityType: Pageslivers4EntityType, ResultRecord: Pageslivers4ResultRecord } = pageslivers4Family;
export type Pageslivers4Entity = InstanceType<typeof Pageslivers4Entity>;
export type Pageslivers4ResultRecord = InstanceType<typeof Pageslivers4ResultRecord>;
