/*
 * Runs userCreationFailureText over a table of reply bodies to pin the order of its sources: the
 * message under "result", then the one under "error", then the fixed text.
 */
import { describe, expect, it } from 'vitest';
import { ApiCallResponse } from './api_manager';
import { kUserCreationFailedText, userCreationFailureText } from './user_creation_reply';

describe('the failure text of a user creation', () => {
  // An empty message counts as none: '' is turned into null by `||`, so 'B' from "error" is
  // returned. The status changes nothing, as the function reads only the body.
  it.each<[string, unknown, number, string]>([
    ['a refusal under "result"', { result: { success: false, message: 'Ya existe' } }, 200, 'Ya existe'],
    [
      'an error under "error"',
      { error: { message: 'El correo ya está registrado' } },
      200,
      'El correo ya está registrado',
    ],
    ['"result" wins when both speak', { result: { message: 'A' }, error: { message: 'B' } }, 200, 'A'],
    [
      'an empty message falls through to the other',
      { result: { message: '' }, error: { message: 'B' } },
      200,
      'B',
    ],
    ['a message that is no text', { result: { message: { es: 'x' } } }, 200, kUserCreationFailedText],
    ['a reply without a message', { result: { success: false } }, 500, kUserCreationFailedText],
    ['no reply at all', null, -1, kUserCreationFailedText],
  ])('%s', (_name, body, status, expected) => {
    expect(userCreationFailureText(new ApiCallResponse(body, status))).toBe(expected);
  });
});
