/*
 * Draws the body of the home page as three memoised sections: scheduling, recommendations, and
 * extra consultations. The first and third subscribe to the model's live reads themselves, so new
 * data redraws them without the page's help. The second gets its lists as props from the page,
 * since they are plain model fields that announce no change. In the live sections undefined means
 * the data has not arrived and shows a loader, while an empty array is a real answer. Taps are
 * passed, together with the page object, to the functions of the actions module.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase } from '@mui/material';
import { memo, type ReactNode, useRef } from 'react';
import type {
  VelmConsultationRecord,
  VelmSpecialtyRecord,
  VelmSuggestedConsultationBannerRecord,
  VelmUserSuggestedPathRecord,
} from '@/backend/schema';
import { FallbackPhoto } from '@/components/fallback_photo/fallback_photo';
import { ItemSpecialtyComponentWidget } from '@/components/item_specialty_component/item_specialty_component_widget';
import { NextConsultationsEmptyListWidgetWidget } from '@/components/next_consultations_empty_list_widget/next_consultations_empty_list_widget_widget';
import { RetoIntegralComponentWidget } from '@/components/reto_integral_component/reto_integral_component_widget';
import { SuggestedAppointmentsEmptyListWidgetWidget } from '@/components/suggested_appointments_empty_list_widget/suggested_appointments_empty_list_widget_widget';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { TooltipComponentWidget } from '@/design_system_components/tooltip_component/tooltip_component_widget';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { splitDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import { convertStringToImg } from '@/quill_craft/custom_functions/texts';
import { HeadingLevel } from '@/quill_craft/heading_level';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { PageLoader } from '@/quill_craft/page_kit';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { useObservable } from '@/quill_craft/use_observable';
import {
  type HomePage,
  openBanner,
  openDestination,
  openSpecialty,
  openSuggestedPath,
} from './home_page_actions';

/**
 * One element serves every loading place here. React elements are immutable, so the same one can
 * stand in several spots, and each spot still gets its own mounted loader.
 */
const spinner = <PageLoader thickness={4} />;
// The sections' fixed styles, made once rather than at every render.
const kHeadingSx = { ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })), m: '20px 0 10px' };
/**
 * Without as const a value such as 'flex' or 'auto' would widen to string, which the sx prop's
 * types may refuse.
 */
const kRowSx = { display: 'flex', gap: '12px', overflowX: 'auto', pr: '24px' } as const;
const kCardSx = {
  display: 'flex',
  gap: '8px',
  alignItems: 'center',
  backgroundColor: kPalette.primary,
  borderRadius: '10px',
  p: '10px',
} as const;
const kAvatarSx = { width: 40, height: 60, objectFit: 'cover', borderRadius: '6px' } as const;
/**
 * A flex item does not shrink below its content's minimum width by default. minWidth 0 lifts that
 * limit, so a long name wraps or narrows instead of pushing the arrow out of the card.
 */
const kCardTextSx = { flex: 1, minWidth: 0 } as const;
const kCardNameSx = textSx(bodyStyle({ fontSize: 13, fontWeight: 600, color: kPalette.white }));
const kCardDateSx = textSx(bodyStyle({ fontSize: 11, color: kPalette.white }));
const kCardArrow = <ArrowForwardIos sx={{ fontSize: 14, color: kPalette.white }} />;
/**
 * flex 1 with minWidth 0 gives the two tiles equal halves of their row whatever their content. The
 * column direction and stretch replace ButtonBase's centred row, so the card spans the tile with
 * its title beneath.
 */
const kTileSx = {
  ...noFeedback,
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
} as const;
const kLabelSx = textSx(bodyStyle({ fontSize: 13, fontWeight: 600 }));
const kTileTitleSx = { ...kLabelSx, mt: '6px', textAlign: 'start' } as const;
/**
 * Fills the frame of kStatusSx and is out of the normal flow, so it adds no height of its own.
 */
