import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PolvaButtonWidget } from './polva_button_widget';
import { contrastRatio } from '../../../../testing/contrast';

function setUp(enabled: boolean) {
  const focusAtAction: (Element | null)[] = [];
  const action = vi.fn(() => focusAtAction.push(document.activeElement));
  render(
    <>
      <input aria-label="Email" />
      <PolvaButtonWidget label="Sign in" enabled={enabled} action={action} />
    </>,
  );
  const field = screen.getByRole('textbox', { name: 'Email' });
  field.focus();
  return { action, focusAtAction, field, button: screen.getByRole('button', { name: 'SIGN IN' }) };
}

describe('PolvaButtonWidget', () => {
  it('closes the keyboard, then runs its action', async () => {
    const { action, focusAtAction, field, button } = setUp(true);
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(focusAtAction[0]).not.toBe(field);
    expect(button.style.background).toBe('rgb(224, 0, 6)');
    expect(button.textContent).toBe('SIGN IN');
    // Its label reads at 4.5:1 at least on its fill.
    const label = button.firstElementChild as HTMLElement;
    expect(contrastRatio(label.style.color, button.style.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('disabled, shows its disabled colours and ignores taps, keeping the keyboard up', async () => {
    const { action, field, button } = setUp(false);
    await userEvent.click(button);
    expect(action).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.style.background).toBe('rgb(221, 95, 98)');
    expect((button.firstElementChild as HTMLElement).style.color).toBe('rgb(220, 220, 225)');
  });
});
