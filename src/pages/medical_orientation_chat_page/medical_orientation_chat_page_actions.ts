import { QcAppState } from '@/app_state';
import { currentJwtToken } from '@/auth/firebase_auth/auth_util';
import { OdooAPIGroup } from '@/backend/api_requests/api_calls';
import { sendAttempt, unconfirmedOr } from '@/backend/api_requests/commit_attempt';
import { orientationCheck } from '@/backend/api_requests/commit_checks';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { uploadData } from '@/backend/firebase_storage/storage';
import { tellEarlierAttempt } from '@/components/earlier_attempt';
import { kRequestFailed } from '@/components/failure_message/failure_message';
import { removeLineBreak } from '@/quill_craft/custom_functions/texts';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { hideCurrentSnackBar } from '@/quill_craft/overlays';
import {
  type ChainStep,
  kFade0,
  type Page,
  required,
  runChain,
  showErrorSnack,
  showInfoSnack,
} from '@/quill_craft/page_kit';
import { kPalette } from '@/quill_craft/qc_palette';
import { MediaSource, selectMedia, showUploadMessage, validateFileFormat } from '@/quill_craft/upload_data';
import type { MedicalOrientationChatPageModel } from './medical_orientation_chat_page_model';

/** The question page as its chains see it. */
export type MedicalOrientationChatPage = Page<MedicalOrientationChatPageModel>;

/**
 * The paperclip: pictures from her gallery, uploaded, then attached in place of the earlier ones. A cancelled
 * pick or a refused format leaves the attached pictures as they were (they once came back after a removal).
 */
export function attachPictures(page: MedicalOrientationChatPage): Promise<void> {
  logFirebaseEvent('MEDICAL_ORIENTATION_CHAT_IconButton_ON_T');
  const { model } = page;
  const text = (key: string): string => QcLocalizations.of().getText(key);
  return runChain(page, async (step) => {
    const picked = await step('IconButton_upload_media_to_firebase', () =>
      selectMedia({
        mediaSource: MediaSource.photoGallery,
        maxWidth: 1024,
        maxHeight: 1024,
        imageQuality: 100,
        multiImage: true,
      }),
    );
    if (!picked) return;
    for (const file of picked) if (!(await validateFileFormat(file.storagePath))) return;
    page.refresh();
    showUploadMessage(text('n0x2qih7'), { showLoading: true });
    let urls: (string | null)[];
    try {
      urls = await Promise.all(picked.map((file) => uploadData(file.storagePath, file.bytes)));
    } finally {
      hideCurrentSnackBar();
    }
    const uploaded = urls.filter((url): url is string => url !== null);
    if (uploaded.length !== picked.length) {
      page.refresh();
      showUploadMessage(text('1q4kiw44'));
      return;
    }
    model.uploadedFileUrls = uploaded;
    model.photos = [...uploaded];
    page.refresh();
    showUploadMessage(text('yc2ghnug'));
  });
}

/** A question sent: her questions, where it now waits for its answer. */
async function questionSent(page: MedicalOrientationChatPage, step: ChainStep): Promise<void> {
  await step(
    'buttonGlobalComponent_navigate_to',
    () => void page.nav.push('MedicalOrientationHistory', {}, kFade0),
  );
  await step('buttonGlobalComponent_show_snack_bar', () =>
    showInfoSnack(QcLocalizations.fixed('¡Tu pregunta ha sido enviada!'), 2000, {
      backgroundColor: kPalette.success,
    }),
  );
}

/** On load: a question of hers left undecided (its reply lost, before a restart too) is re-read, and told. */
export function onLoad(page: MedicalOrientationChatPage): Promise<void> {
  return runChain(page, async (step) => {
    await tellEarlierAttempt(
      step,
      OdooAPIGroup.pOSTCrearUnCanalDeOrientacionMedicaCall,
      orientationCheck(null),
      () => questionSent(page, step),
    );
  });
}

/** "Enviar": the question (line breaks written as "\n") with its pictures; the history once the server took it. */
export function sendQuestion(page: MedicalOrientationChatPage): Promise<void> {
  logFirebaseEvent('MEDICAL_ORIENTATION_CHAT_Container_ON_TA');
  const { model } = page;
  const call = OdooAPIGroup.pOSTCrearUnCanalDeOrientacionMedicaCall;
  return runChain(page, async (step) => {
    model.questionError = model.questionText === '' ? QcLocalizations.of().getText('48kjjof4') : null;
    if (model.questionError) return;
    const message = removeLineBreak(model.questionText);
    model.sendQuestionResponse = await step('buttonGlobalComponent_backend_call', () =>
      sendAttempt(
        call,
        {
          authToken: currentJwtToken,
          userId: QcAppState.instance.odooUserID,
          message,
          attachments: model.photos,
        },
        orientationCheck(message),
      ),
    );
    // A failed request once ended here silently.
    if (!model.sendQuestionResponse.succeeded) {
      showErrorSnack(unconfirmedOr(model.sendQuestionResponse, kRequestFailed), 2000);
      return;
    }
    const body = model.sendQuestionResponse.jsonBody;
    if (call.trueSuccess(body) === true) {
      await questionSent(page, step);
      return;
    }
    const refusal = required(call.message(body), '$.result.message', 'string');
    await step('buttonGlobalComponent_show_snack_bar', () => showErrorSnack(refusal, 2000));
  });
}
