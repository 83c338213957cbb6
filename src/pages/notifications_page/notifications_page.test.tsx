/*
 * Drives the notifications page with user 101, whose scenario holds five notifications to list.
 * Expectations look at three places: the rows drawn, the requests the test server received and the
 * documents those requests changed. Cases cover the list and its live updates, where a tap on a
 * row leads, archiving from the pop-up, and a list of 505 rows of which a small part is drawn.
 * Most start from openNotifications, which returns once a known row is on screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentReference } from '@/platform/ports/document_store';
import { setAppLanguage } from '@/quill_craft/internationalization/internationalization';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

async function openNotifications(options: { member?: boolean } = {}): Promise<RenderedPage> {
  const page = await renderPage('NotificationsPage', {
    preload: ['singlePrescriptionPage', 'MedicalOrientationHistory', 'NutritionalPlanPageSuggested'],
    appState: (s) => {
      s.odooUserID = 101;
      // The ?? lets an explicit false through and makes a member of her when the option is left
      // out.
      s.haveMembershipActive = options.member ?? true;
    },
  });
  await screen.findByText('Tu receta ya está disponible');
  return page;
}

/**
 * Climbs from the text to its list item, so that a case can reach the options button or the age of
 * that row and no other.
 */
const rowOf = (text: string): HTMLElement => screen.getByText(text).closest('li') as HTMLElement;
/**
 * Reads a document straight from the store; a missing one gives an empty object, so a field check
 * fails on undefined instead of throwing.
 */
const doc = async (page: RenderedPage, path: string): Promise<Record<string, unknown>> =>
  ((await page.services.documents.getDoc(new DocumentReference(path))).data ?? {}) as Record<string, unknown>;

