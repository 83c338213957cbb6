/** A field of a form that can check itself and keep its message (a design-system input's model). */
export interface ValidatableField {
  /** Checks the field and keeps its message for the view; true when it passes. */
  validate(): boolean;
}

/**
 * A page's form: the fields it validates together. `validate` checks every field (none is skipped after a
 * failure, so each shows its message once the page refreshes) and says whether all passed.
 */
export class FormKey {
  constructor(private readonly fields: () => readonly (ValidatableField | null | undefined)[]) {}

  /** Validates every field; true when all pass. */
  validate(): boolean {
    let allPass = true;
    for (const field of this.fields()) if (field && !field.validate()) allPass = false;
    return allPass;
  }
}
