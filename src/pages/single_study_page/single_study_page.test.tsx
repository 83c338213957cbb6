/*
 * Opens the study viewer on top of the medical record page and checks its texts, its image and
 * where its link leads. The cases share one stored study, number 50, and override the fields they
 * are about; the viewer then receives the record read back from the document store. Text queries
 * are confined to the viewer because the page beneath stays in the document. Opened addresses are
 * collected by a replaced URL opener that is put back after the test.
 */
import { screen as root, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VelmLaboratoryStudyRecord } from '@/backend/schema';
import { kGenericFailureText } from '@/components/failure_message/failure_message';
import { DocumentReference } from '@/platform/ports/document_store';
import { setUrlOpener, type UrlOpener } from '@/quill_craft/qc_util';
import { type RenderedPage, renderPage } from '@/test/render_page';

/**
 * Set by `opened` below and cleared after the test, so a case that never replaces the opener
 * restores nothing.
 */
let restoreOpener: UrlOpener | undefined;
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  restoreOpener = undefined;
});

/** The viewer on top of the hub it was opened from. */
const screen = {
  ...root,
  // The page beneath may hold the same words, which would make an unscoped getByText fail on
  // several matches. Role queries are not overridden and still search the whole document.
  getByText: (...a: Parameters<typeof root.getByText>) =>
    within(root.getByTestId('SingleStudyPage')).getByText(...a),
  // The inner getByTestId throws when the viewer is not there, so an absent text cannot pass
  // merely because the page never opened.
  queryByText: (...a: Parameters<typeof root.queryByText>) =>
    within(root.getByTestId('SingleStudyPage')).queryByText(...a),
  findByTestId: root.findByTestId,
};

/**
 * Stands in both the attachment and the image path by default; the cases that tell the two apart
 * override one of them.
 */
const kFile = 'https://files.local.test/estudio.png';

/**
 * Reading the stored document through fromSnapshot gives the viewer a parsed record, so raw fields
 * such as `study_type_id` pass through the schema as they do in the app.
 */
async function study(page: RenderedPage, id: number): Promise<VelmLaboratoryStudyRecord> {
  const snapshot = await page.services.documents.getDoc(new DocumentReference(`velm_laboratory_study/${id}`));
  return VelmLaboratoryStudyRecord.fromSnapshot(snapshot);
}

/** Opens the viewer on a study of hers (or, with `owner`, of another patient) with these fields. */
async function openStudy(fields: Record<string, unknown>, owner = 101): Promise<RenderedPage> {
  // The state's user is 101, the default owner in openStudy. Passing another owner changes the
  // study and not who is signed in.
  const page = await renderPage('MedicalRecordPage', {
    appState: (s) => void (s.odooUserID = 101),
    preload: ['SingleStudyPage'],
  });
  // The case's fields are spread last and win over the defaults. They replace whole top-level
  // keys, so a case giving its own `medical_record` would have to repeat the owner.
  await page.services.documents.setDoc(new DocumentReference('velm_laboratory_study/50'), {
    id: 50,
    active: true,
    study_type_id: 2,
    description: 'Ultrasonido',
    study_date: '2026-03-04',
    medical_record: { id: 1, velm_user_id: owner, active: true },
    attachment_url: kFile,
    image_path: kFile,
    file_type: 'image',
    is_image_study: true,
    ...fields,
  });
  // Must follow setDoc, since it reads the document just written.
  const record = await study(page, 50);
  // The route gets the path as a query parameter and the record itself as `extra`. The push is not
  // awaited; finding the viewer's test id below marks its arrival.
  void page.router.pushNamed('SingleStudyPage', {
    queryParameters: { studyReference: record.reference.path },
    extra: { studyReference: record },
  });
  await screen.findByTestId('SingleStudyPage');
  return page;
}

/**
 * Call it before the click: an address opened earlier would go to the previous opener. The
 * returned array is live and fills as addresses arrive, which is why the cases check it inside
 * waitFor.
 */
