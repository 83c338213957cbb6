/*
 * Checks where the challenge banner leads, first through the pure decision and then by a real
 * double tap on the home page. The table crosses active membership, membership id and routine
 * flag, including a missing document.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VelmUserRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';
import { challengeDestination } from './reto_integral_component_actions';

/**
 * Builds a record from stored field names, so the cases also pass through the schema's reading of
 * them.
 */
const user = (membershipId: number, routine: boolean): VelmUserRecord =>
  VelmUserRecord.fromSnapshot({
    ref: new DocumentReference('velm_user/101'),
    exists: true,
    data: { id: 101, membership: { membership_id: membershipId }, it_has_challenge_routine: routine },
  });

// Ids 28 and 29 count only while the membership is active: 28 without a routine gives HomeRoutine
// when active and AcquireRetoPageInfo when not. A routine leads home in both states.
describe('challenge banner', () => {
  it.each([
    [true, user(28, false), 'HomeRoutine'],
    [true, user(29, false), 'HomeRoutine'],
    [true, user(7, true), 'HomeRoutine'],
    [true, user(7, false), 'AcquireRetoPageInfo'],
    [true, undefined, null],
    [false, user(28, true), 'HomeRoutine'],
    [false, user(28, false), 'AcquireRetoPageInfo'],
    [false, undefined, 'AcquireRetoPageInfo'],
  ])('membership active %s, document %o: %s', (active, document, destination) => {
    expect(challengeDestination(active, document)).toBe(destination);
  });

  it('on the home page of a challenge member, one tap opens the programme once', async () => {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const page = await renderPage('HomePage', {
      scenario: scenarioWith({
        documents: {
          'velm_user/101': { user_tz: zone, membership: { id: 29, membership_id: 29, state: 'active' } },
        },
      }),
      appState: (s) => {
        s.odooUserID = 101;
        s.haveMembershipActive = true;
      },
    });
    await page.user.dblClick(await screen.findByRole('button', { name: 'Reto Integral Velmora' }));
    await waitFor(() => expect(page.topRoute()).toBe('HomeRoutine'));
    // Two entries are the home page and one challenge page; a second tap getting through would
    // have pushed a third.
    expect(page.router.stack).toHaveLength(2);
  });
});
