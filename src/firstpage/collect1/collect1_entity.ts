import { listFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';
import { favouriteColumns } from '../collect/favourite_columns';

// Favourite rows of the server's data model; no request asks for them.
// Its rows' columns, in the order toJson writes them.
export const collect1Family = listFamily('Collect1', {
  id: 'text', createBy: 'text', createTime: 'text', updateBy: 'text', updateTime: 'text', delFlag: 'int',
  ...favouriteColumns,
});

export const { entityType: Collect1EntityType, resultType: Collect1ResultType } = collect1Family;
