/*
 * Tests how account form fields and their form work together: values pass in both directions, and
 * errors appear only through validation. Both tests use the same two-field form, one field with a
 * validator and a save handler and one with neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';

import { AccountForm } from '../../../models/AccountForm';
import { AccountFormField, AccountFormScope } from '../accountFields';

beforeAll(async () => {
  await initTranslations('en');
});

function signUpLike() {
  // Filled by the name field's onSaved, so it stays empty until form.save() runs.
  const saved: Record<string, string> = {};
  const form = new AccountForm(
    {
      name: { validator: (v) => (v === '' ? 'Required' : null), onSaved: (v) => (saved['name'] = v) },
      city: {},
    },
    { name: 'Zainab' },
  );
  render(
    <AccountFormScope form={form}>
      <AccountFormField form={form} name="name" label="Name" testID="name" />
      <AccountFormField form={form} name="city" label="City" testID="city" />
    </AccountFormScope>,
  );
  return { form, saved };
}

it('typing reaches the form and the form’s own writes reach the field', () => {
  const { form, saved } = signUpLike();
  expect(screen.getByTestId('name-input').props.value).toBe('Zainab');
  fireEvent.changeText(screen.getByTestId('name-input'), 'Noor');
  // This write comes from outside the field, so act is needed to let the resulting render finish
  // before the check.
  act(() => form.change('city', 'Basra'));
  expect(screen.getByTestId('city-input').props.value).toBe('Basra');
  form.save();
  expect(saved['name']).toBe('Noor');
});

it('shows the message only once the form was checked, and drops it after a passing check', () => {
  const { form } = signUpLike();
  // The name is already invalid here, yet no message may show before validate() has run.
  fireEvent.changeText(screen.getByTestId('name-input'), '');
  expect(screen.queryByTestId('name-error')).toBeNull();
  act(() => void form.validate());
  expect(screen.getByTestId('name-error')).toHaveTextContent('Required');
  expect(screen.queryByTestId('city-error')).toBeNull();
  fireEvent.changeText(screen.getByTestId('name-input'), 'Noor');
  // The second check passes because "Noor" is not empty, and that must remove the earlier message.
  act(() => void form.validate());
  expect(screen.queryByTestId('name-error')).toBeNull();
});
