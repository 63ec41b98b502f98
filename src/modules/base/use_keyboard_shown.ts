import { useEffect, useState } from 'react';
import { isAndroid } from '../../platform/platform';
import type { FocusNode } from './common_widgets/textfield/focus_node';
import { useKeyboardInset } from './keyboard_inset';

/**
 * Whether a form takes the on-screen keyboard to be up, so that its bottom button can step
 * aside: a focus change of a watched field sets it to whether one of them has the focus, and on
 * Android, whose keyboard shows only in the window's size, every change of that size sets it to
 * whether the keyboard covers anything.
 */
export function useKeyboardShown(nodes: readonly FocusNode[]): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const update = () => setShown(nodes.some((node) => node.hasFocus));
    const removers = nodes.map((node) => node.addListener(update));
    return () => removers.forEach((remove) => remove());
    // The nodes live as long as the form; their list is made anew on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, nodes);
  const inset = useKeyboardInset();
  const [seenInset, setSeenInset] = useState(inset);
  if (inset !== seenInset) {
    setSeenInset(inset);
    if (isAndroid()) setShown(inset !== 0);
  }
  return shown;
}
