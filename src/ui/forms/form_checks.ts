import type { FormController } from './form';
import type { LiveCheck } from './field_checks';

/**
 * A required field as its view model declares it, once: the field's current text and its
 * required-field check. The view hands `check` to the field as its validator.
 */
export interface RequiredField {
  readonly read: () => string;
  readonly check: LiveCheck;
}

/** A form's required fields by name. */
export type RequiredFields = { readonly [name: string]: RequiredField };

/**
 * Runs the form's validators, so each field shows its message, and decides on the same
 * checks itself: a field that is not on screen cannot let an empty value through.
 */
export function validateForm(form: FormController, fields: RequiredFields): boolean {
  const shown = form.validate();
  return Object.values(fields).every(({ read, check }) => check(read()) === null) && shown;
}
