import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../../../testing/kit_test_scope';
import { EmailTextFormField } from './email_text_form_field';
import { useFocusNode } from './focus_node';

function Form({
  onChange = () => undefined,
  isError = false,
  initialValue,
}: {
  onChange?: (text: string) => void;
  isError?: boolean;
  initialValue?: string;
}) {
  const focusNode = useFocusNode();
  return (
    <>
      <EmailTextFormField
        focusNode={focusNode}
        onChange={onChange}
        isError={isError}
        initialValue={initialValue}
        label="Recipient Email"
      />
      <textarea aria-label="Notes" />
    </>
  );
}

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Recipient Email' });
const border = () => (input().parentElement?.parentElement as HTMLElement).style.border;

describe('EmailTextFormField', () => {
  it.each([
    ['mei@example.com', 'mei@example.com'],
    ['mei @example .com', 'mei@example.com'],
    [' ', ''],
    ['a\u3000b', 'ab'],
  ])('typing %j shows %j', async (typed, shown) => {
    const user = userEvent.setup();
    renderInScope(<Form />);
    await user.type(input(), typed);
    expect(input().value).toBe(shown);
  });

  it('pastes a text with spaces without them, at the cursor', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInScope(<Form initialValue="@x.com" onChange={onChange} />);
    await user.click(input());
    await user.keyboard('{Home}');
    await user.paste(' m e i ');
    expect(input().value).toBe('mei@x.com');
    expect(input().selectionStart).toBe(3);
    expect(onChange).toHaveBeenCalledWith('mei@x.com');
  });

  it('a typed space changes nothing and reports nothing', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInScope(<Form initialValue="mei" onChange={onChange} />);
    await user.type(input(), ' ');
    expect(input().value).toBe('mei');
    expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgb(255, 102, 102)'],
  ])(
    'with the error flag %s it is bordered %s while focused, grey otherwise',
    async (isError, focused) => {
      const user = userEvent.setup();
      renderInScope(<Form isError={isError} />);
      expect(border()).toBe('1px solid rgb(64, 64, 71)');
      await user.click(input());
      expect(border()).toBe(`1px solid ${focused}`);
      const icon = screen.getByRole('presentation', { hidden: true });
      expect(icon.style.visibility).toBe(isError ? 'visible' : 'hidden');
    },
  );

  it('moves on to the next field with the keyboard action', async () => {
    const user = userEvent.setup();
    renderInScope(<Form />);
    await user.click(input());
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Notes' }));
  });
});
