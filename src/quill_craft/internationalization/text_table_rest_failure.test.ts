/*
 * Checks that a failed load of the rest of the Spanish texts rejects, leaves the start texts
 * readable and does not block a later attempt.
 */
import { afterEach, expect, it, vi } from 'vitest';
import {
  isTextTableLoaded,
  loadRestOfTextTable,
  QcLocalizations,
  resetLocalizationsForTests,
  startLocalizationsForTests,
} from './internationalization';

/**
 * Hoisted because `vi.mock` is moved above the imports, where a plain constant would not be
 * initialized yet for its factory.
 */
const network = vi.hoisted(() => ({ down: true }));

vi.mock('virtual:text-table/es-rest', async (importOriginal) => {
  if (network.down) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

afterEach(() => resetLocalizationsForTests());

it('a failed fetch of the rest fails its waiters, keeps the start part and is tried again at the next ask', async () => {
  await startLocalizationsForTests('es', 'start');
  await expect(loadRestOfTextTable()).rejects.toThrow();
  expect(isTextTableLoaded('es')).toBe(false);
  expect(QcLocalizations.of().getText('3jpu2ajc')).toBe('Formato de correo incorrecto');
  network.down = false;
  await loadRestOfTextTable();
  expect(QcLocalizations.of().getText('rvrya3lf')).toBe('Consultas completadas');
});
