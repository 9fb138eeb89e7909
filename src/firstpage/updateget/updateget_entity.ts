import { listFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// Update rows of the server's data model; no request asks for them.
// Its rows' columns, in the order toJson writes them.
export const updategetFamily = listFamily('Updateget', {
  id: 'text', createBy: 'text', createTime: 'any', updateBy: 'any', updateTime: 'any', delFlag: 'int',
  age1: 'int', age2: 'int',
  username1: 'any',
  age3: 'any',
  username2: 'any',
});

export const { entityType: UpdategetEntityType, resultType: UpdategetResultType } = updategetFamily;
