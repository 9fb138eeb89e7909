import type { PagedListIMvpView } from '../../mvp/paged_query_presenter';
import type { Pagesliver3ResultRecord } from './pagesliver3_entity';

/** What the school-score presenters ask of their list page (schools by score, the library, a school's history). */
export type Pagesliver3IMvpView = PagedListIMvpView<Pagesliver3ResultRecord>;
