import { createContext, useContext } from 'react';
import type { UserEntity } from '../shop/models/user_entity';
import { ChangeNotifier } from '../util/change_notifier';

/** Holds the user-profile record a page shows; the page that creates it owns it. */
export class UserProvider extends ChangeNotifier {
  private _user: UserEntity | null = null;

  get user(): UserEntity | null {
    return this._user;
  }

  /** Replaces the record and notifies, also when the same record is set again. */
  setUser(user: UserEntity): void {
    this._user = user;
    this.notifyListeners();
  }
}

/** The holder a page offers to the elements below it. */
export const UserProviderContext = createContext<UserProvider | null>(null);

export function useUserProvider(): UserProvider | null {
  return useContext(UserProviderContext);
}
