import { ChangeNotifier, ValueNotifier } from './value_notifier';

/** The text of a text field, held by the model that made it; the field reads and writes it. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** Empties the text. */
  clear(): void {
    this.value = '';
  }
}

/** The keyboard focus of a field, held by the model that made it; the field binds its element to it. */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  /** True while the bound field has the focus. */
  get hasFocus(): boolean {
    return this.focused;
  }

  /** Binds the field's element (null when it goes); the field reports focus changes through `setFocused`. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element) this.setFocused(false);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }

  /** Moves the keyboard focus to the bound field. */
  requestFocus(): void {
    this.element?.focus();
  }

  /** Takes the keyboard focus away from the bound field. */
  unfocus(): void {
    this.element?.blur();
  }

  override dispose(): void {
    this.element = null;
    super.dispose();
  }
}
