/*
 * Drives the browser picker through the hidden file input it puts in the page, imitating the
 * chooser with `change` and `cancel` events. Blob addresses come from stubs that are renewed
 * before each test.
 */
import { BrowserPhotoPicker, photoPickerInputTestId } from './photo_picker';

const input = () =>
  document.querySelector<HTMLInputElement>(`[data-testid="${photoPickerInputTestId}"]`);

function choose(files: File[]): void {
  const element = input();
  if (!element) throw new Error('no file input in the page');
  // An own property hides the input's built-in `files`, so a plain array can stand in for a real
  // file list.
  Object.defineProperty(element, 'files', { value: files });
  element.dispatchEvent(new Event('change'));
}

describe('BrowserPhotoPicker', () => {
  beforeEach(() => {
    let next = 0;
    // Counting restarts for each test, so the first file chosen gets the address ending in 1.
    URL.createObjectURL = vi.fn(() => `blob:http://localhost/${(next += 1)}`);
    URL.revokeObjectURL = vi.fn();
  });

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('%s: a hidden image input, gone once a file is chosen', async (source, capture) => {
    const picker = new BrowserPhotoPicker();
    // Not awaited, since the promise waits for an event; the input is already in the page when
    // `pick` returns.
    const picked = picker.pick(source);
    expect(input()?.accept).toBe('image/*');
    expect(input()?.hidden).toBe(true);
    expect(input()?.getAttribute('capture')).toBe(capture);
    choose([new File(['x'], 'me.jpg', { type: 'image/jpeg' })]);
    await expect(picked).resolves.toEqual({ path: 'blob:http://localhost/1', name: 'me.jpg' });
    expect(input()).toBeNull();
  });

  it('answers null when the chooser is cancelled or left empty', async () => {
    const picker = new BrowserPhotoPicker();
    const cancelled = picker.pick('gallery');
    input()?.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
    const empty = picker.pick('gallery');
    choose([]);
    await expect(empty).resolves.toBeNull();
    expect(input()).toBeNull();
  });

  it('a new pick ends one the browser never closed, without a picture', async () => {
    const picker = new BrowserPhotoPicker();
    const first = picker.pick('gallery');
    // The first pick got neither event. Starting the second has to settle it with null and remove
    // its input, leaving just one in the page.
    const second = picker.pick('camera');
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll(`[data-testid="${photoPickerInputTestId}"]`)).toHaveLength(1);
    choose([new File(['x'], 'b.png', { type: 'image/png' })]);
    await expect(second).resolves.toMatchObject({ name: 'b.png' });
  });

  it('frees only the blob addresses it made', () => {
    const picker = new BrowserPhotoPicker();
    picker.release({ path: 'blob:http://localhost/7', name: 'a.png' });
    // An https address is not a blob, so this call must not add to the count of one.
    picker.release({ path: 'https://cdn.example/a.png', name: 'a.png' });
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/7');
  });
});
