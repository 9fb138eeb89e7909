import { userProfileUrl } from '../../common/config';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import { Method } from '../../net/dio_utils';
import type { ShopIMvpView } from '../iview/shop_iview';
import { UserEntityType, type UserEntity } from '../models/user_entity';

/**
 * Fetches the sample user profile once the page has been drawn, under the loading dialog, and
 * hands it to the page. A failure is only toasted (the base does that); nothing is retried.
 */
export class ShopPagePresenter extends BasePagePresenter<ShopIMvpView> {
  override initState(): void {
    this.view.addPostFrameCallback(() => {
      this.asyncRequestNetwork<UserEntity>(Method.get, {
        url: userProfileUrl,
        type: UserEntityType,
        onSuccess: (user: UserEntity | null | undefined) => {
          if (user) this.view.setUser(user);
        },
      });
    });
  }
}
