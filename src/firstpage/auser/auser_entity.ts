import { auditColumns, listFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// User rows of the server's data model; no request asks for them.
// Its rows' columns, in the order toJson writes them.
export const auserFamily = listFamily('Auser', {
  ...auditColumns,
  phone: 'int',
  isvip: 'int',
  age1: 'int', age2: 'int', age3: 'int', age4: 'int', age5: 'int', age6: 'int', age7: 'int',
  username1: 'text',
  age8: 'int', age9: 'int',
  username2: 'text',
});

export const { entityType: AuserEntityType, resultType: AuserResultType } = auserFamily;
