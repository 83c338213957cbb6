import { ValueNotifier } from './value_notifier';

/** The value of a form field (a choice, a date, a switch) that notifies its listeners when it changes. */
export class FormFieldController<T> extends ValueNotifier<T> {
  /** The value given at construction, also the first value. */
  readonly initialValue: T;

  constructor(initialValue: T) {
    super(initialValue);
    this.initialValue = initialValue;
  }

  /** Sets the value back to `initialValue` (listeners hear of it when that changes the value). */
  reset(): void {
    this.value = this.initialValue;
  }
}

/** The value of a multi-choice form field: a list, with a copy of the list it started from. */
export class FormListFieldController<T> extends FormFieldController<T[]> {
  /** A copy of the initial list, taken at construction. */
  readonly initialList: readonly T[];

  /** Holds the given list itself (changes made in place are seen by whoever gave it). */
  constructor(initialList: T[]) {
    super(initialList);
    this.initialList = [...initialList];
  }

  /** Sets the value to a new copy of `initialList`. */
  override reset(): void {
    this.value = [...this.initialList];
  }
}

/** A model's validator of a text field: an error text, or null when the text is valid. */
export type ModelValidator = (value: string | null | undefined) => string | null | undefined;

/** Turns an optional model validator into a form field's validator; without one the field has no validation. */
export function asValidator(validator: ModelValidator | null | undefined): ModelValidator | undefined {
  return validator ? (value) => validator(value) : undefined;
}

/** Validator adapters. */
export const TextValidationExtensions = { asValidator } as const;
