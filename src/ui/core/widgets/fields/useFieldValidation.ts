import { useEffect, useState } from 'react';

import { useLatest } from '../useLatest';

import { useEnclosingForm } from './AppForm';
import type { FieldValidator } from './FormController';

interface FieldValidation {
  /** The error to show under the field, once the user has touched it or the form was validated. */
  readonly error: string | null;
  /** Call on every edit the user makes. */
  readonly onUserEdit: (text: string) => void;
}

/**
 * Validation that starts on the first user edit (or when the form validates) and then follows every
 * change; saving hands the current text to `onSaved`.
 */
export function useFieldValidation(
  readText: () => string,
  validator: FieldValidator | undefined,
  onSaved: ((text: string) => void) | undefined,
): FieldValidation {
  const form = useEnclosingForm();
  const [interacted, setInteracted] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useLatest({ readText, validator, onSaved });

  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate: () => {
        const found = latest.current.validator?.(latest.current.readText()) ?? null;
        setInteracted(true);
        setError(found);
        return found === null;
      },
      save: () => latest.current.onSaved?.(latest.current.readText()),
    });
  }, [form, latest]);

  const onUserEdit = (text: string) => {
    setInteracted(true);
    setError(validator?.(text) ?? null);
  };
  return { error: interacted ? error : null, onUserEdit };
}
