import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../../../testing/kit_test_scope';
import {
  CommonTextFormField,
  type CommonTextFormFieldProps,
  type FloatingLabelBehavior,
} from './common_text_form_field';
import { useFocusNode } from './focus_node';
import { allowCharacters } from './text_input_formatter';

const nameFilter = [allowCharacters(/[a-zA-Z ]/)];

type Options = Partial<Omit<CommonTextFormFieldProps, 'value' | 'onChange' | 'focusNode'>>;

// A screen as the forms build it: it keeps the value and the focus node and passes both back in.
function Form({
  initial = '',
  onChange,
  ...options
}: Options & { initial?: string; onChange?: (text: string) => void }) {
  const focusNode = useFocusNode();
  const [value, setValue] = useState(initial);
  return (
    <>
      <CommonTextFormField
        label="Name"
        {...options}
        value={value}
        focusNode={focusNode}
        onChange={(text) => {
          setValue(text);
          onChange?.(text);
        }}
      />
      <input aria-label="next field" />
    </>
  );
}

function shownLabel(text: string) {
  const label = screen.getByText(text, { selector: 'span' });
  return {
    floating: label.dataset.floating === 'true',
    visible: label.style.visibility !== 'hidden',
  };
}

const grey = '0.7px solid rgb(152, 152, 161)';
const white = '0.7px solid rgb(255, 255, 255)';
const red = '0.7px solid rgb(252, 0, 6)';

describe('CommonTextFormField', () => {
  it.each<{
    case: string;
    language?: string;
    label: string;
    miniLength?: number;
    maxLength?: number;
    filter?: boolean;
    behavior?: FloatingLabelBehavior;
    typed: string;
    unfocused: string;
    shown: string;
    focusedLabel: string;
    afterBlur: { label: string; floating: boolean; visible: boolean };
  }>([
    {
      case: 'a minimum of 1 in English',
      label: 'Last name',
      miniLength: 1,
      filter: true,
      typed: 'Tan',
      unfocused: 'Last name (at least 1 character)',
      shown: 'Tan',
      focusedLabel: 'Last name',
      afterBlur: { label: 'Last name', floating: true, visible: true },
    },
    {
      case: 'a minimum of 2 in English, digits and signs filtered out',
      label: 'First name',
      miniLength: 2,
      filter: true,
      typed: 'Mei 2-Ling!',
      unfocused: 'First name (at least 2 characters)',
      shown: 'Mei Ling',
      focusedLabel: 'First name',
      afterBlur: { label: 'First name', floating: true, visible: true },
    },
    {
      case: 'a minimum in Japanese',
      language: 'ja',
      label: '名',
      miniLength: 2,
      typed: 'Aki',
      unfocused: '名 (2文字以上)',
      shown: 'Aki',
      focusedLabel: '名',
      afterBlur: { label: '名', floating: true, visible: true },
    },
    {
      case: 'no minimum: always the plain label',
      label: 'Nickname',
      typed: 'x',
      unfocused: 'Nickname',
      shown: 'x',
      focusedLabel: 'Nickname',
      afterBlur: { label: 'Nickname', floating: true, visible: true },
    },
    {
      case: 'input stops at the maximum',
      label: 'First name',
      miniLength: 2,
      maxLength: 20,
      filter: true,
      typed: 'abcdefghijklmnopqrstuvwxyz',
      unfocused: 'First name (at least 2 characters)',
      shown: 'abcdefghijklmnopqrst',
      focusedLabel: 'First name',
      afterBlur: { label: 'First name', floating: true, visible: true },
    },
    {
      case: 'a label that never floats goes once there is text',
      label: 'Last name',
      miniLength: 1,
      behavior: 'never',
      typed: 'Lee',
      unfocused: 'Last name (at least 1 character)',
      shown: 'Lee',
      focusedLabel: 'Last name',
      afterBlur: { label: 'Last name', floating: false, visible: false },
    },
  ])('$case', async (row) => {
    const user = userEvent.setup();
    renderInScope(
      <Form
        label={row.label}
        miniLength={row.miniLength}
        maxLength={row.maxLength}
        inputFormatters={row.filter ? nameFilter : undefined}
        floatingLabelBehavior={row.behavior}
      />,
      { language: row.language },
    );
    expect(shownLabel(row.unfocused)).toEqual({ floating: false, visible: true });

    const input = screen.getByRole('textbox', { name: row.unfocused });
    await user.click(input);
    expect(shownLabel(row.focusedLabel)).toEqual({
      floating: row.behavior !== 'never',
      visible: true,
    });

    await user.keyboard(row.typed);
    expect(input).toHaveProperty('value', row.shown);

    await user.click(screen.getByRole('textbox', { name: 'next field' }));
    expect(shownLabel(row.afterBlur.label)).toEqual({
      floating: row.afterBlur.floating,
      visible: row.afterBlur.visible,
    });
  });

  it('shows the minimum-length note again once the text is deleted and the focus gone', async () => {
    const user = userEvent.setup();
    renderInScope(<Form label="First name" miniLength={2} initial="Al" />);
    const input = screen.getByRole('textbox', { name: 'First name' });
    await user.click(input);
    await user.clear(input);
    expect(screen.getByText('First name', { selector: 'span' })).toBeTruthy();
    await user.tab();
    expect(shownLabel('First name (at least 2 characters)')).toEqual({
      floating: false,
      visible: true,
    });
  });

  it('reports every edit with the filtered text, and none for a refused character', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInScope(<Form label="First name" inputFormatters={nameFilter} onChange={onChange} />);
    await user.type(screen.getByRole('textbox', { name: 'First name' }), 'a1b');
    expect(onChange.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('is read-only in grey with the editable underline when input is disabled', async () => {
    const user = userEvent.setup();
    renderInScope(<Form label="Email" initial="mei@example.com" disableInput />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    expect(input.parentElement?.style.borderBottom).toBe(grey);
    await user.type(input, 'x');
    expect(input).toHaveProperty('value', 'mei@example.com');
    expect(input.style.color).toBe('rgb(152, 152, 161)');
    expect(input.parentElement?.style.borderBottom).toBe(white);
  });

  it('shows "Required", the error mark and a red underline only while the error is set and the field is unfocused', async () => {
    const user = userEvent.setup();
    const { rerender } = renderInScope(<Form label="Last name" displayError />);
    const input = screen.getByRole('textbox', { name: 'Last name' });
    const underline = () => input.parentElement?.style.borderBottom;
    expect(screen.getByText('Required')).toBeTruthy();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('presentation', { hidden: true }).style.visibility).toBe('visible');
    expect(underline()).toBe(red);
    await user.click(input);
    expect(underline()).toBe(white);

    rerender(<Form label="Last name" />);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('says "必須" in Japanese', () => {
    renderInScope(<Form label="姓" displayError />, { language: 'ja' });
    expect(screen.getByText('必須')).toBeTruthy();
  });

  it('moves on to the next field with the keyboard action', async () => {
    const user = userEvent.setup();
    renderInScope(<Form label="First name" />);
    const input = screen.getByRole('textbox', { name: 'First name' });
    expect(input.getAttribute('enterkeyhint')).toBe('next');
    await user.click(input);
    await user.keyboard('Mei{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'next field' }));
  });
});
