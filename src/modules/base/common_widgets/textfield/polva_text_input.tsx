import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type AriaAttributes,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
} from 'react';
import { lightText } from '../../../../themes/polvara_themes';
import type { FocusNode } from './focus_node';
import {
  useTextEditingController,
  type TextEditingController,
  type TextEditingValue,
} from './text_editing_controller';
import { nextTextInput, type TextInputAction } from './text_input_action';
import { applyFormatters, limitLength, type TextInputFormatter } from './text_input_formatter';
import { useTextForm } from './text_form';

type Element = HTMLInputElement | HTMLTextAreaElement;

export interface PolvaTextInputProps extends AriaAttributes {
  /** Holds the text; without one the input keeps its own, starting from `initialValue`. */
  controller?: TextEditingController;
  initialValue?: string | null;
  /** Called after every edit that changes the text, with the filtered text. */
  onChange?: (text: string) => void;
  /** Called when the keyboard's action key is pressed, before the action itself (see `TextInputAction`). */
  onSubmitted?: (text: string) => void;
  focusNode?: FocusNode;
  /** Run on every edit, in order; `maxLength` is applied after them. */
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  action?: TextInputAction;
  inputMode?: 'text' | 'numeric' | 'decimal';
  readOnly?: boolean;
  /** A multi-line input of this many visible lines. */
  rows?: number;
  /** A password: the platform hides the characters and keeps them out of its text services. */
  obscureText?: boolean;
  id?: string;
  role?: 'combobox';
  style?: CSSProperties;
}

function selectionOf(element: Element): TextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selectionStart: element.selectionStart ?? end,
    selectionEnd: element.selectionEnd ?? end,
  };
}

const reset: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  minWidth: 0,
  margin: 0,
  padding: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  caretColor: lightText,
  resize: 'none',
};

/**
 * The text input under every form field. Each edit runs through the input filters before it
 * shows, so a refused character never appears and the cursor stays where the filters put it;
 * an edit made with an input method is filtered once its composition ends.
 */
export function PolvaTextInput({
  controller: given,
  initialValue,
  onChange,
  onSubmitted,
  focusNode,
  inputFormatters = [],
  maxLength,
  action = 'done',
  inputMode = 'text',
  readOnly = false,
  rows,
  obscureText = false,
  id,
  role,
  style,
  ...aria
}: PolvaTextInputProps) {
  const own = useTextEditingController(initialValue ?? '');
  const controller = given ?? own;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const element = useRef<Element | null>(null);
  // The value the next edit starts from: the text with the selection the user last had.
  const before = useRef<TextEditingValue>(value);
  const composing = useRef(false);
  const form = useTextForm();

  const remember = useCallback(() => {
    if (element.current && !composing.current) before.current = selectionOf(element.current);
  }, []);

  const attach = useCallback(
    (node: Element | null) => {
      element.current = node;
      focusNode?.attach(node);
    },
    [focusNode],
  );

  // Text that the screen writes through the controller shows with the cursor at its end.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || node.value !== value.text || composing.current) return;
    before.current = value;
    if (node.ownerDocument.activeElement === node) {
      node.setSelectionRange(value.selectionStart, value.selectionEnd);
    }
  }, [value]);

  // The selection just before an edit: `beforeinput` comes ahead of every change of the text.
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    node.addEventListener('beforeinput', remember);
    return () => node.removeEventListener('beforeinput', remember);
  }, [remember]);

  const commit = (node: Element) => {
    const start = before.current.text === controller.text ? before.current : controller.value;
    const formatters =
      maxLength === undefined ? inputFormatters : [...inputFormatters, limitLength(maxLength)];
    const next = applyFormatters(formatters, start, selectionOf(node));
    if (node.value !== next.text) node.value = next.text;
    node.setSelectionRange(next.selectionStart, next.selectionEnd);
    before.current = next;
    controller.setValue(next);
    if (next.text !== start.text) onChange?.(next.text);
  };

  const change = (event: ChangeEvent<Element>) => {
    const node = event.currentTarget;
    // Mid-composition text is the input method's; it is filtered when the composition ends.
    if (composing.current) controller.setValue(selectionOf(node));
    else commit(node);
  };

  const keyDown = (event: KeyboardEvent<Element>) => {
    const node = event.currentTarget;
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || composing.current) {
      remember();
      return;
    }
    if (action === 'newline') return;
    event.preventDefault();
    // A held key repeats: the action is taken once per press.
    if (event.repeat) return;
    onSubmitted?.(node.value);
    const next = action === 'next' ? nextTextInput(node, form?.element) : undefined;
    if (next) next.focus();
    // The last field of a form submits it; a disabled button leaves the focus where it is, so
    // the user can go on typing. Outside a form the keyboard closes.
    else if (form) form.submit();
    else node.blur();
  };

  const shared = {
    ref: attach,
    id,
    role,
    value: value.text,
    readOnly,
    inputMode,
    enterKeyHint: action === 'newline' ? ('enter' as const) : action,
    autoComplete: 'off',
    autoCapitalize: 'none',
    onChange: change,
    onKeyDown: keyDown,
    onSelect: remember,
    onFocus: remember,
    onCompositionStart: () => {
      remember();
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: Element }) => {
      composing.current = false;
      commit(event.currentTarget);
    },
    style: { ...reset, ...style },
    ...aria,
  };
  return rows === undefined ? (
    <input type={obscureText ? 'password' : 'text'} {...shared} />
  ) : (
    <textarea rows={rows} {...shared} />
  );
}
