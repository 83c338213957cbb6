/*
 * Draws the doctors as a searchable list of cards under a head with the search field and filter.
 * Doctors arrive live from the model, which swaps its stream when the specialty filter changes;
 * the search text then narrows the received list without a new query. The page, its model and the
 * text controller keep their identity between renders, and the memoized head and rows rely on that
 * to skip needless drawing. Taps run the chains of the actions, which read the filter parameters
 * through `page.props`.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import FilterListRounded from '@mui/icons-material/FilterListRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, ButtonBase, InputAdornment, TextField } from '@mui/material';
import { memo, useCallback } from 'react';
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
import {
  type QcLocalizations,
  useQcLocalizations,
} from '@/quill_craft/internationalization/internationalization';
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
 * One doctor's card. Drawn again only when its doctor changes (or the language, which the page hands down), not
 * at every refresh of the page: a card shows nothing but its doctor's record.
 */
const DirectoryDoctorRow = memo(function DirectoryDoctorRow({
  page,
  l10n,
  doctor,
}: {
  /**
   * Compared by identity by `memo`, so the page must hand down the same object at each refresh, or
   * every card would be drawn again.
   */
  readonly page: DirectoryPage;
  readonly l10n: QcLocalizations;
  /**
   * Also compared by identity: a new record object for the same doctor draws the card again.
   */
  readonly doctor: VelmProfessionalsRecord;
}): React.JSX.Element {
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

/** The page's bottom bar: the same element at every refresh, so a refresh leaves it as it is. */
const kBottomBar = (
  <Box sx={{ position: 'sticky', bottom: 0 }}>
    <NavbarComponentWidget idPage={2} />
  </Box>
);

/**
 * What stands above the list: the heading, the search field and the filter, the filter's chip and the list's
 * heading. Drawn again only when the chip comes or goes (or the language or the width changes), not at each
 * key: a key's refresh draws the list alone.
 */
const DirectoryHead = memo(function DirectoryHead({
  page,
  search,
  showFilter,
  nameSpecialty,
  desktop,
}: {
  readonly page: DirectoryPage;
  /**
   * The controller object stays the same while its text changes, which is why typing does not
   * redraw the head.
   */
  readonly search: TextEditingController;
  readonly showFilter: boolean;
  readonly nameSpecialty: string;
  readonly desktop: boolean;
}): React.JSX.Element {
  // Taken from the hook and not from a prop: `memo` would otherwise hold the old texts after a
  // language change, as no prop differs.
  const l10n = useQcLocalizations();
  // The text field is uncontrolled: `defaultValue` counts only when it mounts, and from then on
  // the field keeps its own text and reports it to the controller. A remounted head starts from
  // the controller's text, so a search survives the loading view that can replace the head when
  // the filter changes.
  return (
    <>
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
            // Stored at every key, ahead of the delayed refresh, so a refresh from another cause
            // already searches by the newest text.
            search.text = event.target.value;
            // Typing "S", "So", "Sof" in quick succession is meant to end in one refresh, since
            // the calls share a key and the debouncer holds them back.
            callDebouncer.debounce(kTextFieldDebounceKey, 2000, () => page.refresh());
          }}
        />
        <QuillcraftIconButton
          icon={qcIcon(FilterListRounded, { size: 24, color: kPalette.primaryText })}
          ariaLabel={l10n.text('Filtros', 'Filters')}
          onPressed={() => openFilter(page)}
        />
      </Box>
      {showFilter && (
        <ButtonBase
          disableRipple
          onClick={() => clearFilter(page)}
          aria-label={`${nameSpecialty} ×`}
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
            {nameSpecialty}
          </Box>
          <CloseRounded sx={{ fontSize: 16, color: kPalette.white }} />
        </ButtonBase>
      )}
      <Box component="h2" sx={{ ...textSx(bodyStyle({ fontSize: 16, fontWeight: 700 })), m: 0 }}>
        {l10n.getText('g0bm2i64')}
      </Box>
    </>
  );
});

/** A doctor's row is known by her record's path. */
const directoryKey = (doctor: VelmProfessionalsRecord): string => doctor.reference.path;

/** Every available doctor, optionally of one specialty, searchable by first name. */
export function MedicalDirectoryPageWidget(props: PageProps<'MedicalDirectoryPage'>): React.JSX.Element {
  const base = usePage(MedicalDirectoryPageModel);
  // `Object.assign` writes onto `base` and returns that same object, so the page's identity is
  // kept for the memoized parts while the chains find the props of the latest render.
  const page: DirectoryPage = Object.assign(base, { props });
  const { model, refresh } = page;
  // Created at the first render and kept after that, so the typed text outlives refreshes. The
  // model disposes of it.
  model.searchController ??= new TextEditingController();
  const l10n = useQcLocalizations();
  const desktop = useIsDesktop();
  // `onLoad` refreshes the page, so it must not run while rendering. The first render therefore
  // asks for doctors of every specialty; with `isFilter` true and `idSpecialty` 1, the refresh
  // that follows sets the filter to 1 and the model makes a new stream.
  useAfterFirstFrame(() => onLoad(page));
  // Safe to ask at every render: the model returns the same stream as long as the specialty id is
  // unchanged.
  const doctors = useObservable(model.availableDoctors());
  // Undefined doctors mean that the list is still loading, and `listed` is then a mere
  // placeholder: the view tests `doctors` first, so loading is not mistaken for a search without
  // results.
  const listed = doctors ? searchDoctorsByName(doctors, model.searchController.text) : [];
  // The function stays the same across refreshes, and a new `l10n` makes a new one, which carries
  // the new language to the rows.
  const renderDoctor = useCallback(
    (doctor: VelmProfessionalsRecord) => <DirectoryDoctorRow page={page} l10n={l10n} doctor={doctor} />,
    [page, l10n],
  );

  // The head stays above the message for an empty result, so the search or the filter can still be
  // changed from there. The title goes to the frame on narrow screens and to the head on desktop,
  // so it is drawn once.
  return (
    <PageFrame
      routeName="MedicalDirectoryPage"
      model={model}
      refresh={refresh}
      title={desktop ? undefined : l10n.getText('mju1l26l')}
      bottomBar={kBottomBar}
      desktopMenu
    >
      {!doctors ? (
        <NewLoadingComponentWidget />
      ) : (
        <Box sx={{ px: '21px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <DirectoryHead
            page={page}
            search={model.searchController}
            showFilter={model.showSpecialtyFilter}
            nameSpecialty={props.nameSpecialty ?? ''}
            desktop={desktop}
          />
          {listed.length === 0 ? (
            <EmptyListViewGlobalWidget message={l10n.fixed('En estos momentos no hay resultados.')} />
          ) : (
            <WindowedList
              items={listed}
              itemKey={directoryKey}
              estimateSize={kDoctorCardHeight}
              gap={14}
              renderItem={renderDoctor}
            />
          )}
        </Box>
      )}
    </PageFrame>
  );
}
