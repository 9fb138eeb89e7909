import { PathRouter } from './path_router';

export class Application {
  /** The one path router, set once at start-up. */
  static router: PathRouter = new PathRouter();
}
