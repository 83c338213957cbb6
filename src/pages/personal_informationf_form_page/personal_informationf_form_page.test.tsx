/*
 * Drives the registration's personal-information form the way a patient would, through labels,
 * roles and the calendar, and checks what reaches the server and which page comes next. Each test
 * opens the form with openForm, fills it with the helpers, presses the button and then reads the
 * recorded requests, the top route or the messages shown. The helpers find controls by their
 * Spanish texts, so changing a label or an option name breaks them. Requests, router and sign-in
 * state are read from the rendered page object, while the user id and time zone are set in the
 * shared app state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith, SEEDED_PATIENTS } from '@/test/scenarios';

/**
 * A seeded patient who is partway through registration. Her email signs the page in, and her
 * server id becomes the user id that the submit sends.
 */
const ana = SEEDED_PATIENTS.midRegistration;

async function openForm(options: { isEditForm?: boolean; displayName?: string } = {}): Promise<RenderedPage> {
  // Without a display name the renderer's default scenario applies. With one, the account is
  // described anew under the same uid and email, because the page below still signs in with
  // ana.email.
  const scenario =
    options.displayName === undefined
      ? undefined
      : scenarioWith({
          accounts: [
            { uid: ana.uid, email: ana.email, password: 'velmora-local', displayName: options.displayName },
          ],
        });
  const page = await renderPage('PersonalInformationfFormPage', {
    account: ana.email,
    params: { isEditForm: options.isEditForm ?? false },
    ...(scenario ? { scenario } : {}),
  });
  // What the gate stores before it opens the form.
  QcAppState.instance.odooUserID = ana.serverId;
  // Setting these after the page is drawn is early enough, because the submit reads the id and the
  // time zone from the app state only when it builds its request.
  QcAppState.instance.tzUser = 'America/Mexico_City';
  return page;
}

/**
 * Keeps only the calls of this one server method, so other requests made by the page do not
 * disturb the counts. An empty array means the form sent nothing.
 */
const personalInfoSent = (page: RenderedPage): Record<string, unknown>[] =>
  page.received
    .filter((p) => p.res_method === 'create_user_step_personal_info')
    .map((p) => p.res_params as Record<string, unknown>);

/**
 * Clears the field first because it may already hold text, either prefilled from the display name
 * or typed earlier in the test; typing alone would add to it.
 */
async function typeInto(page: RenderedPage, label: string, text: string): Promise<void> {
  const field = screen.getByLabelText(label);
  await page.user.clear(field);
  await page.user.type(field, text);
}

