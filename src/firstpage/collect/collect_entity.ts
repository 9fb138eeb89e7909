import { auditColumns, listFamily } from '../../generated/json/base/record_family';
// loads the registry table, so fromJson / toJson of these records always find their converters
import '../../generated/json/base/json_convert_content';
import { favouriteColumns } from './favourite_columns';

// Favourite rows without a paged level; the school detail page lists `CollectResult`.
export const collectFamily = listFamily('Collect', { ...auditColumns, ...favouriteColumns });

export const { entityType: CollectEntityType, Result: CollectResult } = collectFamily;
export type CollectResult = InstanceType<typeof CollectResult>;
