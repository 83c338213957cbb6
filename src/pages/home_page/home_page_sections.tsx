import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { VelmConsultationRecord, VelmSpecialtyRecord, VelmUserRecord } from '@/backend/schema';
import { FallbackPhoto } from '@/components/fallback_photo/fallback_photo';
import { ItemSpecialtyComponentWidget } from '@/components/item_specialty_component/item_specialty_component_widget';
import { NextConsultationsEmptyListWidgetWidget } from '@/components/next_consultations_empty_list_widget/next_consultations_empty_list_widget_widget';
import { RetoIntegralComponentWidget } from '@/components/reto_integral_component/reto_integral_component_widget';
import { SuggestedAppointmentsEmptyListWidgetWidget } from '@/components/suggested_appointments_empty_list_widget/suggested_appointments_empty_list_widget_widget';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { TitleComponentWidget } from '@/design_system_components/title_component/title_component_widget';
import { TooltipComponentWidget } from '@/design_system_components/tooltip_component/tooltip_component_widget';
import { AppFontIcon } from '@/quill_craft/app_font_icon';
import { convertStringToImg } from '@/quill_craft/custom_functions/texts';
import { splitDateTimeToDate } from '@/quill_craft/custom_functions/date_texts';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { showQcDialog } from '@/quill_craft/overlays';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';
import { useObservable } from '@/quill_craft/use_observable';
import {
  openBanner,
  openDestination,
  openSpecialty,
  openSuggestedPath,
  type HomePage,
} from './home_page_actions';
import { PageLoader } from '@/quill_craft/page_kit';

const heading = textSx(bodyStyle({ fontSize: 16, fontWeight: 700 }));
const spinner = <PageLoader thickness={4} />;

function Heading({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <Box component="h2" sx={{ ...heading, m: '20px 0 10px' }}>
      {children}
    </Box>
  );
}

