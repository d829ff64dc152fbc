import { ValidationItem } from '@core/helpers/validation';
import type { InputFilter } from '@ui/widgets/input_filters';
import type { InputPurpose } from '@ui/widgets/input_purposes';
import type { LiveCheck } from './field_checks';
import type { RequiredField } from './form_checks';
import { TextController } from './text_controller';

/** Everything a text field is, declared once by its view model. */
export interface FieldDeclaration {
  /** Keyboard, autofill hint and corrections. */
  readonly purpose?: InputPurpose;
  /** Hidden characters: `eye` with a button that shows them, `masked` always hidden. */
  readonly secure?: 'eye' | 'masked';
  /** Run on every edit; its message shows under the field and never blocks a button. */
  readonly live?: LiveCheck;
  /** Run only when a button's handler validates the form. */
  readonly required?: LiveCheck;
  readonly filters?: readonly InputFilter[];
  readonly initialText?: string;
  /** Runs on every edit after the live check. */
  readonly onEdit?: (text: string) => void;
}

const passes: LiveCheck = () => null;

/** One text field of a form: its text, its live message and its checks. */
export class Field implements RequiredField {
  readonly controller: TextController;
  private item = new ValidationItem();
  private shownFlag = false;

  constructor(
    readonly declaration: FieldDeclaration,
    private readonly changed: () => void,
  ) {
    this.controller = new TextController(declaration.initialText);
  }

  get text(): string {
    return this.controller.text;
  }

  set text(next: string) {
    this.controller.text = next;
  }

  readonly read = (): string => this.controller.text;

  /** The required-field check (none passes everything). */
  get check(): LiveCheck {
    return this.declaration.required ?? passes;
  }

  /** The live check's result, shown under the field. */
  get validation(): ValidationItem {
    return this.item;
  }

  get error(): string | null {
    return this.item.error;
  }

  /** A secure field's characters are on view. */
  get shown(): boolean {
    return this.shownFlag;
  }

  toggleShown(): void {
    this.shownFlag = !this.shownFlag;
    this.changed();
  }

  /** Runs the live check on `text` and shows its message. */
  validate(text: string): void {
    if (this.declaration.live) this.show(this.declaration.live(text));
  }

  /** Every edit: the live check, then the declaration's own step. */
  edited(text: string): void {
    this.validate(text);
    this.declaration.onEdit?.(text);
  }

  /** Shows `message` under the field (null clears it) and redraws. */
  show(message: string | null): void {
    this.item = new ValidationItem(message);
    this.changed();
  }
}
