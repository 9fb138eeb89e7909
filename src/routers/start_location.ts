import { LoginRouter } from '../login/login_router';
import { pagePathPrefix } from './navigator';
import { Routes } from './routes';

/**
 * Where the app starts, given the address it was opened or reloaded at. Until the terms were
 * agreed to, every start goes through the splash, guide and consent ("/"). A page pushed as an
 * object is gone after a reload: its address opens the home tabs, or sign-in for nobody signed in.
 * Any other address opens as it is.
 */
export function startLocation(location: string, { consented, signedIn }: { consented: boolean; signedIn: boolean }): string {
  if (!consented) return '/';
  if (location.startsWith(pagePathPrefix)) return signedIn ? Routes.home : LoginRouter.loginPage;
  return location;
}