/** The date line of a consultation: the day in the locale's short form, " -", the start hour, "h". */
export function consultationDateLine(consultation: VelmConsultationRecord, locale: string): string {
  let day: string;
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
  readonly specialties?: VelmSpecialtyRecord[];
}) {
  if (!specialties) return spinner;
  return (
    <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', pr: '24px' }}>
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
  readonly consultations?: VelmConsultationRecord[];
  readonly title: string;
  readonly empty: ReactNode;
  readonly open: () => void;
}): React.JSX.Element {
  const l10n = useQcLocalizations();
  const [first] = props.consultations ?? [];
  let body: ReactNode = spinner;
  if (props.consultations && first)
    body = (
      <Box
        sx={{
          display: 'flex',
          gap: '8px',
          alignItems: 'center',
          backgroundColor: kPalette.primary,
          borderRadius: '10px',
          p: '10px',
        }}
      >
        <FallbackPhoto
          url={first.professional.avatar}
          sx={{ width: 40, height: 60, objectFit: 'cover', borderRadius: '6px' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={textSx(bodyStyle({ fontSize: 13, fontWeight: 600, color: kPalette.white }))}>
            {first.professional.name}
          </Box>
          <Box sx={textSx(bodyStyle({ fontSize: 11, color: kPalette.white }))}>
            {consultationDateLine(first, l10n.languageCode)}
          </Box>
        </Box>
        <ArrowForwardIos sx={{ fontSize: 14, color: kPalette.white }} />
      </Box>
    );
  else if (props.consultations) body = props.empty;
  return (
    <ButtonBase
      aria-label={props.title}
      onClick={props.open}
      sx={{
        ...noFeedback,
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {body}
      <Box sx={{ ...textSx(bodyStyle({ fontSize: 13, fontWeight: 600 })), mt: '6px', textAlign: 'start' }}>
        {props.title}
      </Box>
    </ButtonBase>
  );
}

/** Health status, "Agenda tu consulta", the consultation tiles and "Mi app". */
export function SchedulingSections({ page }: { readonly page: HomePage }): React.JSX.Element {
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const specialties = useObservable(model.bookingSpecialties());
  const next = useObservable(model.nextConsultation());
  const suggested = useObservable(model.suggestedConsultation());
  const card = (text: string) => (
    <Box sx={{ position: 'absolute', inset: 0, backgroundColor: '#DDF3F8', borderRadius: '10px', p: '16px' }}>
      <TitleComponentWidget textComponent={text} sizeTextComponent={14} textColor="#1D5C63" />
    </Box>
  );
  const appTile = (text: string, family: string, destination: 'MedicalRecordPage' | 'PrescriptionPage') => (
    <ButtonBase
      onClick={() => void openDestination(page, destination, 0)}
      sx={{
        ...noFeedback,
        flex: 1,
        gap: '8px',
        p: '14px',
        borderRadius: '10px',
        backgroundColor: kPalette.lightFill,
      }}
    >
      <AppFontIcon family={family} size={24} color={kPalette.primary} />
      <Box component="span" sx={textSx(bodyStyle({ fontSize: 13, fontWeight: 600 }))}>
        {text}
      </Box>
    </ButtonBase>
  );
  return (
    <>
      <Heading>{l10n.getText('xy5r1lxa')}</Heading>
      <Box sx={{ position: 'relative', height: 80 }}>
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
        <Box
          component="img"
          src={assetUrl('assets/images/Estado_optimo_1.png')}
          alt=""
          sx={{ position: 'absolute', right: 0, bottom: 0, width: 100, height: 80, objectFit: 'contain' }}
        />
      </Box>
      <Heading>{l10n.getText('zxidwh0r')}</Heading>
      <SpecialtyRow page={page} specialties={specialties} />
      <Box sx={{ display: 'flex', gap: '8px', mt: '16px' }}>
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
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {appTile(l10n.getText('w4ixwile'), 'TreatmentIcon', 'MedicalRecordPage')}
        {appTile(l10n.getText('87y695bq'), 'SignIcon', 'PrescriptionPage')}
      </Box>
    </>
  );
}

/** Trial-consultation banners, recommendations with the challenge banner, and the suggested care path. */
export function RecommendationSections(props: { readonly page: HomePage; readonly user: VelmUserRecord }) {
  const { page, user } = props;
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const membershipId = user.membership.id;
  return (
    <>
      {model.bannerList.length > 0 && (
        <>
          <Heading>{l10n.getText('fkfam4dn')}</Heading>
          <Box sx={{ display: 'flex', gap: '12px', overflowX: 'auto', height: 100, pr: '20px' }}>
            {(model.bannersResult ?? []).map((banner) => {
              const description =
                l10n.getVariableText({
                  spanishText: banner.description,
                  englishText: banner.descriptionEn,
                }) || 'Prueba velmora y aprovecha tu consulta gratis!';
              return (
                <ButtonBase
                  key={banner.reference.path}
                  aria-label={banner.urlImageMovil ? banner.name || l10n.getText('hzdpmlwq') : undefined}
                  onClick={() => void openBanner(page, banner)}
                  sx={{
                    ...noFeedback,
                    flex: '0 0 auto',
                    width: 'min(350px, 90%)',
                    height: 100,
                    borderRadius: '10px',
                    overflow: 'hidden',
                    backgroundColor: kPalette.unselectedChip,
                    justifyContent: 'space-between',
                  }}
                >
                  {banner.urlImageMovil ? (
                    <Box
                      component="img"
                      src={banner.urlImageMovil}
                      alt=""
                      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
                    />
                  ) : (
                    <>
                      <Box sx={{ p: '12px', textAlign: 'start' }}>
                        <Box sx={textSx(bodyStyle({ fontSize: 14, fontWeight: 700 }))}>
                          {l10n.getText('hzdpmlwq')}
                        </Box>
                        <Box sx={textSx(bodyStyle({ fontSize: 12 }))}>{description}</Box>
                      </Box>
                      <Box
                        component="img"
                        src={assetUrl('assets/images/Frame.png')}
                        alt=""
                        sx={{ height: 100 }}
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
      {model.suggestedPathList.length > 0 && (
        <>
          <Heading>{l10n.getText('6y0kdw9w')}</Heading>
          <ButtonBase
            onClick={() => void openSuggestedPath(page)}
            sx={{
              ...noFeedback,
              width: '100%',
              height: 100,
              gap: '12px',
              p: '10px',
              borderRadius: '10px',
              backgroundColor: kPalette.lightFill,
            }}
          >
            <Box component="img" src={assetUrl('assets/images/testVelmora.png')} alt="" sx={{ height: 80 }} />
            <Box
              component="span"
              sx={{ ...textSx(bodyStyle({ fontSize: 14, fontWeight: 600 })), flex: 1, textAlign: 'start' }}
            >
              {l10n.getText('76gjyrtj')}
            </Box>
            <ArrowForwardIos sx={{ color: kPalette.secondary }} />
          </ButtonBase>
        </>
      )}
    </>
  );
}

/** Extra consultations: the heading, the price note with its explanation, and the specialty tiles again. */
export function ExtraConsultationSection({ page }: { readonly page: HomePage }): React.JSX.Element {
  const l10n = useQcLocalizations();
  const specialties = useObservable(page.model.extraConsultationSpecialties());
  const info = useRef<HTMLButtonElement>(null);
  const explain = (): void => {
    if (!info.current) return;
    void showQcDialog(
      () => (
        <Box sx={{ width: 137, minHeight: 109 }}>
          <TooltipComponentWidget />
        </Box>
      ),
      { anchor: { element: info.current, corner: 'topEnd' }, barrierColor: 'transparent' },
    );
  };
  return (
    <>
      <Heading>{l10n.getText('p3oz2pmj')}</Heading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', mb: '10px' }}>
        <Box component="span" sx={textSx(bodyStyle({ fontSize: 13 }))}>
          {l10n.getText('yu4kvcpb')}
        </Box>
        <ButtonBase
          ref={info}
          aria-label="Información"
          onClick={explain}
          sx={{ ...noFeedback, borderRadius: '50%' }}
        >
          <InfoOutlined sx={{ fontSize: 18, color: kPalette.secondary }} />
        </ButtonBase>
      </Box>
      <SpecialtyRow page={page} specialties={specialties} />
      <Box sx={{ height: 100 }} />
    </>
  );
}
