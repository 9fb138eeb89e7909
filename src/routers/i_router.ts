import type { PathRouter } from './path_router';

/** A feature's route table: defines its paths on the router; holds them as static constants. */
export interface IRouterProvider {
  initRouter(router: PathRouter): void;
}