const kStatusCardSx = {
  position: 'absolute',
  inset: 0,
  backgroundColor: '#DDF3F8',
  borderRadius: '10px',
  p: '16px',
} as const;
const kAppTileSx = {
  ...noFeedback,
  flex: 1,
  gap: '8px',
  p: '14px',
  borderRadius: '10px',
  backgroundColor: kPalette.lightFill,
} as const;
/**
 * position relative makes this box the reference for the absolutely placed cards and picture. The
 * fixed height is needed because such children do not stretch their parent; without it the frame
 * would collapse and the next heading would move up into it.
 */
const kStatusSx = { position: 'relative', height: 80 } as const;
const kStatusImageSx = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 100,
  height: 80,
  objectFit: 'contain',
} as const;
const kTilesRowSx = { display: 'flex', gap: '8px', mt: '16px' } as const;
const kAppRowSx = { display: 'flex', gap: '8px' } as const;
const kBannerRowSx = { display: 'flex', gap: '12px', overflowX: 'auto', height: 100, pr: '20px' } as const;
/**
 * '0 0 auto' stops the flex row from squeezing the banners to fit, so they overflow and the row
 * scrolls. The width is the smaller of the two values: with 300px available a banner takes 270px,
 * with 600px it stops at 350px.
 */
const kBannerSx = {
  ...noFeedback,
  flex: '0 0 auto',
  width: 'min(350px, 90%)',
  height: 100,
  borderRadius: '10px',
  overflow: 'hidden',
  backgroundColor: kPalette.unselectedChip,
  justifyContent: 'space-between',
} as const;
const kBannerImageSx = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const kBannerTextSx = { p: '12px', textAlign: 'start' } as const;
const kBannerTitleSx = textSx(bodyStyle({ fontSize: 14, fontWeight: 700 }));
const kBannerBodySx = textSx(bodyStyle({ fontSize: 12 }));
/**
 * Only the height is set, so the width follows the picture's own proportions.
 */
const kBannerFrameSx = { height: 100 } as const;
const kPathSx = {
  ...noFeedback,
  width: '100%',
  height: 100,
  gap: '12px',
  p: '10px',
  borderRadius: '10px',
  backgroundColor: kPalette.lightFill,
} as const;
const kPathImageSx = { height: 80 } as const;
/**
 * flex 1 takes the space left between the picture and the arrow, which keeps the arrow at the far
 * edge.
 */
const kPathTextSx = {
  ...textSx(bodyStyle({ fontSize: 14, fontWeight: 600 })),
  flex: 1,
  textAlign: 'start',
} as const;
const kPathArrow = <ArrowForwardIos sx={{ color: kPalette.secondary }} />;
const kNoteRowSx = { display: 'flex', alignItems: 'center', gap: '4px', mb: '10px' } as const;
const kNoteSx = textSx(bodyStyle({ fontSize: 13 }));
const kInfoSx = { ...noFeedback, borderRadius: '50%' } as const;
const kInfoIcon = <InfoOutlined sx={{ fontSize: 18, color: kPalette.secondary }} />;
const kTooltipSx = { width: 137, minHeight: 109 } as const;
const kBottomSpaceSx = { height: 100 } as const;

function Heading({ children }: { readonly children: ReactNode }): React.JSX.Element {
  // The h2 gives the text its level in the document outline, while its look comes from kHeadingSx
  // alone.
  return (
    <Box component="h2" sx={kHeadingSx}>
      {children}
    </Box>
  );
}

/** The date line of a consultation: the day in the locale's short form, " -", the start hour, "h". */
export function consultationDateLine(consultation: VelmConsultationRecord, locale: string): string {
  // Left unset here because both the try and the catch assign it before it is read.
  let day: string;
  // This runs during render, where an uncaught exception would take down the tree up to the
  // nearest error boundary. If the conversion or the formatting throws, the text before the first
  // space is used: a start of "pendiente 10:30" with hourStart "10:30" would then give "pendiente
  // -10:30h".
  try {
    day = dateTimeFormat('yMMMd', splitDateTimeToDate(consultation.calendarEvent.start), locale);
  } catch {
    // An unreadable date shows the server's text as it stands.
    day = consultation.calendarEvent.start.split(' ')[0] ?? '';
  }
  return `${day} -${consultation.calendarEvent.hourStart}h`;
}

