import { requiredText } from '@/design_system_components/input_shared/text_input_model';
import type { ModelValidator } from '@/quill_craft/form_field_controller';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';

/** The calling code of Mexico, whose numbers have exactly ten digits. */
const kMexicoCode = '+52';

/**
 * What is wrong with a phone number typed for a country, before a code is sent to it; null when it can exist.
 * Blanks between the digits are allowed. A Mexican number has exactly 10 digits; any other, 7 to 15.
 */
export function phoneNumberFault(text: string, phoneCode: string | undefined): string | null {
  const digits = text.replace(/\s/g, '');
  const l10n = QcLocalizations.of();
  if (phoneCode === kMexicoCode)
    return /^\d{10}$/.test(digits)
      ? null
      : l10n.text('El número debe tener 10 dígitos', 'The number must have 10 digits');
  return /^\d{7,15}$/.test(digits)
    ? null
    : l10n.text('El número debe tener de 7 a 15 dígitos', 'The number must have 7 to 15 digits');
}

/** The validator of a phone field that must hold a number that can exist in the field's chosen country. */
export function requiredPhoneNumber(
  requiredKey: string,
  field: { readonly chosenPhoneCode: string | undefined },
): ModelValidator {
  return requiredText(requiredKey, (text) => phoneNumberFault(text, field.chosenPhoneCode));
}
