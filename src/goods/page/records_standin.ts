// STAND-IN until the server record classes land: only the columns these lists read.
import type { PageEntityLike } from '../../firstpage/paged_query';

export interface Pagesliver3ResultRecord {
  username1?: string | null;
  username3?: string | null;
  username4?: string | null;
  age3?: number | null;
  age7?: number | null;
}

export type Pagesliver3Entity = PageEntityLike<Pagesliver3ResultRecord>;

export interface Collect2ResultRecord {
  id?: string | null;
  username1?: string | null;
  username2?: string | null;
}

export type Collect2Entity = PageEntityLike<Collect2ResultRecord>;

export type CollectResult = Collect2ResultRecord;
