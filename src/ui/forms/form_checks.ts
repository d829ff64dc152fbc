import type { FormController } from './form';
import type { LiveCheck } from './field_checks';

/**
 * What a form's own check reads of a field: its current text and its required-field check
 * (a `Field`, or a choice such as the bank drop-down).
 */
export interface RequiredField {
  readonly read: () => string;
  readonly check: LiveCheck;
}

/**
 * Runs the form's validators, so each field shows its message, and decides on the same
 * checks itself: a field that is not on screen cannot let an empty value through.
 */
export function validateForm(form: FormController, fields: readonly RequiredField[]): boolean {
  const shown = form.validate();
  return fields.every(({ read, check }) => check(read()) === null) && shown;
}
