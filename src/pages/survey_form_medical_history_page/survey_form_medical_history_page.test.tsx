import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QcAppState } from '@/app_state';
import { type RenderedPage, renderPage } from '@/test/render_page';
import { scenarioWith } from '@/test/scenarios';

/**
 * Loose enough for patches of a few fields. withQuestions casts the result to the state's own
 * type, so the compiler does not check the field names or values used here.
 */
type Question = Record<string, unknown>;

const asPatient = (state: QcAppState): void => {
  state.odooUserID = 101;
};

/**
 * Returns a function because renderPage runs the set-up on the state itself.
 */
const withQuestions =
  (questions: Question[], title = 'Antecedentes') =>
  (state: QcAppState): void => {
    asPatient(state);
    state.surveyQuestions = questions as typeof state.surveyQuestions;
    // The current question id follows the first question in the list; an empty list gives 0.
    state.surveyQuestionId = Number(questions[0]?.id ?? 0);
    state.surveySectionTitle = title;
  };

/**
 * The base is an unanswered single choice. The patch is spread last, so its fields win, and a
 * patched options list replaces the two defaults instead of adding to them.
 */
const question = (patch: Question): Question => ({
  id: 511,
  title: 'Pregunta',
  question_type: 'simple_choice',
  widget_type: 'default',
  options: [
    { id: 5111, value: 'Sí' },
    { id: 5112, value: 'No' },
  ],
  answer: 0,
  answer_ids: [],
  ...patch,
});

/**
 * Extra parameters come after surveyID and can replace it, as the test with survey 77 does.
 */
const openScreen = (questions: Question[], params = {}): Promise<RenderedPage> =>
  renderPage('SurveyFormMedicalHistoryPage', {
    params: { surveyID: 5, ...params },
    appState: withQuestions(questions),
  });

/**
 * Other requests may be recorded too, so the saves are picked out by method name, in the order
 * received.
 */
const saves = (page: RenderedPage): Record<string, unknown>[] =>
  page.received
    .filter((p) => p.res_method === 'api_set_survey_question')
    .map((p) => p.res_params as Record<string, unknown>);

/**
 * Replaces the server's answer to a save with the given reply, passed on as it stands. Register it
 * before the tap that saves. The reply need not be a refusal: the survey 77 test uses it for a
 * successful end.
 */
const refuse = (page: RenderedPage, reply: unknown): void => {
  page.services.standin.register('velm.user', 'api_set_survey_question', () => reply);
};

describe('SurveyFormMedicalHistoryPage: the inputs of each question', () => {
  it.each([
    [
      'a choice asking for photos shows the options and the photo tile',
      { widget_type: 'attachments' },
      ['Sí', 'No', 'Añade una'],
      [],
    ],
    [
      'a number shown as a rating has the slider only',
      { question_type: 'numerical_box', widget_type: 'rating' },
      ['slider'],
      ['Escribe aquí'],
    ],
    [
      'free text of another presentation has no input',
      { question_type: 'text_box', widget_type: 'other' },
      [],
      ['Escribe aquí', 'slider'],
    ],
  ])('%s', async (_case, patch, shown, hidden) => {
    await openScreen([question(patch)]);
    // "slider" stands for the role, as a slider has no text to look up. Shown texts match in part,
    // so "Añade una" also finds a longer label; hidden ones are looked up as placeholders.
    for (const what of shown) {
      if (what === 'slider') expect(screen.getByRole('slider')).toBeInTheDocument();
      else expect(screen.getByText(what, { exact: false })).toBeInTheDocument();
    }
    for (const what of hidden) {
      if (what === 'slider') expect(screen.queryByRole('slider')).toBeNull();
      else expect(screen.queryByPlaceholderText(what)).toBeNull();
    }
  });

  it('unanswered questions start empty: the number at 0, no text, the rating at 0, the date as a placeholder', async () => {
    await openScreen([
      question({ id: 521, question_type: 'numerical_box', options: [] }),
      question({ id: 522, question_type: 'text_box', options: [] }),
      question({ id: 531, question_type: 'numerical_box', widget_type: 'rating', options: [] }),
      question({ id: 512, question_type: 'date', options: [] }),
    ]);
    // Matches come in document order, so the destructuring depends on the number question being
    // listed before the text question.
    const [number, text] = screen.getAllByPlaceholderText('Escribe aquí');
    expect(number).toHaveValue('0');
    // The saved answer is 0 here as well, yet a text question must show it as no text, while the
    // number input shows "0".
    expect(text).toHaveValue('');
    expect(screen.getByRole('slider')).toHaveValue('0');
    expect(screen.getByRole('button', { name: 'Fecha aproximada' })).toBeInTheDocument();
  });

  it('a saved choice is coloured strong, the others pale, in the order given', async () => {
    await openScreen([question({ answer_ids: [5112] })]);
    // The screen has other buttons, such as the one to go back, so the options are picked by their
    // text. Filtering keeps document order, which the next check relies on.
    const [yes, no] = screen.getAllByRole('button').filter((b) => ['Sí', 'No'].includes(b.textContent ?? ''));
    expect(yes).toHaveTextContent('Sí');
    expect(getComputedStyle(no).backgroundColor).toBe('rgb(140, 129, 247)');
    expect(getComputedStyle(yes).backgroundColor).not.toBe('rgb(140, 129, 247)');
  });
});

