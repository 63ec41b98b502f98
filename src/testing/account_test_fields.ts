/** For tests: how a field's label shows: in the field, floating above the text, or not at all. */
export type LabelState = 'in place' | 'floating' | 'none';

/** For tests: the label state of the field around `input` (account fields and the kit's field). */
export function labelState(input: HTMLElement): LabelState {
  // The label may be drawn in two places (at rest beside the text, floated above the field):
  // from the first box that holds one, two more boxes up are looked at.
  const labels: HTMLElement[] = [];
  let depth = 0;
  for (let box = input.parentElement; box && depth < 3; box = box.parentElement) {
    labels.push(...Array.from(box.querySelectorAll<HTMLElement>(':scope > span[aria-hidden]')));
    if (labels.length > 0) depth += 1;
  }
  if (labels.length === 0) throw new Error('No label beside the field');
  const shown = labels.filter((label) => label.style.visibility !== 'hidden');
  if (shown.length === 0) return 'none';
  return shown.some((label) => label.style.transform) ? 'floating' : 'in place';
}
