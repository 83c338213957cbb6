/*
 * Pins the exact Spanish and English words a plan's length and type produce on its card.
 */
import { describe, expect, it } from 'vitest';
import { inscriptionNote, periodName } from './plan_card_values';

describe('plan card texts', () => {
  // Lengths must match exactly: 182 gives "semestre", but 180 is not rounded to it and falls back
  // to "mes", as do 45 and 0.
  it.each([
    [30, 'mes', 'month'],
    [60, 'bimestre', 'bimonthly'],
    [90, 'trimestre', 'quarterly'],
    [182, 'semestre', 'biannual'],
    [180, 'mes', 'month'],
    [365, 'año', 'yearly'],
    [45, 'mes', 'month'],
    [0, 'mes', 'month'],
  ])('a plan of %i days is paid per "%s" / "%s"', (days, es, en) => {
    expect([periodName(days, 'es'), periodName(days, 'en')]).toEqual([es, en]);
  });

  // A type other than `subscription` yields one Spanish sentence, whatever the flag or language.
  it.each([
    ['subscription', true, 'es', '¡tu inscripción ya va incluida!'],
    [
      'subscription',
      false,
      'en',
      '*(plus inscription fee of $249.00 MXN the first month which is equivalent to your yearly inscription fee)',
    ],
    ['inscription', false, 'en', 'Adquiere tu inscripcion Velmora'],
    ['inscription', true, 'es', 'Adquiere tu inscripcion Velmora'],
  ] as const)('a %s plan (inscription included: %s) in %s notes %s', (type, included, language, note) => {
    expect(inscriptionNote(type, included, language)).toBe(note);
  });
});
