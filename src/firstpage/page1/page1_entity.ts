import { auditColumns, pagedFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';

// A paged reply of the server's data model; no request asks for it.
// Its rows' columns, in the order toJson writes them.
export const page1Family = pagedFamily('Page1', {
  ...auditColumns,
  username: 'text', username1: 'text', username2: 'text', username3: 'text', username4: 'text',
  age: 'int', age1: 'int', age2: 'int', age3: 'int', age4: 'int',
});

export const { entityType: Page1EntityType } = page1Family;
