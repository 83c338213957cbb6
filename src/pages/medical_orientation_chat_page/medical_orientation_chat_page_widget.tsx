import AttachFile from '@mui/icons-material/AttachFile';
import DeleteOutline from '@mui/icons-material/Delete';
import { PageFrame } from '@/components/page_frame/page_frame';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { QuillcraftExpandedImageView } from '@/quill_craft/qc_expanded_image_view';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { attachPictures, sendQuestion } from './medical_orientation_chat_page_actions';
import { MedicalOrientationChatPageModel } from './medical_orientation_chat_page_model';

function Picture(props: { readonly url: string; readonly remove: () => void }): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  return (
    <Box component="li" sx={{ position: 'relative', width: 125, height: 125 }}>
      <ButtonBase aria-label="Ver imagen" onClick={() => setExpanded(true)}>
        <img
          src={props.url}
          alt=""
          width={125}
          height={125}
          style={{ borderRadius: 8, objectFit: 'cover' }}
        />
      </ButtonBase>
      <IconButton
        aria-label="Quitar imagen"
        onClick={props.remove}
        sx={{ position: 'absolute', right: 0, bottom: 0, color: kPalette.error }}
      >
        <DeleteOutline />
      </IconButton>
      {expanded && (
        <QuillcraftExpandedImageView
          image={
            <img
              src={props.url}
              alt=""
              style={{ objectFit: 'contain', maxWidth: '100%', maxHeight: '100%' }}
            />
          }
          tag={props.url}
          onClose={() => setExpanded(false)}
        />
      )}
    </Box>
  );
}

/** A new orientation question: her text, pictures from her gallery, and "Enviar". */
export function MedicalOrientationChatPageWidget(): React.JSX.Element {
  const page = usePage(MedicalOrientationChatPageModel);
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  const text = (spanishText: string, englishText: string): string =>
    l10n.getVariableText({ spanishText, englishText });
  return (
    <PageFrame
      routeName="MedicalOrientationChatPage"
      model={model}
      refresh={refresh}
      appBar={<></>}
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          {wrapWithModel({
            model: model.navbarComponentModel,
            updateCallback: refresh,
            child: <NavbarComponentWidget idPage={4} />,
          })}
        </Box>
      }
    >
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          p: desktop ? '50px 20px 24px' : '24px 20px',
        }}
      >
        <TitleComponentWidget
          textComponent={text('Orientación médica al instante', 'Instant medical orientation')}
          sizeTextComponent={21}
        />
        <Box sx={textSx(bodyStyle({}))}>
          {text(
            'No gastes tus minutos del mes, si tienes alguna duda médica podemos apoyarte.',
            "Don't waste your minutes of the month, if you have any medical questions we can help you.",
          )}
        </Box>
        <Box sx={textSx(bodyStyle({ color: kPalette.secondary, fontSize: 13, fontWeight: 600 }))}>
          {text(
            'Tu pregunta será respondida por una especialista en un lapso de 24 hrs.',
            'Your question will be answered by a specialist within 24 hours.',
          )}
        </Box>
        <Box
          sx={{
            p: '12px',
            borderRadius: '8px',
            backgroundColor: '#F1F0FF',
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
                labelText={text('Escribe aquí', 'Type here')}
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
            aria-label="Adjuntar imágenes"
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
            aria-label="Imágenes adjuntas"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {model.photos.slice(0, 4).map((url, index) => (
              <Picture
                key={`${index}-${url}`}
                url={url}
                remove={() => {
                  model.removeAtIndexFromPhotos(index);
                  refresh();
                }}
              />
            ))}
          </Box>
        )}
        {wrapWithModel({
          model: model.buttonGlobalComponentModel,
          updateCallback: refresh,
          child: (
            <ButtonGlobalComponentWidget
              text={text('Enviar', 'Send')}
              disabled={false}
              color={kPalette.primary}
              disabledColor={kPalette.primary}
              action={() => sendQuestion(page)}
            />
          ),
        })}
      </Box>
    </PageFrame>
  );
}
