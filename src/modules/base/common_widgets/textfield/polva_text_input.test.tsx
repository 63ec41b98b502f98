import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { PolvaTextInput } from './polva_text_input';
import { TextEditingController } from './text_editing_controller';
import { allowCharacters, digitsOnly } from './text_input_formatter';

describe('PolvaTextInput', () => {
  it('filters an input-method composition once it ends, not while it runs', () => {
    const onChange = vi.fn();
    render(
      <PolvaTextInput
        aria-label="name"
        inputFormatters={[allowCharacters(/[a-z]/)]}
        onChange={onChange}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'aかな' } });
    expect(input.value).toBe('aかな');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('a');
    expect(onChange).toHaveBeenCalledExactlyOnceWith('a');
  });

  it('shows what the screen writes through the controller, without filtering it', async () => {
    const controller = new TextEditingController('12');
    render(
      <PolvaTextInput aria-label="code" controller={controller} inputFormatters={[digitsOnly]} />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    act(() => {
      controller.setText('1-684');
    });
    expect(input.value).toBe('1-684');
    await userEvent.type(input, '9x');
    expect(controller.text).toBe('16849');
  });

  it('closes the keyboard with the "done" action and reports the submit first', async () => {
    const onSubmitted = vi.fn();
    render(<PolvaTextInput aria-label="amount" onSubmitted={onSubmitted} />);
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    await userEvent.type(input, '5{Enter}');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('5');
    expect(document.activeElement).not.toBe(input);
  });

  it('skips inputs of covered pages and inputs that take no typing when moving on', async () => {
    render(
      <>
        <PolvaTextInput aria-label="first" action="next" />
        <div inert>
          <input aria-label="covered" />
        </div>
        <input type="checkbox" aria-label="consent" />
        <input aria-label="second" />
      </>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'first' }), '{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'second' }));
  });
});

describe('FocusNode', () => {
  it('focuses its input once drawn, and tells its listeners of every change', async () => {
    const node = new FocusNode();
    const changes: boolean[] = [];
    node.addListener(() => changes.push(node.hasFocus));
    node.requestFocus();
    render(
      <>
        <PolvaTextInput aria-label="field" focusNode={node} />
        <input aria-label="other" />
      </>,
    );
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'field' }));
    await userEvent.click(screen.getByRole('textbox', { name: 'other' }));
    act(() => node.requestFocus());
    act(() => node.unfocus());
    expect(changes).toEqual([true, false, true, false]);
  });
});

describe('a password input', () => {
  it('is a real password field that still runs its filters', async () => {
    const typed: string[] = [];
    render(
      <PolvaTextInput
        aria-label="Password"
        obscureText
        inputFormatters={[allowCharacters(/[^ ]/)]}
        onChange={(text) => typed.push(text)}
      />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.getAttribute('type')).toBe('password');
    await userEvent.type(input, 'a b');
    expect(typed.at(-1)).toBe('ab');
  });
});