describe('SurveyFormMedicalHistoryPage: saving an answer', () => {
  it('one tap saves one option; the next question opens on a new screen', async () => {
    const page = await openScreen([question({ title: '¿Tienes alguna alergia?' })]);
    await page.user.click(screen.getByRole('button', { name: 'No' }));
    // Two entries on the stack show that the next question was pushed on top and did not replace
    // the current screen.
    await waitFor(() => expect(page.router.stack).toHaveLength(2));
    // A choice travels in value_options as option ids; the number and text fields are sent as 0
    // and an empty string.
    expect(saves(page)).toEqual([
      { survey_id: 5, question_id: 511, value_int: 0, value_str: '', value_options: [5112], files: [] },
    ]);
    // The reply's next question has taken the place of question 511 in the app state.
    expect(QcAppState.instance.surveyQuestions).toMatchObject([{ id: 512, question_type: 'date' }]);
    expect(page.router.getCurrentLocation()).toBe('/surveyFormMedicalHistoryPage?surveyID=5&isEnd=false');
  });

  it('while one option saves, its siblings ignore taps', async () => {
    const page = await openScreen([question({})]);
    // The empty function satisfies the compiler. The Promise constructor runs its callback at
    // once, so release is already the real resolver when the test calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply waits on the held promise, which keeps the first save in flight while the second
    // option is tapped.
    page.services.standin.register('velm.user', 'api_set_survey_question', async () => {
      await held;
      return { answer: { success: false }, error: { data: { message: 'Espera' } } };
    });
    const yes = screen.getByRole('button', { name: 'Sí' });
    const no = screen.getByRole('button', { name: 'No' });
    await page.user.click(no);
    await page.user.click(yes);
    release();
    await waitFor(() => expect(page.snackTexts).toEqual(['Espera']));
    // The single entry, 5112, is the tap on "No"; the tap on "Sí" during the save sent nothing.
    // Waiting for the snack bar first ensures that the held save has finished.
    expect(saves(page).map((s) => s.value_options)).toEqual([[5112]]);
  });

  // The replies fail in three ways: success is false with no error message, the answer object is
  // missing, or the body is plain text.
  it.each([
    ['a refusal without a reason', { answer: { success: false } }],
    ['a reply without its success flag', { type: 'question' }],
    ['a reply that is not JSON', 'Internal error'],
  ])('fault: %s shows the fixed message and changes nothing', async (_case, reply) => {
    const page = await openScreen([question({ id: 522, question_type: 'text_box', options: [] })]);
    refuse(page, reply);
    const before = QcAppState.instance.surveyQuestions;
    await page.user.type(screen.getByPlaceholderText('Escribe aquí'), 'Dolor de cabeza');
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(page.snackTexts).toEqual(['Ha ocurrido un error. Intentalo más tarde.']));
    // toBe compares by reference, so even an equal copy of the questions written back to the state
    // would fail.
    expect(QcAppState.instance.surveyQuestions).toBe(before);
    expect(screen.getByPlaceholderText('Escribe aquí')).toHaveValue('Dolor de cabeza');
    expect(page.router.stack).toHaveLength(1);
  });

  it("a refusal with the server's reason shows it, and a second tap sends the same text", async () => {
    const page = await openScreen([
      question({ id: 522, question_type: 'text_box', options: [], answer: 'Nada' }),
    ]);
    refuse(page, { answer: { success: false }, error: { data: { message: 'Respuesta no válida' } } });
    const next = screen.getByRole('button', { name: 'Siguiente' });
    await page.user.click(next);
    // Waiting for the refusal before tapping again keeps the two saves from overlapping.
    await waitFor(() => expect(page.snackTexts).toEqual(['Respuesta no válida']));
    await page.user.click(next);
    await waitFor(() => expect(saves(page)).toHaveLength(2));
    // A text answer sends null in value_int, unlike a choice, which sends 0.
    expect(saves(page).map((s) => [s.value_int, s.value_str])).toEqual([
      [null, 'Nada'],
      [null, 'Nada'],
    ]);
  });

  // A saved 72.6 is shown and sent as 73. "7.5" and "siete" are not whole numbers and go out as
  // null, while "0" goes out as 0, so a typed zero stays distinct from an unusable entry.
  it.each([
    ['72.6 saved, sent unchanged', 72.6, null, 73],
    ['a decimal fraction', null, '7.5', null],
    ['letters', null, 'siete', null],
    ['the digit 0', null, '0', 0],
  ])('the number input: %s', async (_case, saved, typed, sent) => {
    const page = await openScreen([
      question({ id: 521, question_type: 'numerical_box', options: [], answer: saved ?? 0 }),
    ]);
    refuse(page, { answer: { success: false }, error: { data: { message: 'No' } } });
    const field = screen.getByPlaceholderText('Escribe aquí');
    if (saved !== null) expect(field).toHaveValue('73');
    if (typed !== null) {
      // The field opens with "0", so without clearing it the typed "7.5" would become "07.5".
      await page.user.clear(field);
      await page.user.type(field, typed);
    }
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(saves(page)).toHaveLength(1));
    expect(saves(page)[0].value_int).toBe(sent);
  });

  it('a multiple choice opens at its saved options and resends them unchanged', async () => {
    // Options 3 and 5 are saved and 4 lies between them, so sending the full list, or positions 0
    // and 2 instead of ids, would fail the check.
    const options = [3, 4, 5].map((id) => ({ id, value: `Opción ${id}` }));
    const page = await openScreen([
      question({ id: 532, question_type: 'multiple_choice', options, answer_ids: [3, 5] }),
    ]);
    refuse(page, { answer: { success: false }, error: { data: { message: 'No' } } });
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(saves(page)).toHaveLength(1));
    expect(saves(page)[0]).toMatchObject({ value_options: [3, 5], value_str: '', value_int: 0 });
  });

  it('the rating resends its saved value', async () => {
    const page = await openScreen([
      question({ id: 531, question_type: 'numerical_box', widget_type: 'rating', options: [], answer: 7 }),
    ]);
    refuse(page, { answer: { success: false }, error: { data: { message: 'No' } } });
    // The slider's value in the DOM is the string "7", while the request must carry the number 7.
    expect(screen.getByRole('slider')).toHaveValue('7');
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(saves(page)).toHaveLength(1));
    expect(saves(page)[0].value_int).toBe(7);
  });

  it('fault: "Siguiente" before a pick sends the saved date the box shows', async () => {
    const page = await openScreen([
      question({ id: 512, question_type: 'date', options: [], answer: '2023-11-20' }),
    ]);
    refuse(page, { answer: { success: false }, error: { data: { message: 'No' } } });
    // The box shows the day in Spanish short form, but the save must send it as 2023-11-20.
    expect(screen.getByRole('button', { name: '20 nov 2023' })).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(saves(page)).toHaveLength(1));
    expect(saves(page)[0].value_str).toBe('2023-11-20');
  });

  it('fault: cancelling the picker keeps the day chosen before', async () => {
    const page = await openScreen([question({ id: 512, question_type: 'date', options: [] })]);
    refuse(page, { answer: { success: false }, error: { data: { message: 'No' } } });
    await page.user.click(screen.getByRole('button', { name: 'Fecha aproximada' }));
    const dialog = await screen.findByRole('dialog');
    // The string name matches exactly, so "1" does not pick 10 or 11.
    await page.user.click(within(dialog).getByRole('gridcell', { name: '1' }));
    await page.user.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    // The space after 1 in the pattern keeps days such as 10 from matching. The label is stored
    // because the test does not fix the month or year that the picker opens on.
    const box = await screen.findByRole('button', { name: /^1 / });
    const chosen = box.textContent;
    await page.user.click(box);
    await page.user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancelar' }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('button', { name: chosen ?? '' })).toBeInTheDocument();
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(saves(page)).toHaveLength(1));
    // Year and month are left open for the same reason; the day must be 01, as picked before the
    // cancelled dialog.
    expect(saves(page)[0].value_str).toMatch(/^\d{4}-\d{2}-01$/);
  });

  it('the end of a section opens the sections page of the survey', async () => {
    // The section's first question is answered already: this is its last one.
    const page = await renderPage('SurveyFormMedicalHistoryPage', {
      params: { surveyID: 5 },
      appState: withQuestions([
        question({ id: 512, question_type: 'date', options: [], answer: '2023-11-20' }),
      ]),
      scenario: scenarioWith({
        erp: { surveyAnswers: { 101: { 5: { '511': { answer: 0.0, answer_ids: [5112] } } } } },
      }),
    });
    // The scenario holds user 101's answer to question 511 of survey 5, so saving 512 leaves the
    // section with nothing more to ask.
    await page.user.click(screen.getByRole('button', { name: 'Siguiente' }));
    await waitFor(() => expect(page.topRoute()).toBe('sectionsSurveyPage'));
    expect(page.router.getCurrentLocation()).toMatch(/^\/sectionsSurveyPage\?surveyId=5&imgSurvey=/);
  });

  it('the end of the integral valuation clears its flag and opens the start-up gate', async () => {
    const page = await renderPage('SurveyFormMedicalHistoryPage', {
      params: { surveyID: 9 },
      // openScreen takes no extra state, so this test renders the page itself: it loads the
      // questions first and then raises the flag that marks the integral valuation.
      appState: (state) => {
        withQuestions([question({ id: 911, options: [{ id: 9111, value: 'Bien' }] })])(state);
        state.isIntegralValuation = true;
      },
    });
    await page.user.click(screen.getByRole('button', { name: 'Bien' }));
    await waitFor(() => expect(page.topRoute()).toBe('PreHome'));
    expect(QcAppState.instance.isIntegralValuation).toBe(false);
  });

  it('a survey not mirrored on the device ends on its sections page with the survey only', async () => {
    const page = await openScreen([question({})], { surveyID: 77 });
    // The server reports success and the end of the section, without a next question.
    refuse(page, { answer: { success: true }, type: 'end' });
    await page.user.click(screen.getByRole('button', { name: 'Sí' }));
    await waitFor(() => expect(page.topRoute()).toBe('sectionsSurveyPage'));
    // An exact match proves that no imgSurvey parameter is added, in contrast to the end of survey
    // 5 above.
    expect(page.router.getCurrentLocation()).toBe('/sectionsSurveyPage?surveyId=77');
  });
});

