/*
 * Checks the note about minutes on the data page for a first booking, a reschedule and an extra
 * consultation. Each case renders the whole page with its own route parameters and language
 * against a seeded scenario, then looks for the full sentence. The expected numbers follow from
 * the balance in the user's document and the consultation's length, so changing either the seed or
 * `timeDuration` changes the texts.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { QcAppState } from '@/app_state';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Sets the app state before the page renders. The user id has to match a seeded user document,
 * because the note is drawn only once that document has arrived.
 */
const gate = (state: QcAppState): void => {
  state.odooUserID = 101;
  state.tzUser = 'America/New_York';
  state.idConsultationToReschedule = 502;
};

// The seeded patient holds 30 minutes; the consultation takes 30, which leaves her none.
it.each([
  [
    'a first booking',
    'es',
    {},
    'Al agendar esta consulta te quedarán 0 minutos disponibles para distribuir durante la vigencia de tu plan de suscripción, es importante que los administres correctamente. Recuerda que en cualquier momento puedes adquirir minutos extra en el marketplace. Si deseas reagendar o cancelar tu consulta, deberás hacerlo con 6 horas de anticipación a la cita programada, de no hacerlo perderás tus minutos utilizado',
  ],
  [
    'a first booking',
    'en',
    {},
    'By scheduling this consultation you will have 0 minutes available for distribution during the term of your subscription plan, it is important that you manage them correctly. Remember that at any time you can purchase extra minutes in the marketplace. If you wish to reschedule or cancel your consultation, you must do it 6 hours before the scheduled appointment, otherwise you will lose your minutes used.',
  ],
  [
    'a reschedule',
    'es',
    { isRescheduled: true },
    'Al agendar esta consulta te quedarán 30 minutos disponibles para para distribuir durante la vigencia de tu plan de suscripción, es importante que los administres correctamente. Recuerda que en cualquier momento puedes adquirir minutos extra en el marketplace. Si deseas reagendar o cancelar tu consulta, deberás hacerlo con 6 horas de anticipación a la cita programada, de no hacerlo perderás tus minutos utilizados',
  ],
  [
    'a reschedule',
    'en',
    { isRescheduled: true },
    'By scheduling this appointment you will be left30minutes available to distribute during the term of your subscription plan, it is important that you manage them correctly. Remember that at any time you can purchase extra minutes in the marketplace. If you wish to reschedule or cancel your consultation, you must do so at least 6 hours prior to the scheduled appointment, otherwise you will lose your used minutes.',
  ],
  [
    'an extra consultation',
    'en',
    { isExtra: true, priceExtra: '350' },
    'To schedule this appointment you must make the corresponding payment',
  ],
] as const)('the minutes note of %s in %s says what she keeps', async (_case, language, patch, note) => {
  // The patch is spread last, so it adds to the common parameters. No personalised durations are
  // given, so the 30 minutes come from `timeDuration`: 30 - 30 leaves 0 for a first booking, while
  // a reschedule shows the untouched 30.
  await renderPage('ScheduleAppointmentDoctorPage', {
    params: { idDoctor: 12, dateMeet: '2026-10-26', timeStart: '11:00', timeDuration: 30, ...patch },
    appState: gate,
    scenario: scenarioWith({}),
    language,
  });
  // findBy waits for the user document to stream in. Given a string, it matches an element's whole
  // text, so a changed word or number in the translation fails the case.
  expect(await screen.findByText(note)).toBeInTheDocument();
});
