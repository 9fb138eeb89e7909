// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { frameSandbox, IframeWebViewController, isWebAddress, type FramePolicy } from './web_view_controller';

function setup() {
  const back = vi.fn();
  const c = new IframeWebViewController({ back }, 50);
  return { c, back };
}

describe('IframeWebViewController', () => {
  it('the first page has nothing to go back to', async () => {
    const { c } = setup();
    expect(await c.canGoBack()).toBe(false);
    c.onLoad();
    expect(await c.canGoBack()).toBe(false);
  });

  it('two links followed: two steps back, then nothing left', async () => {
    const { c, back } = setup();
    c.onLoad(); // the first address
    c.onLoad(); // link 1
    c.onLoad(); // link 2
    for (let i = 0; i < 2; i++) {
      expect(await c.canGoBack()).toBe(true);
      const done = c.goBack();
      c.onLoad(); // the frame shows the previous page
      await done;
    }
    expect(back).toHaveBeenCalledTimes(2);
    expect(await c.canGoBack()).toBe(false);
  });

  it('the load caused by going back is not counted as a new page', async () => {
    const { c } = setup();
    c.onLoad();
    c.onLoad();
    const done = c.goBack();
    c.onLoad();
    await done;
    c.onLoad(); // a new link after going back
    expect(await c.canGoBack()).toBe(true);
  });

  it('going back resolves even when the frame never reports a load', async () => {
    const { c } = setup();
    c.onLoad();
    c.onLoad();
    await c.goBack(); // times out after 50 ms
    expect(await c.canGoBack()).toBe(false);
    c.onLoad(); // a late load then counts as a new page
    expect(await c.canGoBack()).toBe(true);
  });

  it('goBack with no history does not touch the browser history', async () => {
    const { c, back } = setup();
    c.onLoad();
    await c.goBack();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('isWebAddress', () => {
  it.each<[string | undefined, boolean]>([
    ['https://example.com/a?b=1', true],
    ['http://127.0.0.1:8787/articles/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});

describe('frameSandbox', () => {
  const articles = 'https://articles.example.com/guide/';
  const app = 'https://localhost';
  const framed = 'allow-scripts allow-same-origin allow-forms';
  it.each<[string, string | undefined, Partial<FramePolicy>, string | null]>([
    ['an article page', 'https://articles.example.com/guide/step-1', {}, framed],
    ['another path of the article host', 'https://articles.example.com/other', {}, framed],
    ['another host', 'https://evil.example/guide/step-1', {}, null],
    ['a look-alike host', 'https://articles.example.com.evil.example/', {}, null],
    ['the article host on another port', 'https://articles.example.com:8443/guide/', {}, null],
    ['the article host over plain http', 'http://articles.example.com/guide/', {}, null],
    ['the app itself', 'https://localhost/home', {}, null],
    ['a script address', 'javascript:alert(1)', {}, null],
    ['nothing', undefined, {}, null],
    ['plain http articles in development', 'http://articles.example.com/a', { articleBaseUrl: 'http://articles.example.com/' }, framed],
    ['plain http articles in a release build', 'http://articles.example.com/a', { articleBaseUrl: 'http://articles.example.com/', releaseBuild: true }, null],
    ['loopback articles in a release build (tests)', 'http://127.0.0.1:8787/articles/a', { articleBaseUrl: 'http://127.0.0.1:8787/articles/', releaseBuild: true }, framed],
    ['articles served from the app\'s own origin: scripts without same-origin rights', 'https://localhost/articles/a',
      { articleBaseUrl: 'https://localhost/articles/' }, 'allow-scripts allow-forms'],
  ])('%s', (_name, url, policy, expected) => {
    expect(frameSandbox(url, { articleBaseUrl: articles, releaseBuild: false, appOrigin: app, ...policy })).toBe(expected);
  });
});
