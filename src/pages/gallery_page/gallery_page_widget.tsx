/*
 * Lays out the kit's components in titled sections, with fixed sample data and handlers that wait,
 * hang or do nothing. What the user changes is kept mostly in one GalleryPageModel: a sample
 * writes to the model or to a controller it was given, then a refresh draws the page again from
 * those values. Section and Row give the layout, and Section also derives the ids by which tests
 * and screen readers find each part. The two imports ending in ?url give the address of a bundled
 * sample, not its content, which is what the PDF and web views are handed.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageBackButton } from '@/components/page_frame/page_back_button';
import { AccordionComponentWidget } from '@/design_system_components/accordion_component/accordion_component_widget';
import { ButtonGlobalComponentWidget } from '@/design_system_components/button_global_component/button_global_component_widget';
import { ButtonIconTopWidget } from '@/design_system_components/button_icon_top/button_icon_top_widget';
import { ButtonSocialLoginWidget } from '@/design_system_components/button_social_login/button_social_login_widget';
import { ButtonWithIconWidget } from '@/design_system_components/button_with_icon/button_with_icon_widget';
import { CheckSelectionComponentWidget } from '@/design_system_components/check_selection_component/check_selection_component_widget';
import { DatePickerFormAndroidWidget } from '@/design_system_components/date_picker_form_android/date_picker_form_android_widget';
import { DeleteOptionDialogComponentWidget } from '@/design_system_components/delete_option_dialog_component/delete_option_dialog_component_widget';
import { DropdownSelectorComponentWidget } from '@/design_system_components/dropdown_selector_component/dropdown_selector_component_widget';
import { DropdownSelectorStringOptionsComponentWidget } from '@/design_system_components/dropdown_selector_string_options_component/dropdown_selector_string_options_component_widget';
import { dsColors } from '@/design_system_components/ds_styles';
import { EmptyListSmallWidget } from '@/design_system_components/empty_list_small/empty_list_small_widget';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { InputEmailComponentWidget } from '@/design_system_components/input_email_component/input_email_component_widget';
import { InputNumberComponentWidget } from '@/design_system_components/input_number_component/input_number_component_widget';
import { InputPassComponentWidget } from '@/design_system_components/input_pass_component/input_pass_component_widget';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { LoadinglottieWidget } from '@/design_system_components/loadinglottie/loadinglottie_widget';
import { MobileWithCodeComponentWidget } from '@/design_system_components/mobile_with_code_component/mobile_with_code_component_widget';
import { OptionListCheckboxComponentWidget } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_widget';
import { OptionListViewVerticalWidget } from '@/design_system_components/option_list_view_vertical/option_list_view_vertical_widget';
import { SingleChoiceComponentWidget } from '@/design_system_components/single_choice_component/single_choice_component_widget';
import { TextComponentWidget } from '@/design_system_components/text_component/text_component_widget';
import { TextLinkComponentWidget } from '@/design_system_components/text_link_component/text_link_component_widget';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { TooltipComponentWidget } from '@/design_system_components/tooltip_component/tooltip_component_widget';
import { UnderlinedTextComponentWidget } from '@/design_system_components/underlined_text_component/underlined_text_component_widget';
import { VelmoraLoaderWidget } from '@/design_system_components/velmora_loader/velmora_loader_widget';
import { GalleryPageModel } from '@/pages/gallery_page/gallery_page_model';
import samplePdfUrl from '@/pages/gallery_page/gallery_sample.pdf?url';
import samplePageUrl from '@/pages/gallery_page/gallery_sample_page.html?url';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { QuillcraftChoiceChips } from '@/quill_craft/qc_choice_chips';
import { QuillcraftCountController } from '@/quill_craft/qc_count_controller';
import { QuillcraftDropDown } from '@/quill_craft/qc_drop_down';
import { QuillcraftExpandedImageView } from '@/quill_craft/qc_expanded_image_view';
import { createModel, useSafeSetState, wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QuillcraftPdfViewer } from '@/quill_craft/qc_pdf_viewer';
import { QuillcraftYoutubePlayer } from '@/quill_craft/qc_video_player';
import { QuillcraftWebView } from '@/quill_craft/qc_web_view';
import { QcButtonWidget, qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';

/**
 * A pause that resolves with undefined after ms milliseconds and has no way to fail. Handlers
 * return it so that a component that awaits them has a pending time long enough to see: 800 for
 * 'Continuar', 500 for 'Omitir'. Nothing cancels the timer, so it still runs out if the sample has
 * left the page meanwhile.
 */
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The executor ignores the resolve function it is given, so the promise stays pending for good.
 * The 'Ocupado al tocar' sample returns it from its handler, which holds a component that awaits
 * the handler in its busy state, with no race against a timer. Code placed after an await of this
 * promise would not run, so it suits only handlers whose end nobody needs.
 */
