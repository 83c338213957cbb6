import { Box, CircularProgress } from '@mui/material';
import { PageFrame } from '@/components/page_frame/page_frame';
import { entryFullName, entryText } from '@/components/doctor_schedule/doctor_entry';
import { MinutesChip } from '@/components/doctor_schedule/minutes_chip';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { BackButtonComponentWidget } from '@/design_system_components/back_button_component/back_button_component_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { usePage } from '@/quill_craft/page_kit/use_page';
import { useIsDesktop } from '@/quill_craft/page_kit/use_window_width';
import { usePendingReply, useStartAbsentRequests } from '@/quill_craft/pending_reply';
import { useAfterFirstFrame, wrapWithModel } from '@/quill_craft/qc_model';
import { QcRefreshIndicator } from '@/quill_craft/qc_refresh_indicator';
import {
  pullSimilar,
  similarDoctorsOf,
  similarSpecialtyName,
  startSimilarRequest,
  tapSimilarDoctor,
  type SimilarDoctorsPage,
} from './schedule_similar_doctor_selection_page_actions';
import { ScheduleSimilarDoctorSelectionPageModel } from './schedule_similar_doctor_selection_page_model';
import type { PageProps } from '@/quill_craft/nav/route_table';

/** The doctors the server proposes as similar for a specialty, a range and a duration. */
export function ScheduleSimilarDoctorSelectionPageWidget(
  props: PageProps<'ScheduleSimilarDoctorSelectionPage'>,
): React.JSX.Element {
  const base = usePage(ScheduleSimilarDoctorSelectionPageModel);
  const page: SimilarDoctorsPage = Object.assign(base, { props });
  const { model, refresh } = page;
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  useAfterFirstFrame(() => refresh());
  useStartAbsentRequests([() => startSimilarRequest(page)], refresh);
  const reply = usePendingReply(model.similarDoctorsRequest);
  if (reply) model.shownReply = reply;
  const shown = model.shownReply;
  const doctors = similarDoctorsOf(shown);

  return (
    <PageFrame
      routeName="ScheduleSimilarDoctorSelectionPage"
      model={model}
      refresh={refresh}
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          <NavbarComponentWidget idPage={3} />
        </Box>
      }
      desktopMenu
    >
      <Box sx={{ px: '21px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {desktop && <Box sx={{ height: 50 }} />}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
          {!desktop ? (
            wrapWithModel({
              model: model.backButtonComponentModel,
              updateCallback: refresh,
              child: <BackButtonComponentWidget action={() => page.nav.safePop()} />,
            })
          ) : (
            <span />
          )}
          <MinutesChip />
        </Box>
        <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
          {l10n.getText('2a84iak8')}
        </Box>
        {!shown ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress
              size={15}
              thickness={4}
              sx={{ color: '#7165E5' }}
              aria-label="Cargando doctoras"
            />
          </Box>
        ) : doctors.length === 0 ? (
          <EmptyListViewGlobalWidget message="En estos momentos no hay resultados." />
        ) : (
          <QcRefreshIndicator onRefresh={() => pullSimilar(page)} ariaLabel="Doctoras similares">
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
              {doctors.map((entry, i) => (
                <InfoDoctorCardComponentWidget
                  key={String(entry.id ?? i)}
                  nameDoctor={entryFullName(entry)}
                  specialtyDoctor={similarSpecialtyName(entry)}
                  ratingDoctor={entryText(entry, 'rating_professional')}
                  priceText=""
                  photoDoctor={entryText(entry, 'avatar')}
                  showRating
                  textColor="#000000"
                  onTap={() => tapSimilarDoctor(page, entry)}
                />
              ))}
            </Box>
          </QcRefreshIndicator>
        )}
      </Box>
    </PageFrame>
  );
}