describe('NotificationsPage', () => {
  it('lists her sent push and web notifications, newest first, and reports them read', async () => {
    const page = await openNotifications();
    const rows = screen.getAllByRole('listitem').map((li) => li.querySelector('span')?.textContent);
    expect(rows).toEqual([
      'Tu consulta de ginecología es en dos días',
      'Tu receta ya está disponible',
      'Tu orientación médica tiene una respuesta',
      'Tu plan nutricional está listo',
      'Novedades de Velmora',
    ]);
    // The page does not wait for the read report, so the count reaches 0 some time after the rows
    // are drawn.
    await waitFor(async () => expect((await doc(page, 'velm_user/101')).not_viewed_notifications).toBe(0));
    expect(page.received[0]).toMatchObject({ res_method: 'action_read_notifications', res_id: 101 });
  });

  // Two kinds of change to the same notification: one alters the shade, the other the text while
  // the row stays white.
  it.each([
    ['marked unseen', { already_viewed: false }, 'Novedades de Velmora', 'rgb(224, 224, 255)'],
    [
      'given a new text',
      { description: 'Novedades de Velmora hoy' },
      'Novedades de Velmora hoy',
      'rgb(255, 255, 255)',
    ],
  ])('a notification %s while the list is shown is drawn again', async (_case, change, title, shade) => {
    const page = await openNotifications();
    const look = () => getComputedStyle(rowOf(title).querySelector('div') as HTMLElement).backgroundColor;
    // Lets the read report finish first, so that its own effect on the documents does not mix with
    // the change made below.
    await waitFor(async () => expect((await doc(page, 'velm_user/101')).not_viewed_notifications).toBe(0));
    const untouched = rowOf('Tu receta ya está disponible');
    // The merge keeps the remaining fields; without it the document would lose the state, user and
    // active values that the query filters on, and the row would drop out.
    await act(() =>
      page.services.documents.setDoc(new DocumentReference('velm_notification/5'), change, { merge: true }),
    );
    await waitFor(() => expect(look()).toBe(shade));
    // Compares the element itself, not its content: the row that did not change must keep its DOM
    // node rather than be built anew.
    expect(rowOf('Tu receta ya está disponible')).toBe(untouched);
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });

  it('her rows follow the language she switches to', async () => {
    await openNotifications();
    expect(screen.getAllByRole('button', { name: 'Opciones' })).toHaveLength(5);
    // The language changes outside any user event, so act is needed for React to apply the redraw
    // before the next check.
    act(() => setAppLanguage('en'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Options' })).toHaveLength(5));
    expect(within(rowOf('Tu receta ya está disponible')).getByTestId('notification-age').textContent).toMatch(
      / ago$/,
    );
  });

  it.each([
    ['Tu receta ya está disponible', 'singlePrescriptionPage', '/singlePrescriptionPage?prescriptionId=1'],
    ['Tu orientación médica tiene una respuesta', 'MedicalOrientationHistory', '/medicalOrientationHistory'],
    [
      'Tu plan nutricional está listo',
      'NutritionalPlanPageSuggested',
      '/nutritionalPlanPageSuggested?planId=41',
    ],
  ])('"%s" reports the click and opens %s', async (text, route, location) => {
    const page = await openNotifications();
    await page.user.click(screen.getByText(text));
    await waitFor(() => expect(page.topRoute()).toBe(route));
    expect(page.router.getCurrentLocation()).toBe(location);
    // The click report is one request among others, such as the read report sent on load, so the
    // check asks for its presence and not for its position.
    expect(page.received.map((p) => p.res_method)).toContain('action_notification_click');
  });

  it('a notification of a model the app does not open reports the click and stays', async () => {
    const page = await openNotifications();
    await page.user.click(screen.getByText('Novedades de Velmora'));
    // Finds the click by method name and checks that it carries the notification's own id, 5.
    await waitFor(() =>
      expect(page.received.find((p) => p.res_method === 'action_notification_click')?.res_params).toEqual({
        notification_id: 5,
      }),
    );
    expect(page.topRoute()).toBe('NotificationsPage');
  });

  it.each([
    [true, 'the specialty sheet'],
    [false, 'the membership modal'],
  ])('a consultation notice with membership %s opens %s', async (member) => {
    const page = await openNotifications({ member });
    await page.user.click(screen.getByText('Tu consulta de ginecología es en dos días'));
    // The sheet is recognised by its overlay container, the modal by its accessible name, which is
    // the title the action passes.
    if (member)
      await waitFor(() =>
        expect(document.querySelector('.MuiDrawer-root, [role="presentation"]')).not.toBeNull(),
      );
    else
      expect(
        await screen.findByRole('dialog', {
          name: 'Para continuar agendando tu consulta necesitas tener membresía o inscripción activas',
        }),
      ).toBeVisible();
    expect(page.topRoute()).toBe('NotificationsPage');
  });

  it('archiving closes the pop-up with the confirmation, and the row leaves the list', async () => {
    const page = await openNotifications();
    await page.user.click(
      within(rowOf('Tu receta ya está disponible')).getByRole('button', { name: 'Opciones' }),
    );
    await page.user.click(await screen.findByRole('button', { name: 'Eliminar' }));
    // The confirmation comes before the pop-up closes and the row goes once the live query
    // follows, so the last two are checked after it.
    await waitFor(() => expect(page.snackTexts).toEqual(['Notificación eliminada correctamente!']));
    await waitFor(() => expect(screen.queryByText('Tu receta ya está disponible')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Eliminar' })).toBeNull();
    // Archiving keeps the document and turns active off, which is what takes it out of the query.
    expect((await doc(page, 'velm_notification/2')).active).toBe(false);
  });

  // Three replies that must end alike: a refusal with no message, one whose message is the text
  // "null", and an error with no result at all.
  it.each([
    ['refused without a message', () => ({ result: { success: false } })],
    ['refused with "null"', () => ({ result: { success: false, message: 'null' } })],
    ['failed', () => ({ error: { message: 'down' } })],
  ])('an archive %s tells her the fixed text and leaves the pop-up open', async (_case, reply) => {
    const page = await openNotifications();
    page.services.standin.register('velm.notification', 'api_archive_notification', () => ({
      jsonrpc: '2.0',
      id: null,
      ...reply(),
    }));
    await page.user.click(
      within(rowOf('Tu receta ya está disponible')).getByRole('button', { name: 'Opciones' }),
    );
    await page.user.click(await screen.findByRole('button', { name: 'Eliminar' }));
    await waitFor(() =>
      expect(page.snackTexts).toEqual(['Ha ocurrido un error. Por favor inténtalo de nuevo.']),
    );
    // The button still being there means the pop-up stayed open, so she can try again.
    expect(screen.getByRole('button', { name: 'Eliminar' })).toBeVisible();
    expect(screen.getByText('Tu receta ya está disponible')).toBeVisible();
  });

  it('a long list draws its first rows, newest first, and counts every row for a screen reader', async () => {
    // Times run backwards from the index: 0 gives 23:59, 60 gives 22:59 and 499 gives 15:40. Zero
    // padding keeps the texts sortable as times, so "Aviso 1" is the newest of these and "Aviso
    // 500" the oldest.
    const older = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [
        `velm_notification/${1000 + i}`,
        {
          id: 1000 + i,
          description: `Aviso ${i + 1}`,
          state: 'sent',
          user: { id: 101, last_name: 'García', name: 'Ana' },
          provider_type: 'web',
          create_date: `2020-01-01 ${String(23 - Math.floor(i / 60)).padStart(2, '0')}:${String(59 - (i % 60)).padStart(2, '0')}:00`,
          active: true,
          res_model: 'velm.news',
          res_id: 0,
          already_viewed: true,
        },
      ]),
    );
    await renderPage('NotificationsPage', {
      scenario: scenarioWith({ documents: older }),
      appState: (s) => (s.odooUserID = 101),
    });
    await screen.findByText('Tu consulta de ginecología es en dos días');
    const rows = screen.getAllByRole('listitem');
    // Far fewer than the 505 rows may be in the DOM; the exact number depends on the list's
    // window, hence a bound and not a count.
    expect(rows.length).toBeLessThan(40);
    // Positions start at 1 and run without a gap, so a screen reader can place a row although the
    // rest of the list is not drawn.
    expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(rows.map((_, i) => String(i + 1)));
    // The 500 added here and the scenario's own five make 505.
    expect(rows.every((row) => row.getAttribute('aria-setsize') === '505')).toBe(true);
    // Index 5 is the sixth row: the five scenario notifications are newer and come first.
    expect(within(rows[5]!).getByText('Aviso 1')).toBeVisible();
    expect(screen.queryByText('Aviso 500')).toBeNull();
  });

  it('without notifications she reads that she has none', async () => {
    // No notification belongs to user 999, so the query answers with an empty list.
    await renderPage('NotificationsPage', { appState: (s) => (s.odooUserID = 999) });
    expect(await screen.findByText('En este momento no tienes notificaciones.')).toBeVisible();
  });
});
