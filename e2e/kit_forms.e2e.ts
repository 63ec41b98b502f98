import type { Page } from '@playwright/test';
import { expect, kitPreviewUrl, shot, test } from './fixtures';

const texts = {
  en: {
    firstName: 'First name',
    firstNameNote: 'First name (at least 2 characters)',
    lastName: 'Last name',
    email: 'Email',
    recipient: 'Recipient Email',
    notes: 'Notes',
    amount: 'Withdrawal Amount',
    dialCode: 'Country of Residence',
    phone: 'Phone number',
    invalidPhone: 'Invalid Phone Number Format',
    required: 'Required',
  },
  ja: {
    firstName: '名',
    firstNameNote: '名 (2文字以上)',
    lastName: '姓',
    email: 'メールアドレス',
    recipient: '受取人メールアドレス',
    notes: '備考',
    amount: '出金額',
    dialCode: '居住国',
    phone: '電話番号',
    invalidPhone: '電話番号の形式が正しくありません',
    required: '必須',
  },
};

async function openForms(page: Page) {
  await page.goto(kitPreviewUrl());
  const forms = page.getByRole('region', { name: 'Forms' });
  await forms.getByRole('heading', { name: 'Forms' }).scrollIntoViewIfNeeded();
  await expect(forms.getByRole('heading', { name: 'Forms' })).toBeVisible();
  return forms;
}

test('the name, e-mail, notes and amount fields filter real typing', async ({ page }) => {
  const t = texts[test.info().project.name === 'ja' ? 'ja' : 'en'];
  const forms = await openForms(page);
  const echo = (name: string) => forms.getByTestId(`echo-${name}`);

  const firstName = forms.getByRole('textbox', { name: t.firstNameNote, exact: true });
  await expect(firstName).toBeVisible();
  await firstName.tap();
  // Focused, the field's label is the plain label and floats.
  const focusedFirstName = forms.getByRole('textbox', { name: t.firstName, exact: true });
  await expect(focusedFirstName).toBeFocused();
  await page.keyboard.type('Mei 2-Ling!');
  await expect(focusedFirstName).toHaveValue('Mei Ling');
  await expect(echo('first-name')).toHaveText('first=Mei Ling error=false');
  await page.keyboard.press('Enter');
  // The keyboard action moved on to the last name.
  await expect(forms.getByRole('textbox', { name: t.lastName, exact: true })).toBeFocused();
  await shot(page, 'kit_forms_names');

  await forms.getByRole('button', { name: 'CHECK NAMES' }).tap();
  await expect(echo('last-name')).toHaveText('last= error=true');
  await expect(forms.getByText(t.required, { exact: true })).toBeVisible();
  await shot(page, 'kit_forms_required');
  await forms.getByRole('textbox', { name: /^(Last name|姓)/ }).tap();
  await page.keyboard.type('Tan');
  await expect(echo('last-name')).toHaveText('last=Tan error=false');
  await expect(forms.getByText(t.required, { exact: true })).toBeHidden();

  const email = forms.getByRole('textbox', { name: t.email, exact: true });
  await email.tap();
  await page.keyboard.type('x');
  await expect(email).toHaveValue('mei@example.com');

  const recipient = forms.getByRole('textbox', { name: t.recipient, exact: true });
  await recipient.tap();
  await page.keyboard.type('own @example .com');
  await expect(recipient).toHaveValue('own@example.com');
  await expect(echo('recipient')).toHaveText('recipient=own@example.com email=true same=true');
  await shot(page, 'kit_forms_recipient_error');
  await page.keyboard.press('Enter');

  const notes = forms.getByRole('textbox', { name: t.notes, exact: true });
  await expect(notes).toBeFocused();
  await page.keyboard.type('Hello');
  await page.keyboard.press('Enter');
  await page.keyboard.type('there');
  await expect(notes).toHaveValue('Hello\nthere');
  await expect(forms.getByText('11/500')).toBeVisible();

  const amount = forms.getByRole('textbox', { name: t.amount, exact: true });
  await amount.tap();
  await page.keyboard.type('12.345');
  await expect(amount).toHaveValue('12.34');
  await page.keyboard.press('Home');
  await page.keyboard.type('.');
  await expect(amount).toHaveValue('12.34');
  await expect(echo('amount')).toHaveText('amount=12.34');
  await shot(page, 'kit_forms_amount');
});

test("the phone field suggests dialling codes and shows the check's warning", async ({ page }) => {
  const t = texts[test.info().project.name === 'ja' ? 'ja' : 'en'];
  const forms = await openForms(page);
  const echo = forms.getByTestId('echo-phone');
  const dialCode = forms.getByRole('combobox', { name: t.dialCode });
  const number = forms.getByRole('textbox', { name: t.phone, exact: true });

  await dialCode.tap();
  await page.keyboard.type('6a5');
  await expect(dialCode).toHaveValue('65');
  const options = forms.getByRole('listbox');
  await expect(options).toBeVisible();
  await expect(options.getByRole('option', { name: /^\+65\s*Singapore$/ })).toBeVisible();
  await shot(page, 'kit_forms_dial_code_options');
  await options.getByRole('option', { name: /^\+65\s*Singapore$/ }).tap();
  await expect(options).toBeHidden();
  await expect(dialCode).toHaveValue('65');
  await expect(echo).toHaveText('dial=+65 region=SG number= check=unchecked');

  // A code typed without choosing goes back to the chosen one when the input loses the focus.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('60');
  await number.tap();
  await expect(dialCode).toHaveValue('65');

  await page.keyboard.type('1234 5678x');
  await expect(number).toHaveValue('12345678');
  await forms.getByRole('button', { name: 'CHECK PHONE' }).tap();
  await expect(forms.getByRole('alert')).toHaveText(t.invalidPhone);
  await expect(echo).toHaveText('dial=+65 region=SG number=12345678 check=invalid');
  await shot(page, 'kit_forms_phone_warning');

  await number.tap();
  await page.keyboard.press('End');
  for (let i = 0; i < 8; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type('91234567');
  await expect(forms.getByRole('alert')).toBeHidden();
  await forms.getByRole('button', { name: 'CHECK PHONE' }).tap();
  await expect(echo).toHaveText('dial=+65 region=SG number=91234567 check=valid +65-91234567 SG');
  await shot(page, 'kit_forms_phone_valid');
});
