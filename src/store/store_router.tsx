import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { PlaceholderPage } from '../routers/placeholder_page';

export class StoreRouter implements IRouterProvider {
  static readonly auditPage = '/store/audit';
  static readonly auditResultPage = '/store/auditResult';

  initRouter(router: PathRouter): void {
    router.define(StoreRouter.auditPage, () => <PlaceholderPage title="StoreAuditPage" />);
    router.define(StoreRouter.auditResultPage, () => <PlaceholderPage title="StoreAuditResultPage" />);
  }
}
