import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Runs a field's validator and shows its message; true when the field is valid. */
type FieldCheck = () => boolean;

/**
 * A form's required-field checks. Fields inside `<AppForm form={...}>` register their
 * validators here; they run only when a button's handler calls `validate()`.
 */
export class FormController {
  private readonly checks = new Set<FieldCheck>();

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** Checks every field (all of them show their messages) and says whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export type Validator = (text: string) => string | null | undefined;

/**
 * Registers a field with the enclosing form. Returns the validator's message from the
 * last validation; it stays until the form is validated again.
 */
export function useFormField(validator: Validator | undefined, readText: () => string): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ validator, readText });
  useEffect(() => {
    latest.current = { validator, readText };
  });
  const hasValidator = validator !== undefined;

  useEffect(() => {
    if (!form || !hasValidator) return undefined;
    return form.register(() => {
      const { validator: check, readText: read } = latest.current;
      const result = check?.(read()) ?? null;
      setMessage(result);
      return result === null;
    });
  }, [form, hasValidator]);

  return hasValidator ? message : null;
}