describe('SurveyFormMedicalHistoryPage: the back control', () => {
  it('shows the question before on a new screen', async () => {
    const page = await openScreen([question({ id: 512, question_type: 'date', options: [] })]);
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // Going back also pushes a screen, so the stack grows to two; question 511 then replaces 512
    // in the app state.
    await waitFor(() => expect(page.router.stack).toHaveLength(2));
    expect(QcAppState.instance.surveyQuestions).toMatchObject([
      { id: 511, title: '¿Tienes alguna alergia?' },
    ]);
    expect(page.router.getCurrentLocation()).toBe(
      '/surveyFormMedicalHistoryPage?surveyID=5&indexSection=0&isEnd=false',
    );
  });

  // The second row sets both flags and expects PreHome, so fromHome outranks fromSurvey.
  it.each([
    ['from the sections page', { fromSurvey: true }, 'sectionsSurveyPage'],
    ['from home and the sections page', { fromSurvey: true, fromHome: true }, 'PreHome'],
    ['from anywhere else', {}, 'PreHome'],
  ])('at a section start, opened %s, it leaves to %s', async (_case, params, target) => {
    const page = await openScreen([question({ id: 511 })], params);
    const pushed: string[] = [];
    // The real method is bound before the spy replaces it. The spy can then record the name and
    // still navigate; calling page.router.pushNamed inside it would call the spy again without
    // end.
    const push = page.router.pushNamed.bind(page.router);
    vi.spyOn(page.router, 'pushNamed').mockImplementation((name, options) => {
      pushed.push(name);
      return push(name, options);
    });
    await page.user.click(screen.getByRole('button', { name: 'Regresar' }));
    // The first push is checked instead of the top route, so a further navigation by the page that
    // opens cannot affect the result.
    await waitFor(() => expect(pushed[0]).toBe(target));
  });
});
