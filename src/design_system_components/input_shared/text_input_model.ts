import type { ModelValidator } from '@/quill_craft/form_field_controller';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { QuillcraftModel } from '@/quill_craft/qc_model';
import { FocusNode, TextEditingController } from '@/quill_craft/text_editing_controller';

/**
 * The validator of a field that must be filled in: the text of `requiredKey` while it is empty, then what
 * `check` finds wrong with the typed text (nothing, without a `check`).
 */
export function requiredText(requiredKey: string, check?: (text: string) => string | null): ModelValidator {
  return (text) => (text ? (check?.(text) ?? null) : QcLocalizations.of().getText(requiredKey));
}

/** The fields that every design-system text input keeps in its model, and the page's validation of it. */
export abstract class TextInputModel extends QuillcraftModel {
  textFieldFocusNode: FocusNode | undefined = undefined;
  textController: TextEditingController | undefined = undefined;
  /** Set by the embedding page's model, never by the component. */
  textControllerValidator: ModelValidator | undefined = undefined;
  /** The message of the page's last validation; it stays until the page validates again. */
  errorText: string | null = null;

  /**
   * Runs the validator on the current text (the page's form validation); true when the text is valid. Any text
   * the validator gives, the empty text included, is a failure; only null (or nothing) passes.
   */
  validate(): boolean {
    const message = this.textControllerValidator?.(this.textController?.text ?? '') ?? null;
    this.errorText = message;
    return message === null;
  }

  /** Makes the controller holding `initialValue` and the focus node, when the model has none yet. */
  ensureControllers(initialValue: string | null | undefined): void {
    this.textController ??= new TextEditingController(initialValue ?? '');
    this.textFieldFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.textFieldFocusNode?.dispose();
    this.textController?.dispose();
  }
}
