/** Settings fixed at build time (Vite env variables), read once at start-up. */
const env = import.meta.env as Record<string, string | undefined>;

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

/** The application server's base URL; every request path is relative to it. */
export const serverBaseUrl: string = withSlash(env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787/');

/** Where the banner pictures live (an image-storage bucket in production). */
export const imageBaseUrl: string = withSlash(env.VITE_IMAGE_BASE_URL ?? serverBaseUrl + 'images/');

/** The article site the home tab's guide cards link to. */
export const articleBaseUrl: string = withSlash(env.VITE_ARTICLE_BASE_URL ?? serverBaseUrl + 'articles/');

/** The public user-profile endpoint the shop presenter reads. */
export const userProfileUrl: string = env.VITE_USER_PROFILE_URL ?? serverBaseUrl + 'outside/users/profile';

export const isProduction: boolean = import.meta.env.PROD;

/** Fixed values of the account forms and the contact page (the server relies on the reset form's). */
export const accountSettings = {
  /** Appended to the phone number to make a new account's nickname. */
  nicknameSuffix: env.VITE_NICKNAME_SUFFIX ?? '_zuno',
  /** A new account's e-mail is the phone number at this domain. */
  mailDomain: env.VITE_MAIL_DOMAIN ?? 'zuno.app',
  /** The nickname and e-mail the password reset sends. */
  resetNickname: env.VITE_RESET_NICKNAME ?? 'zuno',
  resetEmail: env.VITE_RESET_EMAIL ?? 'reset@zuno.app',
  /** Server paths of the password change and the account cancellation. */
  updatePasswordPath: env.VITE_UPDATE_PASSWORD_PATH ?? 'user/updatePassword',
  cancelAccountPath: env.VITE_CANCEL_ACCOUNT_PATH ?? 'user/cancel',
  /** What the contact page shows. */
  contactQq: env.VITE_CONTACT_QQ ?? '800012345',
  contactEmail: env.VITE_CONTACT_EMAIL ?? 'service@zuno.app',
} as const;

/**
 * The map service's keys, never kept in the repository: the web-service key handed to the map
 * view and the API key registered on iOS (32 lowercase hexadecimal characters each), and what the
 * web key is paired with — a proxy that adds the security code on its way (`serviceHost`, the
 * safer form), or the security code itself. Without a web key the address picker draws the
 * sample map.
 */
export const mapSettings = {
  webKey: env.VITE_AMAP_WEB_KEY ?? '',
  iosKey: env.VITE_AMAP_IOS_KEY ?? '',
  serviceHost: env.VITE_AMAP_SERVICE_HOST ?? '',
  securityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
} as const;
