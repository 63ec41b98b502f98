import { useLayoutEffect, useRef, useState } from 'react';
import {
  borderGrey,
  getH11W300Style,
  lightText,
  outLineInputBorder,
  surfaceGrey,
  tertiaryText,
} from '../../../../themes/polvara_themes';
import { boxedInputStyle } from './email_text_form_field';
import { useHasFocus, type FocusNode } from './focus_node';
import { PolvaTextInput } from './polva_text_input';
import { characterCount } from './text_input_formatter';

export const notesMaxLength = 500;

export interface NotesTextFormFieldProps {
  focusNode: FocusNode;
  onChange: (text: string) => void;
  /** The field's name for assistive technology; the screen shows its title above. */
  label?: string;
}

const lineHeight = boxedInputStyle.fontSize * boxedInputStyle.lineHeight;
export const notesMinLines = 5;
export const notesMaxLines = 20;

/** The height the notes input takes for `contentHeight` of text: 5 lines to 20, then it scrolls. */
export function notesHeight(contentHeight: number): number {
  return Math.min(Math.max(contentHeight, notesMinLines * lineHeight), notesMaxLines * lineHeight);
}

/** The notes of a transfer: five lines that grow to twenty, at most 500 characters, with a counter. */
export function NotesTextFormField({ focusNode, onChange, label }: NotesTextFormFieldProps) {
  const focused = useHasFocus(focusNode);
  const [text, setText] = useState('');
  const box = useRef<HTMLDivElement>(null);
  // The input grows with its text: measured at its natural height, then held within its bounds.
  useLayoutEffect(() => {
    const input = box.current?.querySelector('textarea');
    if (!input) return;
    input.style.height = 'auto';
    input.style.height = `${notesHeight(input.scrollHeight)}px`;
  }, [text]);
  const length = characterCount(text);
  return (
    <div style={{ minHeight: 186, padding: '0 20px', boxSizing: 'border-box' }}>
      <div
        ref={box}
        style={{
          ...outLineInputBorder(focused ? lightText : borderGrey),
          background: surfaceGrey,
          padding: '10px 0 10px 12px',
          boxSizing: 'border-box',
        }}
      >
        <PolvaTextInput
          aria-label={label}
          rows={notesMinLines}
          action="newline"
          focusNode={focusNode}
          maxLength={notesMaxLength}
          onChange={(next) => {
            setText(next);
            onChange(next);
          }}
          style={{ ...boxedInputStyle, overflowY: 'auto', paddingRight: 12 }}
        />
      </div>
      <div style={{ ...getH11W300Style(tertiaryText), textAlign: 'right', paddingTop: 4 }}>
        {`${length}/${notesMaxLength}`}
      </div>
    </div>
  );
}
