/**
 * The messages under a form's fields: those of the last check, until the learner changes the
 * field a message is about.
 */
import { useCallback, useState } from 'react';

import type { Checked, FieldProblems } from './accountFormChecks';

export function useFieldProblems<Field extends string>() {
  const [problems, setProblems] = useState<FieldProblems<Field>>({});

  /** Shows the messages of a check (none once it passes) and hands the check on. */
  const show = useCallback(<Form,>(checked: Checked<Form, Field>): Checked<Form, Field> => {
    setProblems(checked.fields ?? {});
    return checked;
  }, []);

  /** The field's text has changed: its message no longer says what is wrong with it. */
  const clear = useCallback((field: Field) => {
    setProblems((current) => {
      if (current[field] === undefined) return current;
      const rest = { ...current };
      delete rest[field];
      return rest;
    });
  }, []);

  return { problems, show, clear };
}