/** A row of specialty tiles that scrolls sideways. */
function SpecialtyRow({
  page,
  specialties,
}: {
  readonly page: HomePage;
  /**
   * Undefined while the live read has not delivered; an empty array draws a row without tiles.
   */
  readonly specialties?: VelmSpecialtyRecord[];
}) {
  if (!specialties) return spinner;
  // The document path is the key, so a tile keeps its identity when a live update reorders the
  // list or adds to it.
  return (
    <Box sx={kRowSx}>
      {specialties.map((specialty) => (
        <ItemSpecialtyComponentWidget
          key={specialty.reference.path}
          tileImage={convertStringToImg(specialty.id)}
          tileName={specialty.name}
          tileNameEn={specialty.nameEN}
          tapAction={() => openSpecialty(page, specialty)}
        />
      ))}
    </Box>
  );
}

/** One consultation tile: the consultation's card, or the empty notice, over the tile's heading. */
function ConsultationTile(props: {
  /**
   * Has three states, which the body below tells apart: undefined is still loading, an empty array
   * means no consultation, and otherwise the first element is shown and the rest ignored.
   */
  readonly consultations?: VelmConsultationRecord[];
  readonly title: string;
  readonly empty: ReactNode;
  readonly open: () => void;
}): React.JSX.Element {
  const l10n = useQcLocalizations();
  // The fallback array lets the destructuring work before data arrives. first is therefore
  // undefined both while loading and for an empty list, which is why the conditions below test
  // props.consultations as well.
  const [first] = props.consultations ?? [];
  // The loader is the default and remains only when neither branch applies. Undefined keeps the
  // loader, [] gives props.empty, and [a, b] gives the card of a.
  let body: ReactNode = spinner;
  if (props.consultations && first)
    body = (
      <Box sx={kCardSx}>
        <FallbackPhoto url={first.professional.avatar} sx={kAvatarSx} />
        <Box sx={kCardTextSx}>
          <Box sx={kCardNameSx}>{first.professional.name}</Box>
          <Box sx={kCardDateSx}>{consultationDateLine(first, l10n.languageCode)}</Box>
        </Box>
        {kCardArrow}
      </Box>
    );
  else if (props.consultations) body = props.empty;
  // The whole tile is one button, so it can be tapped while loading or empty too. The aria-label
  // makes the title its accessible name in all three states.
  return (
    <ButtonBase aria-label={props.title} onClick={props.open} sx={kTileSx}>
      {body}
      <Box sx={kTileTitleSx}>{props.title}</Box>
    </ButtonBase>
  );
}

/**
 * Health status, "Agenda tu consulta", the consultation tiles and "Mi app". It watches its own live reads, so
 * their arrival draws this section again, and a refresh of the page leaves it as drawn.
 */
