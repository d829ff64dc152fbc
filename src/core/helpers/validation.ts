/** The live check result of one form field: an error text, or none when the field is valid. */
export class ValidationItem {
  constructor(readonly error: string | null = null) {}

  get isValid(): boolean {
    return this.error === null;
  }
}
