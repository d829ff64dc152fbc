import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Runs a field's validator and shows its message; true when the field is valid. */
type FieldCheck = () => boolean;

/** A field's place in the Return/Enter order of its form. */
export interface FieldStop {
  focus(): void;
  /** Told whenever the order changes whether it is the last field now. */
  markLast(last: boolean): void;
}

/**
 * A form's required-field checks and its fields in screen order. Fields inside
 * `<AppForm form={...}>` register their validators here; they run only when a button's
 * handler calls `validate()`.
 */
export class FormController {
  private readonly checks = new Set<FieldCheck>();
  private readonly stops: FieldStop[] = [];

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

  /** Adds a field to the Return order; fields mount in screen order. */
  addStop(stop: FieldStop): () => void {
    this.stops.push(stop);
    this.markLast();
    return () => {
      this.stops.splice(this.stops.indexOf(stop), 1);
      this.markLast();
    };
  }

  private markLast(): void {
    this.stops.forEach((stop, index) => stop.markLast(index === this.stops.length - 1));
  }

  /** Return on `stop`: the next field takes the focus; true when there was none after it. */
  advanceFrom(stop: FieldStop): boolean {
    const next = this.stops[this.stops.indexOf(stop) + 1];
    next?.focus();
    return next === undefined;
  }
}

interface FormScope {
  form: FormController;
  /** The form's main button, pressed by Return on its last field. */
  onSubmit?: () => void;
}

const FormContext = createContext<FormScope | null>(null);

export function AppForm({
  form,
  onSubmit,
  children,
}: {
  form: FormController;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ form, onSubmit }), [form, onSubmit]);
  return <FormContext.Provider value={scope}>{children}</FormContext.Provider>;
}

/**
 * A text field's part in the Return/Enter order: Return moves to the next field of the form and,
 * on the last one, presses the form's main button. A multi-line field takes the focus in turn
 * but keeps Return for its new lines.
 */
export function useReturnOrder(focus: () => void, multiline: boolean) {
  const scope = useContext(FormContext);
  const latestFocus = useRef(focus);
  useEffect(() => {
    latestFocus.current = focus;
  });
  const [last, setLast] = useState(false);
  const [stop] = useState<FieldStop>(() => ({ focus: () => latestFocus.current(), markLast: setLast }));
  const form = scope?.form;
  useEffect(() => form?.addStop(stop), [form, stop]);

  if (scope === null || multiline) return {};
  return {
    returnKeyType: last ? ('done' as const) : ('next' as const),
    submitBehavior: last ? ('blurAndSubmit' as const) : ('submit' as const),
    onSubmitEditing: () => {
      if (scope.form.advanceFrom(stop)) scope.onSubmit?.();
    },
  };
}

export type Validator = (text: string) => string | null | undefined;

/**
 * Registers a field with the enclosing form. Returns the validator's message from the last
 * validation while the field still holds the text it was checked with and still fails: an edit
 * takes the message away (the field's live check shows instead) until the form is validated again.
 */
export function useFormField(validator: Validator | undefined, readText: () => string): string | null {
  const form = useContext(FormContext)?.form;
  // The text that failed the last validation; null while no message is due.
  const [failedText, setFailedText] = useState<string | null>(null);
  const latest = useRef({ validator, readText });
  useEffect(() => {
    latest.current = { validator, readText };
  });
  const hasValidator = validator !== undefined;

  useEffect(() => {
    if (!form || !hasValidator) return undefined;
    return form.register(() => {
      const { validator: check, readText: read } = latest.current;
      const text = read();
      const failed = (check?.(text) ?? null) !== null;
      setFailedText(failed ? text : null);
      return !failed;
    });
  }, [form, hasValidator]);

  const text = readText();
  if (failedText !== null && failedText !== text) {
    setFailedText(null);
    return null;
  }
  if (!hasValidator || failedText === null) return null;
  // A value that has become valid meanwhile (a new card type lowers the minimum) shows no message.
  return validator(text) ?? null;
}