export const SchedulingSections = memo(function SchedulingSections({
  page,
}: {
  /**
   * memo compares this prop by identity, so the section is skipped on a page refresh only as long
   * as the same page object is handed down.
   */
  readonly page: HomePage;
}): React.JSX.Element {
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The three reads are independent: each part shows its own loader until its data is there. The
  // hooks sit in this component, so an arrival redraws it despite memo, which guards against
  // unchanged props only.
  const specialties = useObservable(model.bookingSpecialties());
  const next = useObservable(model.nextConsultation());
  const suggested = useObservable(model.suggestedConsultation());
  // A plain function that returns elements, not a component. A component defined here would be a
  // new type at every render, and React would remount the card each time.
  const card = (text: string) => (
    <Box sx={kStatusCardSx}>
      <HeadingLevel>
        <TitleComponentWidget textComponent={text} sizeTextComponent={14} textColor="#1D5C63" />
      </HeadingLevel>
    </Box>
  );
  // Called as a function for the same reason as card. The union type limits the destinations to
  // the two pages these tiles open, so a mistyped name fails to compile.
  const appTile = (text: string, family: string, destination: 'MedicalRecordPage' | 'PrescriptionPage') => (
    <ButtonBase onClick={() => void openDestination(page, destination, 0)} sx={kAppTileSx}>
      <AppFontIcon family={family} size={24} color={kPalette.primary} />
      <Box component="span" sx={kLabelSx}>
        {text}
      </Box>
    </ButtonBase>
  );
  return (
    <>
      <Heading>{l10n.getText('xy5r1lxa')}</Heading>
      <Box sx={kStatusSx}>
        {wrapWithModel({
          model: model.titleComponentModel2,
          updateCallback: refresh,
          child: card(l10n.getText('j2opnxmi')),
        })}
        {wrapWithModel({
          model: model.titleComponentModel3,
          updateCallback: refresh,
          child: card(l10n.getText('fg9rf87m')),
        })}
        <Box component="img" src={assetUrl('assets/images/Estado_optimo_1.png')} alt="" sx={kStatusImageSx} />
      </Box>
      <Heading>{l10n.getText('zxidwh0r')}</Heading>
      <SpecialtyRow page={page} specialties={specialties} />
      <Box sx={kTilesRowSx}>
        <ConsultationTile
          consultations={next}
          title={l10n.getText('4gqcreq9')}
          open={() => void openDestination(page, 'NextConsultationsPage', 0)}
          empty={wrapWithModel({
            model: model.nextConsultationsEmptyListWidgetModel,
            updateCallback: refresh,
            child: <NextConsultationsEmptyListWidgetWidget />,
          })}
        />
        <ConsultationTile
          consultations={suggested}
          title={l10n.getText('95utnqsl')}
          open={() => void openDestination(page, 'suggestedAppointmentsPage', 0)}
          empty={wrapWithModel({
            model: model.suggestedAppointmentsEmptyListWidgetModel,
            updateCallback: refresh,
            child: <SuggestedAppointmentsEmptyListWidgetWidget />,
          })}
        />
      </Box>
      <Heading>{l10n.getText('yu8p034l')}</Heading>
      <Box sx={kAppRowSx}>
        {appTile(l10n.getText('w4ixwile'), 'TreatmentIcon', 'MedicalRecordPage')}
        {appTile(l10n.getText('87y695bq'), 'SignIcon', 'PrescriptionPage')}
      </Box>
    </>
  );
});

/**
 * Trial-consultation banners, recommendations with the challenge banner, and the suggested care path. It is
 * drawn again when one of the lists it shows or her membership changes, not at every refresh of the page.
 */
