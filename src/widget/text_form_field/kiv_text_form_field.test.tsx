/*
 * Drives the two ready-made variants through real change events. The solid field covers validation
 * and change reports without a controller; the outlined one covers formatting and a controller
 * owned by the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KivTextFormField } from './kiv_text_form_field';
import { TextEditingController } from './text_editing_controller';

describe('KivTextFormField', () => {
  it('shows a validator error below a solid field and keeps it borderless', () => {
    const onChanged = vi.fn();
    render(
      <KivTextFormField.solid
        hintText="输入验证码"
        fillColor="#F5F7FA"
        onChanged={onChanged}
        validator={(text) => (text.length < 4 ? '请输入验证码' : undefined)}
      />,
    );
    const input = screen.getByPlaceholderText('输入验证码');
    // The empty text would already fail the validator, but nothing has been edited yet, so no
    // error may show.
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(input, { target: { value: '12' } });
    expect(screen.getByRole('alert')).toHaveTextContent('请输入验证码');
    const box = input.parentElement!;
    expect(box.style.borderStyle).toBe('none');
    expect(box).toHaveStyle({ backgroundColor: '#F5F7FA' });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('12');
  });

  it('keeps typed text across rebuilds and hands it to the controller of an outlined field', () => {
    const controller = new TextEditingController('王');
    // Each call builds a new element and a new formatter array around the same controller, as a
    // host's re-render would.
    const field = (hint: string) => (
      <KivTextFormField.stroke
        controller={controller}
        hintText={hint}
        borderColor="#EDF0F5"
        borderWidth={2}
        inputFormatters={[(next) => next.slice(0, 4)]}
      />
    );
    const { rerender } = render(field('请输入宝宝姓名'));
    const input = screen.getByPlaceholderText('请输入宝宝姓名');
    expect(input).toHaveValue('王');
    // Five characters go in; the formatter keeps the first four, and both the input and the
    // controller must hold that result.
    fireEvent.change(input, { target: { value: '王小明同学' } });
    rerender(field('请输入宝宝姓名'));
    expect(input).toHaveValue('王小明同');
    expect(controller.text).toBe('王小明同');
  });
});
