/*
 * Checks which message the e-mail, password and password-reset validators give for a text, with
 * `null` meaning accepted. The table of cases runs in Spanish and a separate test switches to
 * English. Models are built anew inside the tests, but the language is shared by the whole run, so
 * whoever changes it has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ForgotPasswordPageModel } from '@/pages/forgot_password_page/forgot_password_page_model';
import {
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from '@/quill_craft/internationalization/internationalization';
import { newModel } from '@/quill_craft/qc_model';
import { AuthPageModel } from './auth_page_model';

beforeAll(() => startLocalizationsForTests('es'));
afterAll(() => resetLocalizationsForTests());

describe('the validators of the sign-in fields', () => {
  // Only length counts for a password: `abc1234` has 7 characters and fails, `abcdefgh` has 8 and
  // passes without a digit.
  it.each<[string, 'email' | 'password' | 'reset', string, string | null]>([
    ['an empty e-mail', 'email', '', 'Field is required'],
    ['a trailing blank', 'email', 'ana@velmora.test ', 'Formato de correo incorrecto'],
    ['a one-label domain', 'email', 'ana@velmora', 'Formato de correo incorrecto'],
    ['a blank outside quotes', 'email', 'ana maria@velmora.test', 'Formato de correo incorrecto'],
    ['an address literal', 'email', 'a@[192.168.0.1]', null],
    ['a quoted local part', 'email', '"ana.maria"@velmora.test', null],
    ['an empty password', 'password', '', 'Field is required'],
    ['7 characters', 'password', 'abc1234', 'Mínimo 8 caracteres'],
    ['eight letters, no digit', 'password', 'abcdefgh', null],
    ['an empty reset field', 'reset', '', 'Field is required'],
    ['any reset text', 'reset', 'esto no es un correo', null],
  ])('%s', (_case, field, text, message) => {
    const auth = newModel(AuthPageModel);
    const reset = newModel(ForgotPasswordPageModel);
    const input = {
      email: auth.inputEmailComponentModel,
      password: auth.inputPassComponentModel,
      reset: reset.inputEmailComponentModel,
    }[field];
    // The rows that expect a message also prove a validator is installed, since a missing one
    // would yield `null` here.
    expect(input.textControllerValidator?.(text) ?? null).toBe(message);
  });

  it('in English the pattern message reads "Incorrect email format"', async () => {
    await startLocalizationsForTests('en');
    const auth = newModel(AuthPageModel);
    expect(auth.inputEmailComponentModel.textControllerValidator?.('x@y')).toBe('Incorrect email format');
    expect(auth.inputPassComponentModel.textControllerValidator?.('1234567')).toBe('Minimum 8 characters');
    // Restores the language set in `beforeAll`.
    await startLocalizationsForTests('es');
  });
});
