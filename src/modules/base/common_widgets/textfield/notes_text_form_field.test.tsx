import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInScope } from '../../../../testing/kit_test_scope';
import { useFocusNode } from './focus_node';
import { NotesTextFormField } from './notes_text_form_field';

function Form({ onChange = () => undefined }: { onChange?: (text: string) => void }) {
  const focusNode = useFocusNode();
  return <NotesTextFormField focusNode={focusNode} onChange={onChange} label="Notes" />;
}

const input = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Notes' });

describe('NotesTextFormField', () => {
  it('counts the entered characters out of 500 and takes line breaks', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderInScope(<Form onChange={onChange} />);
    expect(screen.getByText('0/500')).toBeTruthy();
    await user.type(input(), 'Hi{Enter}there 🎉');
    expect(input().value).toBe('Hi\nthere 🎉');
    expect(screen.getByText('10/500')).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('Hi\nthere 🎉');
  });

  it('stops at 500 characters: a longer paste is cut, typing past the end refused', async () => {
    const user = userEvent.setup();
    renderInScope(<Form />);
    await user.click(input());
    await user.paste('a'.repeat(498) + 'bcd');
    expect(input().value).toBe('a'.repeat(498) + 'bc');
    await user.keyboard('z');
    expect(input().value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('is a five-line input that grows with its text to twenty lines, then scrolls', async () => {
    // The layout engine's natural height of the text: one 25.5 px line per line of text.
    const natural = vi
      .spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get')
      .mockImplementation(function (this: HTMLTextAreaElement) {
        return this.value.split('\n').length * 25.5;
      });
    try {
      const user = userEvent.setup();
      renderInScope(<Form />);
      expect(input().rows).toBe(5);
      await user.click(input());
      for (const [lines, height] of [
        [3, '127.5px'],
        [12, '306px'],
        [40, '510px'],
      ] as const) {
        await user.clear(input());
        await user.paste(Array.from({ length: lines }, (_, i) => `line ${i}`).join('\n'));
        expect(input().style.height).toBe(height);
      }
    } finally {
      natural.mockRestore();
    }
  });
});
