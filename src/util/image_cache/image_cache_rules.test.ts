import { describe, expect, it } from 'vitest';
import { isCachedPicture, isStorablePicture, readPictureCacheMessage } from './image_cache_rules';

describe('isCachedPicture', () => {
  // the stand-in set-up: pictures below the application server's own origin
  const shared = { imageBase: 'http://127.0.0.1:8787/images/', serverBase: 'http://127.0.0.1:8787/', appOrigin: 'http://127.0.0.1:5173' };
  // production: a bucket of its own, the app inside the web view
  const bucket = { imageBase: 'https://img.example.cn/', serverBase: 'https://api.example.cn/', appOrigin: 'https://localhost' };

  it.each([
    [shared, 'http://127.0.0.1:8787/images/21.jpg', true],
    [shared, 'http://127.0.0.1:8787/images/11.png?n=3', true],
    [shared, 'http://127.0.0.1:8787/aschool/getByCondition?pageNumber=1', false],
    [shared, 'http://127.0.0.1:8787/outside/users/profile', false],
    [shared, 'http://127.0.0.1:8787/imagesfoo/1.png', false],
    [shared, 'http://127.0.0.1:5173/assets/images/shop/tx.png', false],
    [shared, 'https://avatars.example.com/u/1?v=4', true],
    [bucket, 'https://img.example.cn/22.jpg', true],
    [bucket, 'https://api.example.cn/images/22.jpg', false],
    [bucket, 'https://localhost/assets/images/shop/tx.png', false],
    [bucket, 'data:image/png;base64,AAAA', false],
    [bucket, 'blob:https://localhost/1234', false],
    [bucket, 'http://img.example.cn/22.jpg', false],
    [{ ...shared, appOrigin: 'https://localhost' }, 'http://127.0.0.1:8787/images/21.jpg', false],
    [bucket, 'not a url', false],
    [bucket, '', false],
  ])('%# %s', (origins, url, kept) => {
    expect(isCachedPicture(url, origins)).toBe(kept);
  });
});

describe('isStorablePicture', () => {
  it.each<[string, string, number, string | null, boolean, boolean]>([
    ['a picture', 'cors', 200, 'image/png', false, true],
    ['a picture of the page', 'basic', 200, 'image/svg+xml', true, true],
    ['upper case', 'cors', 200, 'Image/JPEG', true, true],
    ['a data reply of an outside host', 'cors', 200, 'application/json; charset=utf-8', false, false],
    ['a data reply asked for by a picture element', 'cors', 200, 'application/json', true, false],
    ['an HTML error page', 'cors', 200, 'text/html', true, false],
    ['no type', 'cors', 200, null, true, false],
    ['a failed picture', 'cors', 404, 'image/png', true, false],
    ['an opaque reply to a picture element', 'opaque', 0, null, true, true],
    ['an opaque reply to the worker\'s own request', 'opaque', 0, null, false, false],
  ])('%s', (_, type, status, contentType, pictureRequest, kept) => {
    expect(isStorablePicture({ type, status, contentType }, pictureRequest)).toBe(kept);
  });
});

describe('readPictureCacheMessage', () => {
  it.each([
    [{ type: 'cache-pictures', urls: ['a', 1, 'b'] }, { type: 'cache-pictures', urls: ['a', 'b'] }],
    [{ type: 'forget-picture', url: 'a' }, { type: 'forget-picture', url: 'a' }],
    [{ type: 'cache-pictures', urls: 'a' }, null],
    [{ type: 'forget-picture' }, null],
    [{ type: 'other' }, null],
    ['cache-pictures', null],
    [null, null],
  ])('%j → %j', (data, message) => {
    expect(readPictureCacheMessage(data)).toEqual(message);
  });
});
