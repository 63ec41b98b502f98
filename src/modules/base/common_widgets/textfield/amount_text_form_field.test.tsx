import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../../../testing/kit_test_scope';
import { AmountTextFormField } from './amount_text_form_field';
import { useFocusNode } from './focus_node';

function Form({
  onChange = () => undefined,
  hint,
}: {
  onChange?: (text: string) => void;
  hint?: string;
}) {
  const focusNode = useFocusNode();
  return (
    <AmountTextFormField focusNode={focusNode} onChange={onChange} hintText={hint} label="Amount" />
  );
}

const input = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });

describe('AmountTextFormField', () => {
  it.each([
    ['12.34', '12.34'],
    ['12.345', '12.34'],
    ['.', '0.'],
    ['.5', '0.5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['-3a+4', '34'],
    ['00.10', '00.10'],
  ])('typing %j shows %j', async (typed, shown) => {
    const user = userEvent.setup();
    renderInScope(<Form />);
    await user.type(input(), typed);
    expect(input().value).toBe(shown);
  });

  it('keeps 12.34 with the cursor in place when a third decimal is typed', async () => {
    const user = userEvent.setup();
    renderInScope(<Form />);
    await user.type(input(), '12.3');
    await user.keyboard('4');
    expect(input().value).toBe('12.34');
    // Back to just after the "1", then one more decimal at the end is refused too.
    await user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    expect(input().selectionStart).toBe(1);
    await user.keyboard('{End}5');
    expect(input().value).toBe('12.34');
    expect(input().selectionEnd).toBe(5);
    // A refused digit in the middle leaves the cursor where it was.
    await user.keyboard('{ArrowLeft}{ArrowLeft}9');
    expect(input().value).toBe('12.34');
    expect(input().selectionEnd).toBe(3);
  });

  it('puts the cursor after "0." when a point is typed into the empty field', async () => {
    const user = userEvent.setup();
    renderInScope(<Form />);
    await user.type(input(), '.');
    expect(input().value).toBe('0.');
    expect(input().selectionStart).toBe(2);
    await user.keyboard('75');
    expect(input().value).toBe('0.75');
  });

  it('keeps a pasted ".5" as it is', async () => {
    const user = userEvent.setup();
    renderInScope(<Form />);
    await user.click(input());
    await user.paste('.5');
    expect(input().value).toBe('.5');
  });

  it('pastes "1,000.50" as 1000.50, and empties on deleting everything', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInScope(<Form onChange={onChange} />);
    await user.click(input());
    await user.paste('1,000.50');
    expect(input().value).toBe('1000.50');
    await user.clear(input());
    expect(input().value).toBe('');
    expect(onChange.mock.calls).toEqual([['1000.50'], ['']]);
  });

  it('shows its hint only while empty, on a decimal keyboard', async () => {
    const user = userEvent.setup();
    renderInScope(<Form hint="Ceiling price is 120.00 SGD" />);
    expect(screen.getByText('Ceiling price is 120.00 SGD')).toBeTruthy();
    expect(input().inputMode).toBe('decimal');
    await user.type(input(), '5');
    // It keeps its room, so the field does not shrink under the user's finger.
    expect(screen.getByText('Ceiling price is 120.00 SGD').style.visibility).toBe('hidden');
    await user.clear(input());
    expect(screen.getByText('Ceiling price is 120.00 SGD').style.visibility).toBe('visible');
  });
});
