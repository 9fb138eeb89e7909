import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../util/change_notifier';
import { ClickItem } from './click_item';
import { TextInputType } from './input_filters';
import { myButtonColors } from './my_button';
import { myCardColors } from './my_card';
import { TextFieldItem } from './text_field_item';

describe('TextFieldItem', () => {
  it.each([
    ['填写考试分数', '填写考试分数'],
    ['', '请输入分数'],
  ])('hint %j is announced as %j', (hint, label) => {
    render(<TextFieldItem title="分数" hintText={hint} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([
    [TextInputType.number, '1.5', '15'],
    [TextInputType.phone, '1a2', '12'],
    [TextInputType.text, '1.5中', '1.5中'],
    [TextInputType.numberWithDecimal, '.', '0.'],
    [TextInputType.numberWithDecimal, '12.5', '12.5'],
    [TextInputType.numberWithDecimal, '12.5.', '12'], // refused: the text before stays
  ])('%s keyboard: typing %j leaves %j', (type, typed, kept) => {
    const controller = new TextEditingController('12');
    render(<TextFieldItem title="分数" controller={controller} keyboardType={type} />);
    fireEvent.change(screen.getByLabelText('请输入分数'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
  });
});

describe('ClickItem', () => {
  it('without onTap: not a button, the arrow keeps its place but is invisible', () => {
    render(<ClickItem title="版本" content="1.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    const arrow = document.querySelector('.click-item img')?.parentElement;
    expect(arrow?.classList.contains('click-item__arrow--hidden')).toBe(true);
  });

  it('with onTap: a tap runs it', () => {
    const onTap = vi.fn();
    render(<ClickItem title="关于" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('button and card colours', () => {
  it.each([
    [false, true, '#4688FA', '#FFFFFF'],
    [false, false, '#96BBFA', '#D4E2FA'],
    [true, true, '#3F7AE0', '#F2F2F2'],
    [true, false, '#83A5E0', '#CEDBF2'],
  ])('MyButton dark=%s enabled=%s', (dark, enabled, background, label) => {
    expect(myButtonColors(dark, enabled)).toEqual({ background, label });
  });

  it('MyCard keeps a given colour in both looks and has no shadow in the dark one', () => {
    expect(myCardColors(false, '#123456', '#ABCDEF')).toEqual({ background: '#123456', shadow: '#ABCDEF' });
    expect(myCardColors(true, '#123456', '#ABCDEF')).toEqual({ background: '#123456', shadow: 'transparent' });
    expect(myCardColors(true)).toEqual({ background: '#242526', shadow: 'transparent' });
  });
});