export const RecommendationSections = memo(function RecommendationSections(props: {
  readonly page: HomePage;
  /**
   * Passed as a number instead of the whole user record, so a new record with the same membership
   * does not by itself redraw the section.
   */
  readonly membershipId: number;
  /**
   * memo compares the lists by reference. A changed list has to be a new array assigned to the
   * model; pushing into the existing one would leave this section as it was.
   */
  readonly bannerList: readonly VelmSuggestedConsultationBannerRecord[];
  readonly bannersResult: readonly VelmSuggestedConsultationBannerRecord[] | undefined;
  readonly suggestedPathList: readonly VelmUserSuggestedPathRecord[];
}) {
  const { page, membershipId } = props;
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  // The three blocks are independent, and each takes its heading with it when hidden. Comparing
  // the length with 0 matters, as a bare length of 0 would be printed as text. With membershipId
  // 27 and both lists empty, nothing is drawn.
  return (
    <>
      {props.bannerList.length > 0 && (
        <>
          <Heading>{l10n.getText('fkfam4dn')}</Heading>
          <Box sx={kBannerRowSx}>
            {(props.bannersResult ?? []).map((banner) => {
              // Uses || and not ??, so an empty description also falls back to the fixed sentence.
              // The result appears only in banners without a picture.
              const description =
                l10n.text(banner.description, banner.descriptionEn) ||
                l10n.fixed('Prueba velmora y aprovecha tu consulta gratis!');
              // A picture banner has an empty alt and no text, so the button needs the label: the
              // banner's name or, if that is empty, the general title. A text banner passes
              // undefined and is named by its visible text.
              return (
                <ButtonBase
                  key={banner.reference.path}
                  aria-label={banner.urlImageMovil ? banner.name || l10n.getText('hzdpmlwq') : undefined}
                  onClick={() => void openBanner(page, banner)}
                  sx={kBannerSx}
                >
                  {banner.urlImageMovil ? (
                    <Box component="img" src={banner.urlImageMovil} alt="" sx={kBannerImageSx} />
                  ) : (
                    <>
                      <Box sx={kBannerTextSx}>
                        <Box sx={kBannerTitleSx}>{l10n.getText('hzdpmlwq')}</Box>
                        <Box sx={kBannerBodySx}>{description}</Box>
                      </Box>
                      <Box
                        component="img"
                        src={assetUrl('assets/images/Frame.png')}
                        alt=""
                        sx={kBannerFrameSx}
                      />
                    </>
                  )}
                </ButtonBase>
              );
            })}
          </Box>
        </>
      )}
      {(membershipId === 28 || membershipId === 29) && (
        <>
          <Heading>{l10n.getText('4htxzn3t')}</Heading>
          {wrapWithModel({
            model: model.retoIntegralComponentModel,
            updateCallback: refresh,
            child: <RetoIntegralComponentWidget />,
          })}
        </>
      )}
      {props.suggestedPathList.length > 0 && (
        <>
          <Heading>{l10n.getText('6y0kdw9w')}</Heading>
          <ButtonBase onClick={() => void openSuggestedPath(page)} sx={kPathSx}>
            <Box component="img" src={assetUrl('assets/images/testVelmora.png')} alt="" sx={kPathImageSx} />
            <Box component="span" sx={kPathTextSx}>
              {l10n.getText('76gjyrtj')}
            </Box>
            {kPathArrow}
          </ButtonBase>
        </>
      )}
    </>
  );
});

/**
 * Extra consultations: the heading, the price note with its explanation, and the specialty tiles again. It
 * watches its own live read, so a refresh of the page leaves it as drawn.
 */
export const ExtraConsultationSection = memo(function ExtraConsultationSection({
  page,
}: {
  readonly page: HomePage;
}): React.JSX.Element {
  const l10n = useQcLocalizations();
  // A stream apart from the one in the booking row, though the query is the same, so the two rows
  // can fill at different moments.
  const specialties = useObservable(page.model.extraConsultationSpecialties());
  // Holds the info button's DOM element, which the explanation is anchored to.
  const info = useRef<HTMLButtonElement>(null);
  const explain = (): void => {
    // The ref is null while the button is not mounted, and then there is nothing to anchor to. The
    // check also narrows the type for the anchor option below.
    if (!info.current) return;
    // The content is passed as a function, so it is built by the dialog and not as part of this
    // section. void marks the result as deliberately not awaited, since nothing here depends on
    // how the dialog closes.
    void showQcDialog(
      () => (
        <Box sx={kTooltipSx}>
          <TooltipComponentWidget />
        </Box>
      ),
      { anchor: { element: info.current, corner: 'topEnd' }, barrierColor: 'transparent' },
    );
  };
  return (
    <>
      <Heading>{l10n.getText('p3oz2pmj')}</Heading>
      <Box sx={kNoteRowSx}>
        <Box component="span" sx={kNoteSx}>
          {l10n.getText('yu4kvcpb')}
        </Box>
        <ButtonBase ref={info} aria-label={l10n.fixed('Información')} onClick={explain} sx={kInfoSx}>
          {kInfoIcon}
        </ButtonBase>
      </Box>
      <SpecialtyRow page={page} specialties={specialties} />
      <Box sx={kBottomSpaceSx} />
    </>
  );
});
