import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
