import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { checkFileFormats, uploadSelectedMedia } from '@/custom_code/actions/upload_callbacks';
import { stateOptionIds, submitAnswer } from '@/design_system_components/survey_input/survey_answer_protocol';
import { QcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { hideCurrentSnackBar } from '@/quill_craft/overlays';
import { type Page, runChain, showErrorSnack } from '@/quill_craft/page_kit';
import { FileTooLargeError, MediaSource, selectMedia, showUploadMessage } from '@/quill_craft/upload_data';
import type { FileSurveyComponentModel } from './file_survey_component_model';

/** The file input as its chains see it. */
export type FileSurveyComponent = Page<FileSurveyComponentModel>;

/** The largest photo an answer takes. */
export const kMaxSurveyFileBytes = 20 * 1024 * 1024;

/**
 * The add tile: picks photos, checks each, uploads them together and shows them in place of the earlier ones.
 * A cancelled, refused, too large or failed pick leaves the photos shown as they are. One pick at a time.
 */
export function pickAndUpload(page: FileSurveyComponent): Promise<void> {
  const { model } = page;
  if (model.uploading) return Promise.resolve();
  logFirebaseEvent('FILE_SURVEY_COMPONENT_Column_8cglrmeh_ON');
  model.uploading = true;
  const texts = QcLocalizations.of();
  return runChain(page, async (step) => {
    try {
      const picked = await step('Column_upload_media_to_firebase', async () => {
        try {
          return await selectMedia({
            mediaSource: MediaSource.photoGallery,
            multiImage: true,
            maxBytes: kMaxSurveyFileBytes,
          });
        } catch (error) {
          if (!(error instanceof FileTooLargeError)) throw error;
          showErrorSnack(texts.text('El archivo supera los 20 MB', 'The file exceeds 20 MB'), 4000);
          return null;
        }
      });
      if (!picked || picked.length === 0) return;
      if (!(await checkFileFormats(picked))) return;
      showUploadMessage(texts.getText('n0x2qih7'), { showLoading: true });
      const links = await Promise.all(picked.map((file) => uploadSelectedMedia(file)));
      hideCurrentSnackBar();
      const uploaded = links.filter((link): link is string => link !== null);
      if (uploaded.length !== picked.length) {
        page.refresh();
        showUploadMessage(texts.getText('1q4kiw44'));
        return;
      }
      model.uploadedFileUrls = uploaded;
      page.refresh();
      showUploadMessage(texts.getText('yc2ghnug'));
      await step('Column_update_component_state', () => void (model.photos = [...model.uploadedFileUrls]));
    } finally {
      model.uploading = false;
    }
  });
}

/** The delete button of a thumbnail: that photo leaves the answer. */
export function removePhoto(page: FileSurveyComponent, index: number): void {
  logFirebaseEvent('FILE_SURVEY_COMPONENT_delete_forever_out');
  logFirebaseEvent('IconButton_update_component_state');
  page.refresh(() => page.model.removeAtIndexFromPhotos(index));
}

/** "Siguiente": the links of the photos shown are the answer ("adjuntos"). */
export function sendPhotos(
  page: FileSurveyComponent,
  surveyId: number | null | undefined,
  questionId: number | null | undefined,
): Promise<void> {
  logFirebaseEvent('FILE_SURVEY_COMPONENT_Container_mhyaz7bo');
  return submitAnswer(
    page,
    { trigger: 'FILE_SURVEY_COMPONENT', element: 'textLinkComponent', endByGo: false, snack: 'error' },
    {
      surveyId,
      questionId,
      valueInt: 0,
      valueStr: 'adjuntos',
      valueOptions: stateOptionIds(),
      files: [...page.model.photos],
    },
  );
}
