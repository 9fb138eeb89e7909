import { lazyPage } from '../routers/lazy_page';
import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';

// route pages load when first shown
const StoreAuditPage = lazyPage(() => import('./page/store_audit_page').then((m) => m.StoreAuditPage));
const StoreAuditResultPage = lazyPage(() => import('./page/store_audit_result_page').then((m) => m.StoreAuditResultPage));

export class StoreRouter implements IRouterProvider {
  static readonly auditPage = '/store/audit';
  static readonly auditResultPage = '/store/auditResult';

  initRouter(router: PathRouter): void {
    router.define(StoreRouter.auditPage, () => <StoreAuditPage />);
    router.define(StoreRouter.auditResultPage, () => <StoreAuditResultPage />);
  }
}
