import type { MouseEvent, ReactNode } from 'react';
import { useBackHandler } from '../../../routes/navigator';
import { pageBackground } from '../../../themes/polvara_themes';
import { closeKeyboard } from '../close_keyboard';
import { TextForm } from './textfield/text_form';

export interface CommonBackgroundWidgetProps {
  body: ReactNode;
  appBar?: ReactNode;
  backgroundColor?: string;
  /** The body runs under the app bar (for a header image). */
  extendBodyBehindAppBar?: boolean;
  /** Takes the page's back press in place of closing the page. */
  backAction?: () => void;
  bottomNavigationBar?: ReactNode;
  /**
   * The page is one form (`TextForm`): the keyboard's action key goes from field to field and
   * submits it from the last, through its button in the body or the bottom bar.
   */
  form?: boolean;
}

// Taps that these take are theirs; a tap anywhere else on the body closes the keyboard.
const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable=""], [contenteditable="true"]';

/**
 * The scaffold of every page. A back press first closes the keyboard; with a back action the
 * action runs and the page stays (the action decides whether to leave), without one the page
 * closes, which takes its keyboard with it.
 */
export function CommonBackgroundWidget({
  body,
  appBar,
  backgroundColor = pageBackground,
  extendBodyBehindAppBar = false,
  backAction,
  bottomNavigationBar,
  form = false,
}: CommonBackgroundWidgetProps) {
  useBackHandler(
    backAction
      ? () => {
          closeKeyboard();
          backAction();
        }
      : null,
  );
  const tapBody = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest(controls)) return;
    closeKeyboard();
  };
  const content = (
    <>
      {appBar != null && extendBodyBehindAppBar ? (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>{appBar}</div>
      ) : (
        appBar
      )}
      <div
        data-testid="page-body"
        onClick={tapBody}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}
      >
        {body}
      </div>
      {bottomNavigationBar}
    </>
  );
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: backgroundColor,
      }}
    >
      {form ? <TextForm>{content}</TextForm> : content}
    </div>
  );
}
