import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/** What the fields and the submit button of one form share. */
export class TextFormScope {
  private submitter: (() => void) | null = null;

  constructor(private readonly box: { readonly current: HTMLElement | null }) {}

  /** The form's element, inside which the fields follow one another. */
  get element(): HTMLElement | null {
    return this.box.current;
  }

  /** The form's button, while it is enabled; null while it is not. The answer unregisters it. */
  setSubmitter(submit: (() => void) | null): () => void {
    this.submitter = submit;
    return () => {
      if (this.submitter === submit) this.submitter = null;
    };
  }

  /** Acts as a tap on the form's button: the answer says whether the button was enabled. */
  submit(): boolean {
    if (!this.submitter) return false;
    this.submitter();
    return true;
  }
}

const TextFormContext = createContext<TextFormScope | null>(null);

/** The form the calling field or button belongs to; null outside every form. */
export function useTextForm(): TextFormScope | null {
  return useContext(TextFormContext);
}

/**
 * Lets a button submit the form around it: while `submit` is given (the button is enabled),
 * the keyboard's action key in the form's last field runs it, as a tap on the button would.
 */
export function useFormSubmitter(submit: (() => void) | null): void {
  const scope = useTextForm();
  const latest = useRef(submit);
  useLayoutEffect(() => {
    latest.current = submit;
  });
  const enabled = submit !== null;
  useLayoutEffect(() => {
    if (!scope || !enabled) return undefined;
    return scope.setSubmitter(() => latest.current?.());
  }, [scope, enabled]);
}

export interface TextFormProps {
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * One form: its fields and the button that submits it (`PolvaButtonWidget` with `submitsForm`).
 * The keyboard's action key moves from field to field inside it (`next`) and, from the last
 * field (`go`, `send` or `done`), submits it when its button is enabled, as a phone's Go does.
 */
export function TextForm({ children, style }: TextFormProps) {
  const box = useRef<HTMLDivElement>(null);
  const [scope] = useState(() => new TextFormScope(box));
  return (
    <TextFormContext.Provider value={scope}>
      <div
        ref={box}
        // The form adds no box of its own unless asked: the layout stays its parent's.
        style={style ?? { display: 'contents' }}
      >
        {children}
      </div>
    </TextFormContext.Provider>
  );
}