const never = (): Promise<void> => new Promise(() => undefined);
/**
 * Fills the handler props of samples that need no effect. Being async, it still returns a promise,
 * one that resolves at once with undefined, so it can be swapped for wait or never without a
 * change of type. This differs from leaving the handler out, as the 'Desactivado' button does.
 */
const nothing = async (): Promise<void> => undefined;

/**
 * One titled block of the gallery. Its children are stacked in a column, where the default stretch
 * alignment makes a direct child without a width of its own as wide as the page. That is why
 * samples that should keep their natural width, such as the 'Validar nombre' button, sit inside a
 * Row or a plain Box: the wrapper is stretched and the button in it is not.
 */
function Section(props: { readonly title: string; readonly children: ReactNode }): React.JSX.Element {
  // Turns the title into an id: lower case first, then each run of characters outside a-z and 0-9
  // becomes one hyphen. 'Phone and date' gives gallery-phone-and-date, and 'Design-system buttons'
  // gives gallery-design-system-buttons. The lower-casing has to come first, or capitals would be
  // replaced as well. Titles must differ in more than case and punctuation, since two that reduce
  // to the same text would share an id. Renaming a section changes its id, and with it the handle
  // that a test uses.
  const id = `gallery-${props.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
  // The same id does two jobs. On the heading it is a real DOM id, which aria-labelledby refers
  // to, so the section is announced under its visible title; on the section it is only the test
  // id, so the document has no duplicate. The heading is an h2 under the page's h1, and the
  // children are given level 3, which keeps the outline free of gaps when a sample draws a heading
  // of its own.
  return (
    <Box
      component="section"
      aria-labelledby={id}
      data-testid={id}
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', py: 2 }}
    >
      <Typography id={id} component="h2" sx={{ fontSize: 18, fontWeight: 600, color: dsColors.primaryText }}>
        {props.title}
      </Typography>
      <HeadingLevel level={3}>{props.children}</HeadingLevel>
    </Box>
  );
}

/**
 * Sets small samples side by side instead of stacked as Section does. Items that no longer fit
 * move to a new line, so a row may take more samples without running past the page's width of 640
 * pixels.
 */
function Row(props: { readonly children: ReactNode }): React.JSX.Element {
  // Centring matters where heights differ, as with a text link beside the back button: by default
  // a flex row would stretch each item to the tallest. The gap applies between wrapped lines too
  // and equals the one Section uses.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '12px', alignItems: 'center' }}>{props.children}</Box>
  );
}

/**
 * Options shared by the text button samples. A variant spreads them and adds its own keys after
 * the spread, where a later key wins: the long label adds width 160, the disabled sample adds its
 * two disabled colours. The const assertion makes the object read-only to the compiler, nested
 * textStyle included, which guards against a sample changing the look of the others; at run time
 * nothing is frozen. A change here shows in all the samples that spread it.
 */
const plainButton = {
  textStyle: { fontSize: 16, fontWeight: 500, color: kPalette.white },
  elevation: 3,
  color: dsColors.primary,
  height: 44,
  padding: '0 16px',
  borderRadius: 8,
} as const;

/** The look of the filled drop-downs: the light fill, no outline, the primary chevron. */
const kFilledDropDown = {
  icon: <KeyboardArrowDownRounded sx={{ color: dsColors.primary }} />,
  fillColor: dsColors.lightFill,
  elevation: 2,
  borderWidth: 1,
  borderRadius: 8,
  borderColor: 'transparent',
  margin: { start: 16, end: 16 },
  height: 50,
  width: '100%',
  textStyle: { fontSize: 15 },
};

/** The UI kit's gallery, in local builds only: every component in its states, for people and browser tests. */
export function GalleryPageWidget(): React.JSX.Element {
  // Samples write straight to this object, so the values they change last only as long as the same
  // instance comes back on each render. Its fields are plain ones that React does not watch: a
  // write alone draws nothing and has to go with safeSetState or refresh. For the counter, which
  // starts at 3 and is bounded by 0 and 20, an update with 4 stores 4 in model.count, and the
  // redraw then passes 4 back in as count.
  const model = createModel(GalleryPageModel);
  // Takes an optional function that makes the change, so that the write and the redraw stay
  // together. The two 'Agendar' checks share one flag, the second showing its negation, so exactly
  // one of them is selected; a tap on either flips both, even on the one already selected. The
  // reasons compare their index with selectedReason instead: a tap on the first stores 0, which
  // clears the second, and a repeated tap changes nothing.
  const safeSetState = useSafeSetState();
  // The wrapper drops whatever arguments a component gives its callback. With safeSetState passed
  // directly to onChanged, a chosen value would land in the place where a function is expected.
  // Drop-downs and chips need no more than this redraw here, because the page hands them a
  // controller to hold the choice and does not copy the value itself.
  const refresh = (): void => safeSetState();
  // Kept in React state rather than in the model, so setExpanded brings about its own redraw and
  // needs no refresh. The enlarged image is mounted only while this is true: 'Ampliar imagen' sets
  // it, and the view's onClose clears it, which removes the view altogether instead of hiding it.
  const [expanded, setExpanded] = useState(false);

  // Samples inside wrapWithModel use a model the page holds, so the page can act on them: 'Validar
  // nombre' calls validate on the very errorTextModel its input is wrapped with. The required
  // selector and the first date picker are wrapped too, while their second samples are not.
  // Loaders sit in boxes of fixed height. For the full-screen one, the box's rule swaps its
  // minimum height for 100%, here 280 pixels; the rule matches only a direct child with role
  // status, so a wrapper around the loader would switch it off.
  return (
    <Box
      component="main"
      data-testid="galleryPage"
      sx={{
        maxWidth: 640,
        mx: 'auto',
        px: '16px',
        pb: 6,
        background: kPalette.white,
        fontFamily: 'ApercuPro, "Work Sans", sans-serif',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, pt: 2 }}>
        UI kit
      </Typography>

      <Section title="Builder buttons">
        <Row>
          <QcButtonWidget text="Continuar" onPressed={() => wait(800)} options={plainButton} />
          <QcButtonWidget
            text="Desactivado"
            options={{
              ...plainButton,
              disabledColor: kPalette.hairline,
              disabledTextColor: kPalette.secondaryText,
            }}
          />
          <Box data-testid="busy-button">
            <QcButtonWidget text="Ocupado al tocar" onPressed={never} options={plainButton} />
          </Box>
        </Row>
        <Box sx={{ width: 160 }} data-testid="long-label-button">
          <QcButtonWidget
            text="Una etiqueta demasiado larga para este botón"
            onPressed={nothing}
            options={{ ...plainButton, width: 160 }}
          />
        </Box>
        <Row>
          <QuillcraftIconButton
            icon={qcIcon(FavoriteBorder, { size: 24, color: dsColors.primary })}
            ariaLabel="Favorito"
            onPressed={() => wait(800)}
            showLoadingIndicator
            borderRadius={8}
            borderWidth={1}
            borderColor={dsColors.primary}
            buttonSize={44}
          />
          <QuillcraftIconButton
            icon={qcIcon(AddRounded, { size: 24, color: kPalette.white })}
            ariaLabel="Agregar"
            onPressed={nothing}
            fillColor={dsColors.primary}
            borderRadius={22}
            buttonSize={44}
          />
        </Row>
      </Section>

      <Section title="Design-system buttons">
        <ButtonGlobalComponentWidget
          text="Agendar consulta"
          action={() => wait(800)}
          disabled={false}
          color={dsColors.primary}
          disabledColor={kPalette.disabledMark}
        />
        <ButtonGlobalComponentWidget
          text="Pagar"
          action={nothing}
          disabled
          color={dsColors.primary}
          disabledColor={kPalette.disabledMark}
        />
        <Row>
          <TextLinkComponentWidget text="Omitir" action={() => wait(500)} textColor={dsColors.primary} />
          <TextLinkComponentWidget
            text="Nueva tarjeta"
            action={nothing}
            textColor={dsColors.secondary}
            fontSize={14}
            height={20}
          />
          <PageBackButton onBack={() => wait(800)} color={dsColors.primaryText} />
        </Row>
        <Row>
          <ButtonIconTopWidget
            icon={<AccountCircleOutlined sx={{ fontSize: 28, color: dsColors.primary }} />}
            text="Mis datos"
            action={nothing}
          />
          <ButtonSocialLoginWidget
            backgroundColor={kPalette.lightFill}
            imageUrl={assetUrl('assets/images/ratingactive.png')}
            action={nothing}
            ariaLabel="Continuar con Google"
          />
          <ButtonSocialLoginWidget
            backgroundColor="#3B5998"
            imageUrl="/missing-logo.png"
            action={nothing}
            ariaLabel="Continuar con Facebook"
          />
        </Row>
        <ButtonWithIconWidget />
      </Section>

      <Section title="Texts">
        <TextComponentWidget textComponent="Texto del cuerpo, 14 en el color del texto." />
        <TextComponentWidget
          textComponent="Texto de 20 en secundario."
          sizeTextComponent={20}
          textColor={dsColors.secondary}
        />
        <TitleComponentWidget textComponent="Título de sección" sizeTextComponent={18} />
        <UnderlinedTextComponentWidget textComponent="Ver términos" sizeTextComponent={15} onTap={nothing} />
      </Section>

      <Section title="Empty states">
        <EmptyListSmallWidget message="Esta doctora no cuenta con reseñas aun" />
        <EmptyListViewGlobalWidget message="En este momento no tienes notificaciones." />
      </Section>

      <Section title="Cards">
        <DeleteOptionDialogComponentWidget onDelete={nothing} />
        <AccordionComponentWidget
          title="¿Cómo agendo una consulta?"
          body="Elige una especialidad y un horario."
          code=""
          link=""
        />
        <AccordionComponentWidget
          title="Beneficio con código"
          body="Usa el código en la tienda del aliado."
          code="VELMORA10"
          link="https://example.com/beneficio"
        />
        <Box sx={{ width: 137 }}>
          <TooltipComponentWidget />
        </Box>
      </Section>

      <Section title="Drop-downs">
        <QuillcraftDropDown<string>
          controller={model.singleController}
          options={['Soltera', 'Casada', 'Unión libre']}
          hintText="Estado civil"
          onChanged={refresh}
          {...kFilledDropDown}
          isOverButton
        />
        <QuillcraftDropDown<number>
          controller={model.searchController}
          options={[1, 2, 3, 4]}
          optionLabels={['América/Ciudad de México', 'América/Cancún', 'América/Tijuana', 'Europa/Madrid']}
          hintText="Selecciona una zona horaria..."
          searchHintText="Search for an item..."
          ariaLabel="Zona horaria"
          onChanged={refresh}
          isSearchable
          fillColor={kPalette.white}
          elevation={2}
          borderWidth={2}
          borderRadius={8}
          borderColor={dsColors.lightFill}
          margin={{ start: 12, end: 12 }}
          height={40}
          width="100%"
          textStyle={{ fontSize: 14 }}
        />
        <QuillcraftDropDown<number>
          multiSelectController={model.multiController}
          options={[10, 20, 30]}
          optionLabels={['Diabetes', 'Hipertensión', 'Asma']}
          hintText="Padecimientos"
          onMultiSelectChanged={refresh}
          isMultiSelect
          {...kFilledDropDown}
          maxHeight={250}
        />
      </Section>

      <Section title="Selectors">
        {wrapWithModel({
          model: model.requiredDropdownModel,
          updateCallback: refresh,
          child: (
            <DropdownSelectorComponentWidget
              hintText="Selecciona especialidad"
              optionValues={[1, 2, 3]}
              optionLabels={['Ginecología', 'Nutrición', 'Psicología']}
              onSelected={nothing}
              textColor={dsColors.primaryText}
              showRequiredError
              isDisabled={false}
              resetAfterChange={false}
            />
          ),
        })}
        <DropdownSelectorComponentWidget
          hintText="Duración de la consulta"
          optionValues={[30, 60]}
          optionLabels={['30 minutos', '60 minutos']}
          initialValue={30}
          onSelected={nothing}
          textColor={dsColors.primaryText}
          showRequiredError={false}
          isDisabled
          resetAfterChange={false}
        />
        <DropdownSelectorStringOptionsComponentWidget
          hintText="Estado civil"
          optionValues={['single', 'married']}
          optionLabels={['Soltera', 'Casada']}
          onSelected={nothing}
          textColor={dsColors.primaryText}
        />
        <CheckSelectionComponentWidget
          label="Agendar por doctora"
          isSelected={model.isChecked}
          onTap={async () => safeSetState(() => (model.isChecked = !model.isChecked))}
        />
        <CheckSelectionComponentWidget
          label="Agendar por fecha"
          isSelected={!model.isChecked}
          onTap={async () => safeSetState(() => (model.isChecked = !model.isChecked))}
        />
        {['Ya no la necesito', 'Es muy cara'].map((label, index) => (
          <OptionListCheckboxComponentWidget
            key={index}
            label={label}
            isSelected={model.selectedReason === index}
            onTap={async () => safeSetState(() => (model.selectedReason = index))}
          />
        ))}
        <OptionListViewVerticalWidget label="Notificaciones" onTap={nothing} />
        <Row>
          <SingleChoiceComponentWidget label="Consultas" onTap={nothing} />
          <SingleChoiceComponentWidget label="Pagos" onTap={nothing} />
        </Row>
      </Section>

      <Section title="Text inputs">
        {wrapWithModel({
          model: model.emailModel,
          updateCallback: refresh,
          child: <InputEmailComponentWidget labelText="Correo electrónico" />,
        })}
        {wrapWithModel({
          model: model.passModel,
          updateCallback: refresh,
          child: <InputPassComponentWidget labelText="Contraseña" initialValue="secreta" />,
        })}
        {wrapWithModel({
          model: model.numberModel,
          updateCallback: refresh,
          child: <InputNumberComponentWidget labelText="Teléfono" onChanged={nothing} />,
        })}
        {wrapWithModel({
          model: model.textModel,
          updateCallback: refresh,
          child: (
            <InputTextComponentWidget
              labelText="Especifíca qué otros"
              minLines={1}
              maxLines={2}
              onChanged={nothing}
            />
          ),
        })}
        {wrapWithModel({
          model: model.errorTextModel,
          updateCallback: refresh,
          child: (
            <InputTextComponentWidget labelText="Nombre" minLines={1} maxLines={1} onChanged={nothing} />
          ),
        })}
        <Box>
          <Button variant="outlined" onClick={() => safeSetState(() => model.errorTextModel.validate())}>
            Validar nombre
          </Button>
        </Box>
      </Section>

      <Section title="Phone and date">
        {wrapWithModel({
          model: model.phoneModel,
          updateCallback: refresh,
          child: <MobileWithCodeComponentWidget onChanged={nothing} initialValue="5512345678" />,
        })}
        {wrapWithModel({
          model: model.dateModel,
          updateCallback: refresh,
          updateOnChange: true,
          child: <DatePickerFormAndroidWidget showRequiredError={false} onChanged={nothing} />,
        })}
        <DatePickerFormAndroidWidget showRequiredError onChanged={nothing} />
      </Section>

      <Section title="Chips and counter">
        <QuillcraftChoiceChips
          options={[{ label: 'Semana 1' }, { label: 'Semana 2' }, { label: 'Semana 3' }]}
          controller={model.chipsController}
          onChanged={refresh}
          selectedChipStyle={{
            backgroundColor: dsColors.primary,
            textStyle: { color: kPalette.white, fontSize: 14, fontWeight: 600 },
            elevation: 0,
            borderRadius: 8,
          }}
          unselectedChipStyle={{
            backgroundColor: dsColors.lightFill,
            textStyle: { color: dsColors.primaryText, fontSize: 14 },
            elevation: 0,
            borderRadius: 8,
          }}
        />
        <QuillcraftCountController
          count={model.count}
          stepSize={1}
          minimum={0}
          maximum={20}
          updateCount={(next) => safeSetState(() => (model.count = next))}
          contentPadding="8px"
          decrementIconBuilder={(enabled) => (
            <RemoveRounded sx={{ color: enabled ? dsColors.primary : kPalette.disabledMark }} />
          )}
          incrementIconBuilder={(enabled) => (
            <AddRounded sx={{ color: enabled ? dsColors.primary : kPalette.disabledMark }} />
          )}
          countBuilder={(count) => <Typography sx={{ fontSize: 18, fontWeight: 600 }}>{count}</Typography>}
        />
      </Section>

      <Section title="Loaders">
        <Box sx={{ height: 260 }}>
          <NewLoadingComponentWidget />
        </Box>
        <Box sx={{ height: 340 }}>
          <VelmoraLoaderWidget />
        </Box>
        {/* The full-screen loader, shown here in a box of its own height. */}
        <Box
          sx={{
            height: 280,
            overflow: 'hidden',
            '& > [role=status]': { minHeight: '100% !important', height: '100%' },
          }}
        >
          <LoadinglottieWidget animationUrl="assets/jsons/loader-white-bg.json" />
        </Box>
      </Section>

      <Section title="Media">
        <Box sx={{ height: 240, border: `1px solid ${dsColors.lightFill}` }}>
          <QuillcraftPdfViewer networkPath={samplePdfUrl} />
        </Box>
        <QuillcraftPdfViewer networkPath="/missing-document.pdf" />
        <Box sx={{ height: 220 }}>
          <QuillcraftWebView content={samplePageUrl} height={220} verticalScroll title="Página de ejemplo" />
        </Box>
        <QuillcraftYoutubePlayer
          url="https://youtu.be/dQw4w9WgXcQ"
          looping
          showControls
          strictRelatedVideos
          pauseOnNavigate
        />
        <Box>
          <Button variant="outlined" onClick={() => setExpanded(true)}>
            Ampliar imagen
          </Button>
        </Box>
        {expanded && (
          <QuillcraftExpandedImageView
            image={<img src={assetUrl('assets/images/Plants.png')} alt="Plantas" />}
            tag="plants"
            onClose={() => setExpanded(false)}
          />
        )}
      </Section>
    </Box>
  );
}
