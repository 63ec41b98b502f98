import { useState } from 'react';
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

/** The notes of a transfer: five lines or more, at most 500 characters, with a counter. */
export function NotesTextFormField({ focusNode, onChange, label }: NotesTextFormFieldProps) {
  const focused = useHasFocus(focusNode);
  const [length, setLength] = useState(0);
  return (
    <div style={{ height: 186, padding: '0 20px', boxSizing: 'border-box' }}>
      <div
        style={{
          ...outLineInputBorder(focused ? lightText : borderGrey),
          background: surfaceGrey,
          padding: '10px 0 10px 12px',
          boxSizing: 'border-box',
        }}
      >
        <PolvaTextInput
          aria-label={label}
          rows={5}
          action="newline"
          focusNode={focusNode}
          maxLength={notesMaxLength}
          onChange={(text) => {
            setLength(characterCount(text));
            onChange(text);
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
