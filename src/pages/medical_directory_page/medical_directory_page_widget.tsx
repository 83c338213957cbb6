import CloseRounded from '@mui/icons-material/CloseRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, InputAdornment, TextField } from '@mui/material';
import { memo } from 'react';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import { kDoctorCardHeight } from '@/components/booking/doctor_list_frame';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { NavbarComponentWidget } from '@/components/navbar_component/navbar_component_widget';
import { NewLoadingComponentWidget } from '@/components/new_loading_component/new_loading_component_widget';
import { PageFrame } from '@/components/page_frame/page_frame';
import { WindowedList } from '@/components/windowed_list/windowed_list';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { EmptyListViewGlobalWidget } from '@/design_system_components/empty_list_view_global/empty_list_view_global_widget';
import { callDebouncer, kTextFieldDebounceKey } from '@/quill_craft/call_debouncer';
import { searchDoctorsByName } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { useIsDesktop, usePage } from '@/quill_craft/page_kit';
import { useAfterFirstFrame } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { qcIcon, QuillcraftIconButton } from '@/quill_craft/qc_widgets';
import { TextEditingController } from '@/quill_craft/text_editing_controller';
import { useObservable } from '@/quill_craft/use_observable';
import {
  clearFilter,
  type DirectoryPage,
  directoryRating,
  onLoad,
  openFilter,
  tapDirectoryDoctor,
} from './medical_directory_page_actions';
import { MedicalDirectoryPageModel } from './medical_directory_page_model';

/**
 * One doctor's card. Drawn again only when its doctor changes (or the language), not at every refresh of the
 * page: a card shows nothing but its doctor's record.
 */
const DirectoryDoctorRow = memo(function DirectoryDoctorRow({
  page,
  doctor,
}: {
  readonly page: DirectoryPage;
  readonly doctor: VelmProfessionalsRecord;
}): React.JSX.Element {
  const l10n = useQcLocalizations();
  return (
    <InfoDoctorCardComponentWidget
      nameDoctor={doctor.name}
      specialtyDoctor={l10n.text(doctor.specialty.name, doctor.specialty.nameEN)}
      ratingDoctor={directoryRating(doctor.ratingProfessional)}
      priceText=""
      photoDoctor={doctor.avatar}
      tags={doctor.tagIds.map((t) => t.toMap())}
      showRating
      textColor={kPalette.black}
      onTap={() => tapDirectoryDoctor(page, doctor)}
    />
  );
});

/** Every available doctor, optionally of one specialty, searchable by first name. */
export function MedicalDirectoryPageWidget(props: PageProps<'MedicalDirectoryPage'>): React.JSX.Element {
  const base = usePage(MedicalDirectoryPageModel);
  const page: DirectoryPage = Object.assign(base, { props });
  const { model, refresh } = page;
  model.searchController ??= new TextEditingController();
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  useAfterFirstFrame(() => onLoad(page));
  const doctors = useObservable(model.availableDoctors());
  const search = model.searchController;
  const listed = doctors ? searchDoctorsByName(doctors, search.text) : [];

  return (
    <PageFrame
      routeName="MedicalDirectoryPage"
      model={model}
      refresh={refresh}
      title={desktop ? undefined : l10n.getText('mju1l26l')}
      bottomBar={
        <Box sx={{ position: 'sticky', bottom: 0 }}>
          <NavbarComponentWidget idPage={2} />
        </Box>
      }
      desktopMenu
    >
      {!doctors ? (
        <NewLoadingComponentWidget />
      ) : (
        <Box sx={{ px: '21px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {desktop && (
            <Box component="h1" sx={{ ...textSx(bodyStyle({ fontSize: 21, fontWeight: 700 })), m: 0 }}>
              {l10n.getText('tbzzixn3')}
            </Box>
          )}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <TextField
              fullWidth
              size="small"
              defaultValue={search.text}
              placeholder={l10n.getText('j17phjzh')}
              slotProps={{
                htmlInput: { 'aria-label': l10n.getText('j17phjzh'), autoCapitalize: 'words' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded />
                    </InputAdornment>
                  ),
                },
              }}
              onChange={(event) => {
                search.text = event.target.value;
                callDebouncer.debounce(kTextFieldDebounceKey, 2000, () => refresh());
              }}
            />
            <QuillcraftIconButton
              icon={qcIcon(FilterListRounded, { size: 24, color: kPalette.primaryText })}
              ariaLabel={l10n.text('Filtros', 'Filters')}
              onPressed={() => openFilter(page)}
            />
          </Box>
          {model.showSpecialtyFilter && (
            <ButtonBase
              disableRipple
              onClick={() => clearFilter(page)}
              aria-label={`${props.nameSpecialty ?? ''} ×`}
              sx={{
                ...noFeedback,
                alignSelf: 'flex-start',
                gap: '6px',
                borderRadius: '16px',
                backgroundColor: kPalette.secondary,
                px: '12px',
                py: '4px',
              }}
            >
              <Box component="span" sx={textSx(bodyStyle({ color: kPalette.white }))}>
                {props.nameSpecialty ?? ''}
              </Box>
              <CloseRounded sx={{ fontSize: 16, color: kPalette.white }} />
            </ButtonBase>
          )}
          <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })), m: 0 }}>
            {l10n.getText('g0bm2i64')}
          </Box>
          {listed.length === 0 ? (
            <EmptyListViewGlobalWidget message={l10n.fixed('En estos momentos no hay resultados.')} />
          ) : (
            <WindowedList
              items={listed}
              itemKey={(doctor) => doctor.reference.path}
              estimateSize={kDoctorCardHeight}
              gap={14}
              renderItem={(doctor) => <DirectoryDoctorRow page={page} doctor={doctor} />}
            />
          )}
        </Box>
      )}
    </PageFrame>
  );
}
