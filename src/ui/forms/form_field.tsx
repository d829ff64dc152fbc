/*
 * Connects a `Field` to the input widget that draws it, so a form supplies only the field and its
 * look.
 */
import { AppInputField, type AppInputFieldProps } from '@ui/widgets/app_input_field';
import { PasswordField } from '@ui/widgets/password_field';
import type { Field } from './field';

/**
 * Props taken from the field; leaving them out of `FormFieldProps` keeps a caller from setting
 * them a second time.
 */
type Wiring = 'controller' | 'onChange' | 'errorText' | 'validator' | 'purpose' | 'inputFilters' | 'obscured';

export type FormFieldProps = Omit<AppInputFieldProps, Wiring> & { field: Field };

/** A view model's `Field` on screen: its text, live message, checks, keyboard and eye button. */
export function FormField({ field, ...look }: FormFieldProps) {
  const { purpose, filters, required, secure } = field.declaration;
  const wiring = {
    controller: field.controller,
    purpose,
    inputFilters: filters,
    // `edited` runs the live check before the declaration's `onEdit`.
    onChange: (text: string) => field.edited(text),
    errorText: field.error,
    validator: required,
  };
  // Only `eye` needs the field's `shown` state; `masked` stays obscured whatever that state is.
  if (secure === 'eye') {
    return <PasswordField {...look} {...wiring} shown={field.shown} onToggle={() => field.toggleShown()} />;
  }
  return <AppInputField {...look} {...wiring} obscured={secure === 'masked'} />;
}
