import { act, fireEvent, screen } from '@testing-library/react';
import { setBackButtonForTesting } from '../../../platform/back_button';
import { renderInScope, renderRoutes } from '../../../testing/kit_test_scope';
import { CommonBackgroundWidget } from './common_background_widget';

afterEach(() => setBackButtonForTesting(null));

function Form({ backAction }: { backAction?: () => void }) {
  return (
    <CommonBackgroundWidget
      backAction={backAction}
      body={
        <div>
          <input aria-label="Name" />
          <p>Some text</p>
        </div>
      }
    />
  );
}

function openForm(backAction?: () => void) {
  const scope = renderRoutes(() => <p>First page</p>);
  act(() => void scope.navigator.push({ builder: () => <Form backAction={backAction} /> }));
  const field = screen.getByRole('textbox', { name: 'Name' });
  field.focus();
  return { ...scope, field };
}

describe('CommonBackgroundWidget', () => {
  it('without a back action, the back key closes the page', () => {
    const { navigator, backKey } = openForm();
    act(() => backKey.press());
    expect(navigator.entries()).toHaveLength(1);
    expect(screen.getByText('First page')).toBeTruthy();
    expect(backKey.exits).toBe(0);
  });

  it('with a back action, the back key closes the keyboard, runs the action and keeps the page', () => {
    const focusAtAction: (Element | null)[] = [];
    const { navigator, backKey, field } = openForm(() =>
      focusAtAction.push(document.activeElement),
    );
    act(() => backKey.press());
    expect(focusAtAction).toHaveLength(1);
    expect(focusAtAction[0]).not.toBe(field);
    expect(navigator.entries()).toHaveLength(2);
  });

  it('closes the keyboard on a tap on the body, but not on a tap on a field', () => {
    const { field } = openForm();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Some text'));
    expect(document.activeElement).not.toBe(field);
  });

  it('paints the page background unless given another', () => {
    const { rerender } = renderInScope(<CommonBackgroundWidget body="Body" />);
    const page = () => screen.getByTestId('page-body').parentElement as HTMLElement;
    expect(page().style.background).toBe('rgb(39, 39, 42)');
    rerender(<CommonBackgroundWidget body="Body" backgroundColor="#171718" />);
    expect(page().style.background).toBe('rgb(23, 23, 24)');
  });
});
