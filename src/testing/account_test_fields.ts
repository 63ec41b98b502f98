/** For tests: how a field's label shows: in the field, floating above the text, or not at all. */
export type LabelState = 'in place' | 'floating' | 'none';

/** For tests: the label state of the field around `input` (account fields and the kit's field). */
export function labelState(input: HTMLElement): LabelState {
  let box = input.parentElement;
  while (box && !box.querySelector(':scope > span[aria-hidden]')) box = box.parentElement;
  const label = box?.querySelector<HTMLElement>(':scope > span[aria-hidden]');
  if (!label) throw new Error('No label beside the field');
  if (label.style.visibility === 'hidden') return 'none';
  return label.style.transform ? 'floating' : 'in place';
}
