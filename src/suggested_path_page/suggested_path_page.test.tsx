/*
 * Renders the page through the test router for patient 101 and checks three things: whose paths
 * are shown, what booking leaves in the app state and the route, and how a path without
 * specialties looks.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import type { VelmUserSuggestedPathRecord } from '@/backend/schema';
import { DocumentReference } from '@/platform/ports/document_store';
import { renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Carries a reference and nothing else. `ownPaths` would drop such a record as it stands, because
 * its `userId` is undefined.
 */
const pathRef = (id: number): VelmUserSuggestedPathRecord =>
  ({
    reference: new DocumentReference(`velm_user_suggested_path/${id}`),
  }) as unknown as VelmUserSuggestedPathRecord;

/**
 * Path 2 belongs to user 555 and path 3 to user 101, the one signed in below.
 */
const scenario = scenarioWith({
  documents: {
    'velm_user_suggested_path/2': { id: 2, user_id: 555, state: 'pending', specialty_ids: [1] },
    'velm_user_suggested_path/3': { id: 3, user_id: 101, state: 'pending', specialty_ids: [] },
  },
});

const openPaths = (ids: number[]): ReturnType<typeof renderPage> =>
  renderPage('SuggestedPathPage', {
    params: { pathDocuments: ids.map(pathRef) },
    scenario,
    // Needed because `ownPaths` shows nothing while the id is 0.
    appState: (s) => void (s.odooUserID = 101),
  });

describe('SuggestedPathPage', () => {
  it("fault: a link naming another patient's path shows only her own", async () => {
    await openPaths([2, 1]);
    expect(await screen.findByText('Ruta de Atención Recomendada')).toBeInTheDocument();
    // Page dots are named by their number, so this counts the paths left after filtering.
    expect(screen.getAllByRole('button', { name: /^\d$/ })).toHaveLength(1);
  });

  it('"Agendar" keeps the specialty and the path and opens the doctor selection in path mode', async () => {
    const page = await openPaths([1]);
    const rows = await screen.findAllByRole('button', { name: 'Agendar' });
    expect(screen.getByText('1 consulta recomendada')).toBeInTheDocument();
    await page.user.click(rows[0]);
    await waitFor(() => expect(page.topRoute()).toBe('ScheduleDoctorSelectionPage'));
    expect(QcAppState.instance.idSuggestedPath).toBe(1);
    // Either specialty may come first, so both ids are accepted.
    expect([2, 3]).toContain(QcAppState.instance.idSpecialtyGlobalFilterDropDown);
    expect(page.router.getCurrentLocation()).toMatch(/idSpecialty=[23]&index=0&isExtra=false&isPath=true/);
  });

  it('a path without specialties lists none', async () => {
    await openPaths([3]);
    expect(await screen.findByText('Ruta de Atención Recomendada')).toBeInTheDocument();
    // No button exists during loading either; the pause gives the list time to arrive before its
    // absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('button', { name: 'Agendar' })).toBeNull();
  });
});
