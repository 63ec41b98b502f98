import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInScope } from '../../testing/kit_test_scope';
import { AccountTextField } from './account_text_field';
import { labelState, type LabelState } from '../../testing/account_test_fields';

describe('AccountTextField label rule', () => {
  it.each<[string, string, boolean, LabelState[]]>([
    ['empty', '', false, ['in place', 'floating', 'in place']],
    ['starting with text', 'mei@polvara.test', false, ['floating', 'floating', 'none']],
    ['fixed with text', 'mei@polvara.test', true, ['floating', 'floating', 'floating']],
  ])('%s: at first, focused, after leaving', async (_, initialValue, disabled, states) => {
    renderInScope(
      <>
        <AccountTextField
          label="Enter your email"
          initialValue={initialValue}
          disabled={disabled}
          onChange={() => undefined}
        />
        <button type="button">elsewhere</button>
      </>,
    );
    const user = userEvent.setup();
    const input = screen.getByLabelText('Enter your email', { selector: 'input' });
    const seen = [labelState(input)];
    await user.click(input);
    seen.push(labelState(input));
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    seen.push(labelState(input));
    expect(seen).toEqual(states);
  });

  it('once left holding text, shows no label until emptied or focused again', async () => {
    renderInScope(<AccountTextField label="Code" initialValue="123" onChange={() => undefined} />);
    const user = userEvent.setup();
    const input = screen.getByLabelText('Code', { selector: 'input' });
    await user.click(input);
    act(() => input.blur());
    expect(labelState(input)).toBe('none');
    await user.click(input);
    expect(labelState(input)).toBe('floating');
    await user.clear(input);
    act(() => input.blur());
    expect(labelState(input)).toBe('in place');
    await user.type(input, '9');
    act(() => input.blur());
    expect(labelState(input)).toBe('none');
  });
});
