/*
 * Draws the add tile, a scrolling row of thumbnails and the link that submits the answer. Taps go
 * to pickAndUpload, removePhoto and sendPhotos, which work on the model of the page object they
 * are given; the row is drawn from model.photos, the same list that is sent. Which photo is
 * enlarged and which failed to load is view state kept here by URL, so neither affects the answer.
 */
import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined';
import { useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { errorImagePlaceholderContain } from '@/custom_code/actions/shared_callbacks';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { QuillcraftExpandedImageView } from '@/quill_craft/qc_expanded_image_view';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { pickAndUpload, removePhoto, sendPhotos } from './file_survey_component_actions';
import { FileSurveyComponentModel } from './file_survey_component_model';

/** Props of `FileSurveyComponentWidget`. */
export interface FileSurveyComponentWidgetProps {
  /**
   * Both ids go unchanged to sendPhotos when the link is tapped, and either may be null or
   * undefined there.
   */
  readonly surveyId?: number | null;
  readonly questionId?: number | null;
}

/**
 * Edge in pixels shared by the add tile and the thumbnails. It also serves as a fixed flex basis
 * that neither grows nor shrinks, so a long row scrolls sideways instead of squeezing the photos.
 */
const kTile = 125;

/** The answer of a question that asks for photos: pick and upload them, see, enlarge or remove them, send them. */
export function FileSurveyComponentWidget(props: FileSurveyComponentWidgetProps): React.JSX.Element {
  // The same page object goes to the three actions. That matters for model.uploading: the guard
  // works because a second tap reads the flag which the first one set on this model.
  const page = usePage(FileSurveyComponentModel);
  // Besides serving the actions through page, refresh is the update callback of the submit link's
  // model.
  const { model, refresh } = page;
  const texts = useQcLocalizations();
  // Holds the photo's URL and not its index, so the enlarged picture stays the same one even if
  // the list shifts; null means that the view is closed.
  const [expanded, setExpanded] = useState<string | null>(null);
  // URLs whose image failed to load, used by both the thumbnail and the enlarged view to show the
  // error picture. Each failure builds a new Set, because React skips the redraw when a state
  // setter gets back the same object. Entries go by URL, so removing another photo does not move
  // the mark to the wrong thumbnail.
  const [broken, setBroken] = useState<ReadonlySet<string>>(new Set());
  // The label is cut at its line breaks and its first two parts are drawn with a <br> between
  // them. For "Add a\nphoto" that gives "Add a" and "photo"; with no break, second is undefined
  // and React draws nothing for it.
  const [first, second] = texts.getText('s0m6b2py').split('\n');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, width: '100%' }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', minWidth: 0 }}>
        <button
          type="button"
          aria-busy={model.uploading || undefined}
          onClick={() => void pickAndUpload(page)}
          style={{
            flex: `0 0 ${kTile}px`,
            width: kTile,
            height: kTile,
            background: kPalette.lightFill,
            borderRadius: 8,
            border: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            cursor: 'pointer',
            color: kPalette.black,
            fontSize: 12,
          }}
        >
          <AppFontIcon family="FileVelmra" size={20} color={kPalette.black} />
          <span>
            {first}
            <br />
            {second}
          </span>
        </button>
        {model.photos.length > 0 && (
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto', paddingRight: 24, minWidth: 0 }}>
            {model.photos.map((photo, index) => (
              <div
                key={`${index}:${photo}`}
                style={{
                  position: 'relative',
                  flex: `0 0 ${kTile}px`,
                  height: kTile,
                  background: kPalette.secondaryBackground,
                }}
              >
                <button
                  type="button"
                  aria-label={texts.text(`Foto ${index + 1}`, `Photo ${index + 1}`)}
                  onClick={() => {
                    logFirebaseEvent('FILE_SURVEY_COMPONENT_Image_byc68vd7_ON_');
                    logFirebaseEvent('Image_expand_image');
                    // Opens the enlarged view for this URL. If the photo is already marked broken,
                    // that view shows the placeholder instead of loading the address again.
                    setExpanded(photo);
                  }}
                  style={{
                    padding: 0,
                    border: 'none',
                    width: kTile,
                    height: kTile,
                    background: 'none',
                    cursor: 'zoom-in',
                  }}
                >
                  <img
                    src={broken.has(photo) ? assetUrl('assets/images/error_image.png') : photo}
                    alt=""
                    width={kTile}
                    height={kTile}
                    style={{ objectFit: 'cover', display: 'block' }}
                    onError={() => setBroken((set) => new Set(set).add(photo))}
                  />
                </button>
                <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
                  <QuillcraftIconButton
                    icon={qcIcon(DeleteForeverOutlined, { size: 24, color: kPalette.error })}
                    ariaLabel={texts.text(`Quitar foto ${index + 1}`, `Remove photo ${index + 1}`)}
                    borderColor="transparent"
                    borderWidth={0}
                    onPressed={() => removePhoto(page, index)}
                  />
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
      <div>
        {wrapWithModel({
          model: model.textLinkComponentModel,
          updateCallback: refresh,
          child: (
            <TextLinkComponentWidget
              text={texts.fixed('Siguiente')}
              textColor={kPalette.primary}
              fontSize={16}
              height={20}
              action={() => sendPhotos(page, props.surveyId, props.questionId)}
            />
          ),
        })}
      </div>
      {expanded && (
        <QuillcraftExpandedImageView
          image={
            broken.has(expanded) ? (
              errorImagePlaceholderContain()
            ) : (
              <img
                src={expanded}
                alt=""
                style={{ objectFit: 'contain', maxWidth: '100%', maxHeight: '100%' }}
              />
            )
          }
          tag={expanded}
          onClose={() => setExpanded(null)}
        />
      )}
    </div>
  );
}
