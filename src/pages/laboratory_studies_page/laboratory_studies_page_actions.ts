import { format } from 'date-fns';
import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { sendAttempt, unconfirmedOr } from '@/backend/api_requests/commit_attempt';
import { studyCheck } from '@/backend/api_requests/commit_checks';
import { messageAt, trueSuccessAt } from '@/backend/api_requests/reply_fields';
import { queryVelmLaboratoryStudyTypeRecordOnce } from '@/backend/backend';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import type { VelmLaboratoryStudyRecord } from '@/backend/schema';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { uploadSelectedMedia } from '@/custom_code/actions/upload_callbacks';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { hideCurrentSnackBar } from '@/quill_craft/overlays';
import {
  type ChainStep,
  kFade0,
  type Page,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { FileTooLargeError, selectFiles, showUploadMessage } from '@/quill_craft/upload_data';
import type { LaboratoryStudiesPageModel, StudyFileType } from './laboratory_studies_page_model';
import { judgeStudyFile, kMaxStudyFileBytes, studyFileAccept, type StudyFileKind } from './study_file';

/** The studies page as its chains see it. */
export type LaboratoryStudiesPage = Page<LaboratoryStudiesPageModel>;

const kFailedText = QcLocalizations.fixed('Ha ocurrido un error. Inténtalo de nuevo');

/** A study saved: she is told so, and the form starts again closed. */
async function studySaved(page: LaboratoryStudiesPage, step: ChainStep): Promise<void> {
  const { model } = page;
  const texts = QcLocalizations.of();
  await step('buttonGlobalComponent_show_snack_bar', () =>
    showInfoSnack(texts.text('Archivo añadido con éxito', 'File uploaded successfully'), 4000),
  );
  await step('buttonGlobalComponent_update_page_state', () => {
    model.isFormVisible = false;
    model.resetForm();
  });
}

/**
 * On load: the active study types of this page's kind, read once; a study of hers left undecided (its reply
 * lost, before a restart too) is re-read, and she is told what came of it.
 */
export function loadStudyTypes(page: LaboratoryStudiesPage, isImageStudies: boolean): Promise<void> {
  logFirebaseEvent('LABORATORY_STUDIES_LaboratoryStudies_ON_');
  return runChain(page, async (step) => {
    const types = await step('LaboratoryStudies_firestore_query', () =>
      queryVelmLaboratoryStudyTypeRecordOnce({
        queryBuilder: (q) => q.where('active', '==', true).where('is_image_type', '==', isImageStudies),
      }),
    );
    page.model.studyTypeQueryResult = types;
    await step('LaboratoryStudies_update_page_state', () => {
      page.model.studyTypeList = [...types];
    });
    await tellEarlierAttempt(step, OdooAPIGroup.pOSTAddLaboratoryStudiesCall, studyCheck(null), () =>
      studySaved(page, step),
    );
  });
}

/** The back button. */
export function leaveStudies(page: LaboratoryStudiesPage): void {
  logFirebaseEvent('LABORATORY_STUDIES_backButtonComponent_C');
  page.nav.safePop();
}

/** A listed study: its viewer, with the record itself in the navigation's extra. */
export function openStudy(page: LaboratoryStudiesPage, study: VelmLaboratoryStudyRecord): Promise<void> {
  logFirebaseEvent('LABORATORY_STUDIES_Row_ON_TAP');
  return runChain(page, async (step) => {
    await step(
      'Row_navigate_to',
      () =>
        void page.nav.push(
          'SingleStudyPage',
          { studyReference: study },
          { ...kFade0, extra: { studyReference: study } },
        ),
    );
  });
}

/** "Agregar archivo": the form, at the step it was left on. */
export function showForm(page: LaboratoryStudiesPage): Promise<void> {
  logFirebaseEvent('LABORATORY_STUDIES_buttonGlobalComponent');
  return runChain(page, async (step) => {
    await step('buttonGlobalComponent_update_page_state', () => void (page.model.isFormVisible = true));
  });
}

/** The form's close icon: the list again; every value stays. */
export function closeForm(page: LaboratoryStudiesPage): void {
  logFirebaseEvent('LABORATORY_STUDIES_Icon_ON_TAP');
  logFirebaseEvent('Icon_update_page_state');
  page.refresh(() => void (page.model.isFormVisible = false));
}

/** A kind of attachment chosen in step 1. */
export function chooseFileType(page: LaboratoryStudiesPage, fileType: StudyFileType): void {
  logFirebaseEvent('LABORATORY_STUDIES_Container_ON_TAP');
  logFirebaseEvent('Container_update_page_state');
  page.refresh(() => {
    page.model.selectedFileType = fileType;
    page.model.formStep = 2;
  });
}

/** The link field's debounced change: the typed link is the attachment. */
export function linkChanged(page: LaboratoryStudiesPage): void {
  logFirebaseEvent('LABORATORY_STUDIES_link_CALLBACK');
  logFirebaseEvent('link_update_page_state');
  page.refresh(() => void (page.model.attachmentLink = page.model.linkModel.textController?.text ?? ''));
}

async function pickStudyFile(kind: StudyFileKind): Promise<Awaited<ReturnType<typeof selectFiles>>> {
  const texts = QcLocalizations.of();
  try {
    return await selectFiles({ accept: studyFileAccept(kind), maxBytes: kMaxStudyFileBytes });
  } catch (error) {
    if (!(error instanceof FileTooLargeError)) throw error;
    showErrorSnack(texts.text('El archivo supera los 20 MB', 'The file exceeds 20 MB'), 4000);
    return null;
  }
}

/**
 * The upload circle: one PNG or JPEG ("image") or PDF ("pdf") of at most 20 MB, judged by its content and
 * name, goes to her uploads folder; its link becomes the attachment. One upload at a time.
 */
export function uploadStudyFile(page: LaboratoryStudiesPage): Promise<void> {
  const { model } = page;
  if (model.uploading) return Promise.resolve();
  const kind: StudyFileKind = model.selectedFileType === 'image' ? 'image' : 'pdf';
  const texts = QcLocalizations.of();
  logFirebaseEvent('LABORATORY_STUDIES_Container_ON_TAP');
  model.uploading = true;
  return runChain(page, async (step) => {
    try {
      await step('Container_upload_file_to_firebase', async () => {
        const picked = await pickStudyFile(kind);
        const chosen = picked?.[0];
        if (!chosen) return;
        const judged = await judgeStudyFile(kind, chosen);
        if (!judged) {
          showErrorSnack(texts.getText('wcq4vpxv'), 4000);
          return;
        }
        showUploadMessage(texts.getText('n0x2qih7'), { showLoading: true });
        let link: string | null;
        try {
          link = await uploadSelectedMedia(judged.file);
        } catch {
          link = null;
        } finally {
          hideCurrentSnackBar();
        }
        if (link === null) {
          page.refresh();
          showUploadMessage(texts.getText('1q4kiw44'));
          return;
        }
        model.uploadedFileLink = link;
        page.refresh();
        showUploadMessage(texts.getText('yc2ghnug'));
      });
      await step('Container_update_page_state', () => void (model.attachmentLink = model.uploadedFileLink));
    } finally {
      model.uploading = false;
    }
  });
}

/**
 * The date picker's outcome: a chosen day at local midnight; a dismissed picker keeps the date chosen before
 * (none when there was none).
 */
export function chooseStudyDate(page: LaboratoryStudiesPage, picked: Date | null): void {
  logFirebaseEvent('LABORATORY_STUDIES_Container_ON_TAP');
  logFirebaseEvent('Container_date_time_picker');
  const { model } = page;
  if (picked) model.pickerDate = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
  logFirebaseEvent('Container_update_page_state');
  page.refresh(() => void (model.selectedStudyDate = model.pickerDate));
}

/** "Guardar": the study goes to the server; a success closes and resets the form, a refusal keeps it open. */
export function saveStudy(page: LaboratoryStudiesPage, isImageStudies: boolean): Promise<void> {
  const { model } = page;
  logFirebaseEvent('LABORATORY_STUDIES_buttonGlobalComponent');
  return runChain(page, async (step) => {
    const reply = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        OdooAPIGroup.pOSTAddLaboratoryStudiesCall,
        {
          authToken: currentJwtToken,
          attachmentUrl: model.attachmentLink,
          studyTypeId: model.chosenTypeId ?? undefined,
          userId: QcAppState.instance.odooUserID,
          description: model.description,
          studyDate: model.selectedStudyDate ? format(model.selectedStudyDate, 'yyyy-MM-dd') : undefined,
          fileType: model.selectedFileType,
          isImageStudy: isImageStudies,
        },
        studyCheck(model.attachmentLink),
      ),
    );
    model.addStudyReply = reply;
    if (!reply.succeeded) {
      await step('buttonGlobalComponent_show_snack_bar', () =>
        showErrorSnack(unconfirmedOr(reply, kFailedText), 4000),
      );
      return;
    }
    if (trueSuccessAt(reply.jsonBody) === true) {
      await studySaved(page, step);
      return;
    }
    const message = messageAt(reply.jsonBody);
    await step('buttonGlobalComponent_show_snack_bar', () =>
      showErrorSnack(message ? message : kFailedText, 4000),
    );
  });
}
