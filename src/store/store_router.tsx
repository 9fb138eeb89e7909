import type { IRouterProvider } from '../routers/i_router';
import type { PathRouter } from '../routers/path_router';
import { StoreAuditPage } from './page/store_audit_page';
import { StoreAuditResultPage } from './page/store_audit_result_page';

export class StoreRouter implements IRouterProvider {
  static readonly auditPage = '/store/audit';
  static readonly auditResultPage = '/store/auditResult';

  initRouter(router: PathRouter): void {
    router.define(StoreRouter.auditPage, () => <StoreAuditPage />);
    router.define(StoreRouter.auditResultPage, () => <StoreAuditResultPage />);
  }
}
