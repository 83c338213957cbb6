/*
 * Draws the form for a new orientation question: the text field, its error, the paperclip and the
 * previews of attached pictures. What she types and attaches lives in the page model, not in React
 * state, so a change there shows only after a refresh. Sending, uploading and the check for an
 * earlier undecided question are chains in the actions file, which read and write the same model.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import DeleteOutline from '@mui/icons-material/Delete';
import { Box, IconButton } from '@mui/material';
import { ExpandablePicture } from '@/components/chat/expandable_picture';
import { OrientationFrame } from '@/components/chat/orientation_frame';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { QcLocalizations, useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { attachPictures, onLoad, sendQuestion } from './medical_orientation_chat_page_actions';
import { MedicalOrientationChatPageModel } from './medical_orientation_chat_page_model';

/**
 * One preview, a fixed 125 px list item with the delete control laid over its corner. It keeps no
 * state: `remove` changes the owner's list, and the item disappears when the owner redraws.
 */
function Picture(props: { readonly url: string; readonly remove: () => void }): React.JSX.Element {
  return (
    <Box component="li" sx={{ position: 'relative', width: 125, height: 125 }}>
      <ExpandablePicture url={props.url} size={125}>
        <IconButton
          aria-label={QcLocalizations.fixed('Quitar imagen')}
          onClick={props.remove}
          sx={{ position: 'absolute', right: 0, bottom: 0, color: kPalette.error }}
        >
          <DeleteOutline />
        </IconButton>
      </ExpandablePicture>
    </Box>
  );
}

/** A new orientation question: her text, pictures from her gallery, and "Enviar". */
export function MedicalOrientationChatPageWidget(): React.JSX.Element {
  const page = usePage(MedicalOrientationChatPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // Runs once the page is on screen, because the chain may open the history and show a message
  // when an earlier question turns out to have been sent. Neither belongs in the middle of a
  // render.
  useAfterFirstFrame(() => onLoad(page));
  return (
    <OrientationFrame
      routeName="MedicalOrientationChatPage"
      model={model}
      refresh={refresh}
      title={l10n.text('Orientación médica al instante', 'Instant medical orientation')}
      intro={l10n.text(
        'No gastes tus minutos del mes, si tienes alguna duda médica podemos apoyarte.',
        "Don't waste your minutes of the month, if you have any medical questions we can help you.",
      )}
      buttonText={l10n.text('Enviar', 'Send')}
      onButton={() => sendQuestion(page)}
    >
      <Box sx={textSx(bodyStyle({ color: kPalette.secondary, fontSize: 13, fontWeight: 600 }))}>
        {l10n.text(
          'Tu pregunta será respondida por una especialista en un lapso de 24 hrs.',
          'Your question will be answered by a specialist within 24 hours.',
        )}
      </Box>
      <Box
        sx={{
          p: '12px',
          borderRadius: '8px',
          backgroundColor: kPalette.bubbleFill,
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {wrapWithModel({
          model: model.inputTextComponentModel,
          updateCallback: refresh,
          child: (
            <InputTextComponentWidget
              labelText={l10n.text('Escribe aquí', 'Type here')}
              minLines={5}
              maxLines={15}
              onChanged={() => {}}
            />
          ),
        })}
        {model.questionError && (
          <Box role="alert" sx={textSx(bodyStyle({ color: kPalette.error, fontSize: 12 }))}>
            {model.questionError}
          </Box>
        )}
        <IconButton
          aria-label={l10n.fixed('Adjuntar imágenes')}
          onClick={() => void attachPictures(page)}
          sx={{
            alignSelf: 'flex-end',
            width: 40,
            height: 40,
            borderRadius: '6px',
            backgroundColor: kPalette.primary,
            color: kPalette.white,
            '&:hover': { backgroundColor: kPalette.primary },
          }}
        >
          <AttachFile />
        </IconButton>
      </Box>
      {model.uploadedFileUrls.length > 0 && (
        <Box
          component="ul"
          aria-label={l10n.fixed('Imágenes adjuntas')}
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '8px' }}
        >
          {model.photos.slice(0, 4).map((url, index) => (
            <Picture
              key={`${index}-${url}`}
              url={url}
              remove={() => {
                // The index counts within the preview, which starts at the first photo, so it is
                // also the position in `photos`. With six attached, removing index 0 leaves five
                // and moves the former fifth into the fourth preview.
                model.removeAtIndexFromPhotos(index);
                // The splice changes the array in place, which React does not notice, so the
                // redraw has to be asked for.
                refresh();
              }}
            />
          ))}
        </Box>
      )}
    </OrientationFrame>
  );
}
