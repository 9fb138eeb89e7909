import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadOf } from './lazy_page';
import { PageLoadBoundary } from './page_load_boundary';

function Greeting({ name }: { name: string }): ReactElement {
  return <p>你好 {name}</p>;
}

/** A module fetch the test finishes by hand. */
function deferred() {
  let ok: (c: typeof Greeting) => void = () => undefined;
  let no: (e: Error) => void = () => undefined;
  const promise = new Promise<typeof Greeting>((a, b) => { ok = a; no = b; });
  return { promise, ok, no };
}

const inOutlet = (page: ReactElement) => (
  <PageLoadBoundary>
    <Suspense fallback={<p>fallback</p>}>{page}</Suspense>
  </PageLoadBoundary>
);

describe('lazyPage', () => {
  it('suspends until its module is here, fetching it once for every caller', async () => {
    // the same hooks in every render: React says so when a resumed render skips a use()
    const error = vi.spyOn(console, 'error');
    const d = deferred();
    const load = vi.fn(() => d.promise);
    const Page = lazyPage(load);
    expect(Page.loaded).toBe(false);
    // a suspended render resumes only inside an awaited act
    await act(async () => { render(inOutlet(<Page name="小明" />)); await Promise.resolve(); });
    const preload = Page.preload();
    expect(screen.getByText('fallback')).toBeTruthy();
    await act(async () => { d.ok(Greeting); await preload; });
    expect(screen.getByText('你好 小明')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Page.loaded).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it('once fetched it draws on the first render, with no suspended frame', async () => {
    const Page = lazyPage(() => Promise.resolve(Greeting));
    await Page.preload();
    const seen: string[] = [];
    const Fallback = () => { seen.push('fallback'); return null; };
    render(<Suspense fallback={<Fallback />}><Page name="小红" /></Suspense>);
    expect(screen.getByText('你好 小红')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('a failed fetch shows "无网络连接" on the page; a tap fetches again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = deferred();
    const load = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(Greeting);
    const Page = lazyPage<{ name: string }>(load);
    await act(async () => { render(inOutlet(<Page name="小刚" />)); await Promise.resolve(); });
    await act(async () => { first.no(new TypeError('Failed to fetch dynamically imported module')); await Promise.resolve(); });
    expect(screen.getByText('无网络连接')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('page module not fetched: Failed to fetch dynamically imported module');
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: /无网络连接/ })); await Promise.resolve(); });
    expect(await screen.findByText('你好 小刚')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a fault of the page itself is not shown as a failed fetch', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = (): ReactElement => { throw new Error('bug'); };
    expect(() => render(inOutlet(<Broken />))).toThrow('bug');
    expect(screen.queryByText('无网络连接')).toBeNull();
  });
});

describe('preloadOf', () => {
  it('gives the fetch of a lazy page not yet here, else null', async () => {
    const Page = lazyPage(() => Promise.resolve(Greeting));
    const start = preloadOf(<Page name="a" />);
    expect(start).not.toBeNull();
    await start?.();
    expect(preloadOf(<Page name="a" />)).toBeNull();
    expect(preloadOf(<Greeting name="a" />)).toBeNull();
    expect(preloadOf(<div />)).toBeNull();
  });
});
