import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '@/test/render_page';

const open = (prescriptionId?: number): ReturnType<typeof renderPage> =>
  renderPage('singlePrescriptionPage', {
    params: prescriptionId === undefined ? {} : { prescriptionId },
    appState: (s) => void (s.odooUserID = 101),
  });

describe('singlePrescriptionPage', () => {
  it('her prescription shows its specialty and "Abrir receta"', async () => {
    await open(1);
    expect(await screen.findByText('Receta de Nutrición')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Abrir receta' })).toBeVisible();
  });

  it.each([
    ["fault: another patient's prescription", 2],
    ['an id that matches nothing', 404],
    ['no id', undefined],
  ])('%s shows the empty state', async (_case, id) => {
    await open(id);
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByText(/^Receta de/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Abrir receta' })).toBeNull();
  });
});
