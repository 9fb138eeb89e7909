import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './search_bar';

function bar() {
  const onPressed = vi.fn<(text: string) => void>();
  render(<SearchBar hintText="请输入校名查询" onPressed={onPressed} />);
  const input = screen.getByLabelText('请输入校名查询');
  if (!(input instanceof HTMLInputElement)) throw new Error('not an input');
  return { onPressed, input };
}

describe('SearchBar', () => {
  it.each(['', '  a '])('"搜索" and the keyboard search key hand %j on unchanged', (text) => {
    const { onPressed, input } = bar();
    fireEvent.change(input, { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onPressed.mock.calls).toEqual([[text], [text]]);
  });

  it('Enter while an input method composes does not search', () => {
    const { onPressed, input } = bar();
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('takes the focus from the input before handing the text', () => {
    const { onPressed, input } = bar();
    input.focus();
    onPressed.mockImplementation(() => { expect(document.activeElement).not.toBe(input); });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the clear icon empties the input after the frame and does not search', async () => {
    const { onPressed, input } = bar();
    fireEvent.change(input, { target: { value: '北京' } });
    fireEvent.click(screen.getByLabelText('清空'));
    await act(() => new Promise((r) => requestAnimationFrame(() => { r(undefined); })));
    expect(input.value).toBe('');
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('carries the keys search_back and search_text_field', () => {
    const { input } = bar();
    expect(input.getAttribute('data-key')).toBe('search_text_field');
    expect(screen.getByLabelText('返回').getAttribute('data-key')).toBe('search_back');
  });
});