/** Picks a day through the calendar: the year, then the month, then the day. */
async function pickBirthDate(page: RenderedPage, year: number, month: string, day: number): Promise<void> {
  await page.user.click(screen.getByRole('button', { name: /Fecha de nacimiento/ }));
  const dialog = await screen.findByRole('dialog');
  await page.user.click(within(dialog).getByRole('button', { name: /cambie a la vista anual/ }));
  await page.user.click(await within(dialog).findByRole('radio', { name: String(year) }));
  // The month is given by its first letters and matched at the start of the option's name
  // regardless of case, so "mar" finds both "mar" and "Marzo".
  await page.user.click(await within(dialog).findByRole('radio', { name: new RegExp(`^${month}`, 'i') }));
  await page.user.click(await within(dialog).findByRole('gridcell', { name: String(day) }));
  await page.user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
  // Waits until the calendar has gone, so that the caller's next step works on the form and not on
  // a page still covered by the dialog.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Waits for the combobox and the option instead of expecting them at once, since the channels
 * arrive through a live query. The combobox has to match the same name after a choice too, because
 * some tests choose twice.
 */
async function chooseChannel(page: RenderedPage, name: string): Promise<void> {
  await page.user.click(await screen.findByRole('combobox', { name: /Seleccionar/ }));
  await page.user.click(await screen.findByRole('option', { name }));
}

/**
 * A part is skipped only when it is explicitly false; leaving it out fills it. The names carry
 * outer blanks and small initials on purpose, so that the tests can tell typed text from sent
 * text: " ana maría " goes out as "Ana maría".
 */
async function fillAll(page: RenderedPage, parts: { date?: boolean; channel?: boolean } = {}): Promise<void> {
  await typeInto(page, 'Nombre', ' ana maría ');
  await typeInto(page, 'Apellido', 'lópez pérez');
  await typeInto(page, 'Número telefónico', '5512345678');
  if (parts.date ?? true) await pickBirthDate(page, 1995, 'mar', 14);
  if (parts.channel ?? true) await chooseChannel(page, 'Redes sociales');
}

const continueButton = (): HTMLElement => screen.getByRole('button', { name: 'Continuar' });

describe('PersonalInformationfFormPage', () => {
  it('marks every missing answer on "Continuar" and sends nothing', async () => {
    const page = await openForm();
    await page.user.click(continueButton());
    // Five marks: name, last name, phone, birth date and channel. The last two are not among the
    // text inputs checked by description below.
    await waitFor(() => expect(screen.getAllByText('Campo obligatorio')).toHaveLength(5));
    expect(screen.getByLabelText('Nombre')).toHaveAccessibleDescription('Campo obligatorio');
    expect(screen.getByLabelText('Apellido')).toHaveAccessibleDescription('Campo obligatorio');
    expect(screen.getByLabelText('Número telefónico')).toHaveAccessibleDescription('Campo obligatorio');
    expect(personalInfoSent(page)).toEqual([]);
  }, 20_000);

  it.each([
    ['no birth date picked', { date: false }],
    ['no channel chosen', { channel: false }],
  ])(
    // These used to go out with an empty birth date or a null channel while the form marked them required.
    'sends nothing with %s, and marks it',
    async (_missing, parts) => {
      const page = await openForm();
      await fillAll(page, parts);
      await page.user.click(continueButton());
      // Exactly one alert shows that only the skipped answer is marked and that the filled ones
      // are accepted.
      await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(1));
      expect(screen.getByRole('alert')).toHaveTextContent('Campo obligatorio');
      expect(personalInfoSent(page)).toEqual([]);
    },
    30_000,
  );

  it('sends the cleaned names, the picked date and the channel with its free text, then the gate moves on', async () => {
    const page = await openForm();
    await fillAll(page, { channel: false });
    await chooseChannel(page, 'Otro');
    await typeInto(page, 'Especifíca qué otros', 'Una amiga');
    // Two quick taps: the second comes while the first one's request is on its way.
    act(() => {
      fireEvent.click(continueButton());
      fireEvent.click(continueButton());
    });
    // The submit itself pushes PreHome; the verification page is where the gate then leads her, so
    // reaching it covers both steps.
    await waitFor(() => expect(page.topRoute()).toBe('VerificationCodePage'));
    // Comparing with an array of one element also proves that the second tap sent no request.
    // objectContaining checks the listed keys and lets the request carry others.
    expect(personalInfoSent(page)).toEqual([
      expect.objectContaining({
        name: 'Ana maría',
        last_name: 'López pérez',
        birth_date: '1995-03-14',
        tz: 'America/Mexico_City',
        phone: '5512345678',
        country_phone_id: 156,
        heard_about_us_id: 2,
        heard_about_us_custom: 'Una amiga',
      }),
    ]);
  }, 30_000);

  it("ends a minor's registration on the minor notice, signed out", async () => {
    const page = await openForm();
    await typeInto(page, 'Nombre', 'Ana');
    await typeInto(page, 'Apellido', 'López');
    await typeInto(page, 'Número telefónico', '5512345678');
    // The first day of the current month is never in the future, whatever day the test runs on,
    // and makes her less than a year old. The month's name is cut to three letters to fit the
    // matching in pickBirthDate.
    const today = new Date();
    await pickBirthDate(page, today.getFullYear(), format(today, 'LLL', { locale: es }).slice(0, 3), 1);
    await chooseChannel(page, 'Redes sociales');
    await page.user.click(continueButton());
    await waitFor(() => expect(page.topRoute()).toBe('MinorDetectedPage'));
    expect(page.services.auth.currentAccount()).toBeNull();
  }, 30_000);

  it('hides the free-text field again for another channel, still sending what was typed in it', async () => {
    const page = await openForm();
    await fillAll(page, { channel: false });
    await chooseChannel(page, 'Otro');
    await typeInto(page, 'Especifíca qué otros', 'Una amiga');
    await chooseChannel(page, 'Redes sociales');
    // Only the field is hidden. Its model keeps the text, and the submit reads that model without
    // looking at whether the field is shown, so channel 1 goes out together with "Una amiga".
    await waitFor(() => expect(screen.queryByLabelText('Especifíca qué otros')).toBeNull());
    await page.user.click(continueButton());
    await waitFor(() => expect(personalInfoSent(page)).toHaveLength(1));
    expect(personalInfoSent(page)[0]).toMatchObject({
      heard_about_us_id: 1,
      heard_about_us_custom: 'Una amiga',
    });
  }, 30_000);

  it('prefills the names from her display name, and the edit form drops the channel and sends none', async () => {
    const page = await openForm({ isEditForm: true, displayName: 'Ana María López Pérez' });
    // The display name is split after its first word: "Ana" becomes the name and the other three
    // words the last name. Cleaning then keeps just the first capital, so "María López Pérez" is
    // sent as "María lópez pérez".
    expect(screen.getByLabelText('Nombre')).toHaveValue('Ana');
    expect(screen.getByLabelText('Apellido')).toHaveValue('María López Pérez');
    expect(screen.queryByText('Por último, ¿cómo te enteraste de velmora?')).toBeNull();
    expect(screen.queryByRole('combobox', { name: /Seleccionar/ })).toBeNull();
    await typeInto(page, 'Número telefónico', '5512345678');
    await pickBirthDate(page, 1995, 'mar', 14);
    await page.user.click(continueButton());
    await waitFor(() => expect(personalInfoSent(page)).toHaveLength(1));
    expect(personalInfoSent(page)[0]).toMatchObject({
      name: 'Ana',
      last_name: 'María lópez pérez',
      heard_about_us_id: null,
    });
  }, 30_000);

  it.each([
    [
      'the server refuses',
      { result: { success: false, message: 'Tus datos ya fueron registrados' } },
      'Tus datos ya fueron registrados',
    ],
    // A failed or unreadable reply used to end the chain without a word.
    ['the request fails', 'fail', 'Ha ocurrido un error. Por favor, inténtalo de nuevo.'],
    [
      'the reply has no message',
      { result: { success: false } },
      'Ha ocurrido un error. Por favor, inténtalo de nuevo.',
    ],
  ])(
    'stays on the form with her entries when %s, and says so',
    async (_case, reply, text) => {
      const page = await openForm();
      // Replaces the server's answer for this one method. Throwing stands for a request that
      // fails; otherwise the case's result is spread into a JSON-RPC reply.
      page.services.standin.register('velm.user', 'create_user_step_personal_info', () => {
        if (reply === 'fail') throw new Error('the server did not answer');
        return { jsonrpc: '2.0', id: null, ...(reply as object) };
      });
      await fillAll(page);
      await page.user.click(continueButton());
      // Compares the whole list of messages, so a second or repeated one would fail the test too.
      await waitFor(() => expect(page.snackTexts).toEqual([text]));
      expect(page.topRoute()).toBe('PersonalInformationfFormPage');
      // The outer blanks are still there: cleaning applies to the values being sent and does not
      // rewrite the field.
      expect(screen.getByLabelText('Nombre')).toHaveValue(' ana maría ');
    },
    30_000,
  );

  it.each([
    // This one used to go out, and the next page promised an SMS to "+52 55123".
    ['too few digits', '55123', 'El número debe tener 10 dígitos'],
    ['too many digits', '551234567890', 'El número debe tener 10 dígitos'],
    ['blanks between its ten digits', '55 1234 5678', null],
  ])(
    'fault mended: a Mexican number with %s is checked before anything is sent',
    async (_case, phone, message) => {
      const page = await openForm();
      await fillAll(page);
      // fillAll has already typed a valid number, and this replaces it, so the phone is the only
      // answer that differs between the cases.
      await typeInto(page, 'Número telefónico', phone);
      await page.user.click(continueButton());
      // A null message marks the case that must pass. "55 1234 5678" has ten digits once its
      // blanks are left out, yet it is sent just as typed, blanks included.
      if (message === null) {
        await waitFor(() => expect(personalInfoSent(page)).toHaveLength(1));
        expect(personalInfoSent(page)[0]).toMatchObject({ phone, country_phone_id: 156 });
        return;
      }
      await waitFor(() =>
        expect(screen.getByLabelText('Número telefónico')).toHaveAccessibleDescription(message),
      );
      expect(personalInfoSent(page)).toEqual([]);
    },
    30_000,
  );

  it('signs her out from the title and opens the sign-in page in place of the form, sending nothing', async () => {
    const page = await openForm();
    await page.user.click(screen.getByText('Información personal'));
    await waitFor(() => expect(page.topRoute()).toBe('AuthPage'));
    // A single entry in the stack means the sign-in page has replaced the form, so going back
    // cannot return to it.
    expect(page.router.stack).toHaveLength(1);
    expect(page.services.auth.currentAccount()).toBeNull();
    expect(personalInfoSent(page)).toEqual([]);
  });
});
