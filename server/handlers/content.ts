// What the image bucket, the article site and the outside user-profile service answer.
import { picture } from '../images.ts';
import { header, HTML_TYPE, json } from '../http.ts';
import type { Router } from '../router.ts';

// Pictures are answered as an image bucket does: cacheable for a year, never changed in place.
const PICTURE_CACHE = 'public, max-age=31536000, immutable';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function articlePage(slug: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>澜舟择校 · 填报指南</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.6;color:#333}h1{color:#1565C0;font-size:22px}</style>
</head><body>
<h1>澜舟择校 · 填报指南</h1>
<p>这是开发与测试用的示例文章页（${escapeHtml(slug)}）。</p>
<p>查分数、找分数段和排名、挑选学校、挑选专业、检查志愿表：每一步都可以在澜舟择校里完成。</p>
</body></html>`;
}

export function registerPicturesAndArticles(router: Router): void {
  router.getPrefix('images/', async ({ rest }) => {
    const pic = await picture(rest);
    return pic ? { status: 200, body: pic.body, type: pic.type, cache: PICTURE_CACHE } : json(404, { message: '未找到图片' });
  });
  router.getPrefix('articles/', ({ rest }) => ({ status: 200, body: articlePage(rest), type: HTML_TYPE }));

  // The outside user-profile endpoint: it must never be sent the app's access token.
  router.get('outside/users/profile', ({ req, baseUrl }) => {
    if (header(req, 'accesstoken') !== undefined || header(req, 'authorization') !== undefined) {
      return json(400, { message: '此地址不接收访问令牌' });
    }
    return json(200, { avatar_url: `${baseUrl}images/avatar.jpg`, name: '澜舟择校示例用户', id: 10001, blog: `${baseUrl}articles/about` });
  });
}
