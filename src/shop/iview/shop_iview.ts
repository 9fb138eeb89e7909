import type { IMvpView } from '../../mvp/mvps';
import type { UserEntity } from '../models/user_entity';

/** What the user-profile presenter asks of its page. */
export interface ShopIMvpView extends IMvpView {
  readonly isAccessibilityTest: boolean;
  setUser(user: UserEntity): void;
  /** Runs `fn` once after the page's next frame has been drawn (page states have it). */
  addPostFrameCallback(fn: () => void): void;
}
