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
