/*
 * Seeds consultations that differ in one field at a time and checks which rows the page lists, in
 * what order and in which language.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';
import { type ScenarioPatch, scenarioWith } from '@/test/scenarios';

/**
 * Builds a consultation that passes every filter of the page for user 101; a test overrides just
 * the field it wants to fail.
 */
const done = (id: number, fields: Record<string, unknown> = {}): ScenarioPatch['documents'] => ({
  [`velm_consultation/${id}`]: {
    id,
    state: 'done',
    active: true,
    user: { id: 101 },
    duration: null,
    specialty: { id: 1, name: 'Ginecología', name_EN: 'Gynecology' },
    professional: { name: 'Sofía', last_name: 'Ramírez', avatar: '' },
    calendar_event: { start: '2020-01-02 09:00:00', hour_start: '09:00' },
    ...fields,
  },
});

async function openPage(
  documents: ScenarioPatch['documents'] = {},
  language: 'es' | 'en' = 'es',
): Promise<void> {
  await renderPage('CompletedMedicalConsultsPage', {
    scenario: scenarioWith({ documents }),
    language,
    // The same id as in the seeded rows, since the list is queried by it.
    appState: (s) => {
      s.odooUserID = 101;
    },
  });
}

const entries = (): string[] => screen.getAllByRole('listitem').map((e) => e.textContent ?? '');

describe('CompletedMedicalConsultsPage', () => {
  it('lists her finished active ones, highest id first, whatever their dates; 0 minutes when unset', async () => {
    await openPage({
      ...done(700),
      ...done(701, { active: false }),
      ...done(702, { user: { id: 103 } }),
      ...done(703, { state: 'scheduled' }),
    });
    // Of the four added, only 700 qualifies: 701 is inactive, 702 is another user's and 703 is not
    // done. With the two seeded ones that makes three.
    await waitFor(() => expect(entries()).toHaveLength(3));
    // Text content joins neighbouring elements without a space, so the hour 09:00 and "0 minutos"
    // read as "09:000 minutos". The null duration is what gives the 0.
    expect(entries()[0]).toMatch(/^Sofía RamírezGinecología.* - 09:000 minutos$/);
    // The seeded 504 and 502 follow by id, though 502 finished later.
    expect(entries()[1]).toMatch(/^Sofía Ramírez/);
    expect(entries()[2]).toMatch(/^Valeria TorresNutrición/);
  });

  it('shows the English specialty name in English', async () => {
    await openPage({ ...done(700) }, 'en');
    await waitFor(() => expect(entries()[0]).toMatch(/Gynecology.*0 minutes$/));
  });

  it('says so when none has finished', async () => {
    // Null takes the two seeded consultations out of the scenario, which leaves her none.
    await openPage({ 'velm_consultation/502': null, 'velm_consultation/504': null });
    expect(
      await screen.findByText('No has agendado todavía ninguna consulta. Ahora puede ser un buen momento.'),
    ).toBeVisible();
  });
});
