import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Colours } from '../res/colours';
import { AppNavigator, MemoryPageDriver, type PageRoute } from '../routers/navigator';
import { PageRouteContext } from '../routers/page_route';
import { FakeSystemBars, setSystemBarsForTest } from '../platform/system_bars';
import { MyAppBar } from './app_bar';

describe('MyAppBar', () => {
  it.each([
    [{ title: '位次查询' }, '位次查询', 'start'],
    [{ title: '', centeredTitle: '设置' }, '设置', 'center'],
    [{ title: '关于我们', centeredTitle: '设置' }, '关于我们', 'center'],
  ])('%j shows %j aligned %s', (props, text, align) => {
    render(<MyAppBar {...props} />);
    const heading = screen.getByRole('heading');
    expect(heading.textContent).toBe(text);
    expect(heading.getAttribute('data-align')).toBe(align);
  });

  it('an action without onPressed is shown disabled; with one it runs', () => {
    const { rerender } = render(<MyAppBar title="x" actionName="保存" />);
    const action = (): HTMLButtonElement => {
      const b = document.querySelector<HTMLButtonElement>('[data-key="actionName"]');
      if (!b) throw new Error('no action');
      return b;
    };
    expect(action().textContent).toBe('保存');
    expect(action().disabled).toBe(true);
    const onPressed = vi.fn();
    rerender(<MyAppBar title="x" actionName="保存" onPressed={onPressed} />);
    fireEvent.click(action());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('no action name: no action; showBackButton false: no back button', () => {
    render(<MyAppBar title="登录" showBackButton={false} />);
    expect(document.querySelector('[data-key="actionName"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('a dark bar asks for light status-bar icons', () => {
    render(<MyAppBar title="x" backgroundColor="#18191A" />);
    expect(document.querySelector('.my-app-bar')?.getAttribute('data-status-bar')).toBe('light');
  });
});

describe('the status-bar style of the top page', () => {
  // each page's bar drawn as the outlet draws it: under its own stack entry
  function PageBar({ route, color }: { route: PageRoute; color: string }): ReactElement {
    return <PageRouteContext.Provider value={route}><MyAppBar title={route.path} backgroundColor={color} /></PageRouteContext.Provider>;
  }
  const flush = () => act(async () => { await Promise.resolve(); });

  it.each([
    ['dark icons over a white bar, then a blue bar above it', Colours.white, Colours.orderHeaderEnd, 'dark', 'light'],
    ['light icons over a dark bar, then a white bar above it', Colours.black, Colours.white, 'light', 'dark'],
  ])('%s: popping the top page applies the page beneath\'s style again', async (_name, below, above, belowIcons, aboveIcons) => {
    const bars = new FakeSystemBars();
    setSystemBarsForTest(bars);
    const nav = AppNavigator.instance;
    nav.reset('/order', new MemoryPageDriver('/order'));
    const first = nav.pages[0] as PageRoute;
    const { rerender } = render(<PageBar route={first} color={below} />);
    void nav.push('/order/track');
    await flush();
    const second = nav.pages[1] as PageRoute;
    rerender(<><PageBar route={first} color={below} /><PageBar route={second} color={above} /></>);
    await flush();
    nav.pop();
    await flush();
    expect(bars.calls.filter((c) => c.bar === 'status').map((c) => c.icons)).toEqual([belowIcons, aboveIcons, belowIcons]);
    setSystemBarsForTest(null);
  });
});