const opened = (): string[] => {
  const list: string[] = [];
  restoreOpener = setUrlOpener(async (url) => void list.push(url.href));
  return list;
};

describe('SingleStudyPage', () => {
  it('an image study shows its record line, description, link and image', async () => {
    const page = await openStudy({});
    expect(screen.getByText('Estudios de laboratorio')).toBeVisible();
    expect(screen.getByText(/^Registro - 4 mar 2026$/)).toBeVisible();
    expect(screen.getByRole('img', { name: 'Ultrasonido' })).toHaveAttribute('src', kFile);
    const links = opened();
    await page.user.click(screen.getByRole('button', { name: 'Ir al archivo' }));
    await waitFor(() => expect(links).toEqual([kFile]));
  });

  it.each([
    ['a "url" study', { file_type: 'url' }],
    ['an image study with an empty image path', { image_path: '' }],
  ])('%s shows no viewer; the link still opens the attachment', async (_case, fields) => {
    // The link reads the attachment address, not the image path, so emptying the image path
    // removes the picture and leaves the link working.
    const page = await openStudy(fields);
    expect(screen.queryByRole('img')).toBeNull();
    const links = opened();
    await page.user.click(screen.getByRole('button', { name: 'Ir al archivo' }));
    await waitFor(() => expect(links).toEqual([kFile]));
  });

  it.each([
    ['an image on the ERP server', {}, 'https://erp.local.test/web/image/50', true],
    ['a pdf elsewhere', { file_type: 'pdf' }, 'https://evil.example/estudio.pdf', false],
    ['an image elsewhere', {}, 'https://evil.example/estudio.png', false],
    ['an image behind user info', {}, 'https://files.local.test@evil.example/e.png', false],
    ['a plain http image', {}, 'http://files.local.test/estudio.png', false],
    ['a link she typed, on any host', { file_type: 'url' }, 'https://drive.example.com/d/1', true],
    ['a plain http link she typed', { file_type: 'url' }, 'http://drive.example.com/d/1', false],
    ['a typed link behind user info', { file_type: 'url' }, 'https://me:pw@drive.example.com/d/1', false],
  ])(
    'fault: "Ir al archivo" with %s opens only an address of its kind',
    async (_case, fields, attachment, opens) => {
      // Only the attachment address changes here, and `image_path` keeps its default. For image
      // studies the case is therefore about the link, not about the picture drawn below it.
      const page = await openStudy({ ...fields, attachment_url: attachment });
      const links = opened();
      await page.user.click(screen.getByRole('button', { name: 'Ir al archivo' }));
      // A kind 'file' must lie on the storage or the ERP server, while a study of type "url" may
      // name another host. That is why drive.example.com opens over https for a typed link and
      // evil.example does not for a pdf.
      if (opens) await waitFor(() => expect(links).toEqual([attachment]));
      else {
        await waitFor(() => expect(page.snackTexts).toEqual([kGenericFailureText]));
        expect(links).toEqual([]);
      }
    },
  );

  it('an empty description shows "-"; an unreadable date ends the line in " - "', async () => {
    // 'pronto' does not parse as a date, so nothing follows the dash.
    await openStudy({ description: '', study_date: 'pronto' });
    expect(screen.getByText('-')).toBeVisible();
    // The query trims the text and collapses its spaces before matching, so the trailing space of
    // the line is not part of the pattern.
    expect(screen.getByText(/^Registro -$/)).toBeInTheDocument();
  });

  it("fault: another patient's study shows the empty state", async () => {
    // The study belongs to 103 while the state's user is 101, so ownStudy returns null and the
    // widget falls back to "-" and no viewer.
    const page = await openStudy({}, 103);
    expect(screen.queryByText('Ultrasonido')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('-')).toBeVisible();
    const links = opened();
    await page.user.click(screen.getByRole('button', { name: 'Ir al archivo' }));
    expect(links).toEqual([]);
  });
});
