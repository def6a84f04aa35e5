/*
 * Hands a component the account form's current state through useNotifier.
 */
import { useNotifier } from '@/bloc/useNotifier';

import type { AccountForm, AccountFormState } from '../../models/AccountForm';

export function useFormState(form: AccountForm): AccountFormState {
  return useNotifier(form);
}
