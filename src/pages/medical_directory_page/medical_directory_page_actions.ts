import { QcAppState } from '@/app_state';
import type { VelmProfessionalsRecord } from '@/backend/schema';
import { showFilterMedicalDirectorySheet } from '@/buttom_sheets_components/filter_medical_directory_component/filter_medical_directory_component_widget';
import {
  availabilityPageFor,
  extraDurationParams,
  includedDurationParams,
  specialtyExtraPrice,
  specialtyRecordOf,
} from '@/components/booking/doctor_schedule/doctor_entry';
import type { PageProps } from '@/quill_craft/nav/route_table';
import { kFade0, type Page, runChain } from '@/quill_craft/page_kit';
import type { MedicalDirectoryPageModel } from './medical_directory_page_model';

/** The page as its chains see it. */
export type DirectoryPage = Page<MedicalDirectoryPageModel> & {
  readonly props: PageProps<'MedicalDirectoryPage'>;
};

/** A rating as decimal text with at least one decimal place (5 gives "5.0"). */
export function directoryRating(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** On load: a page opened by the filter narrows its query to the chosen specialty and shows the chip. */
export function onLoad(page: DirectoryPage): void {
  const { isFilter, idSpecialty } = page.props;
  if (isFilter === null || isFilter === undefined) return;
  page.refresh(() => {
    page.model.showSpecialtyFilter = isFilter;
    page.model.specialtyFilterId = idSpecialty ?? undefined;
  });
}

/** The filter chip's close: the same page lists every specialty again. */
export function clearFilter(page: DirectoryPage): void {
  page.refresh(() => {
    page.model.showSpecialtyFilter = false;
    page.model.specialtyFilterId = undefined;
  });
}

/** The filter button: opens the filter sheet and refreshes when it closes. */
export function openFilter(page: DirectoryPage): Promise<void> {
  return runChain(page, async (step) => {
    await step('IconButton_bottom_sheet', () => showFilterMedicalDirectorySheet());
  });
}

/** A tap on a doctor: her extra availability for a specialty outside the plan or under 10 minutes, else included. */
export function tapDirectoryDoctor(page: DirectoryPage, doctor: VelmProfessionalsRecord): Promise<void> {
  return runChain(page, async (step) => {
    const specialty = await step('Container_firestore_query', () => specialtyRecordOf(doctor.specialty.id));
    page.model.tappedSpecialtyRecord = specialty;
    const app = QcAppState.instance;
    const target = availabilityPageFor(specialty, app.minutesAvailable);
    const common = {
      idSpecialty: specialty?.id,
      idDoctor: doctor.id,
      nameDoctor: doctor.name,
      lastNameDoctor: doctor.lastName,
      descriptionDoctor: doctor.description,
      imgDoctor: doctor.avatar,
      ratingDoctor: directoryRating(doctor.ratingProfessional),
      specialtyDoctor: specialty?.name,
      personalizedDurations: doctor.personalizedDurations.map((d) => d.toMap()),
    };
    await step('Container_navigate_to', () => {
      if (target === 'included') {
        void page.nav.push(
          'AvailabilityInformationDoctorPage',
          { ...common, isExtra: false, ...includedDurationParams(specialty) },
          kFade0,
        );
      } else {
        void page.nav.push('AvailabilityInformationExtraDoctorPage', {
          ...common,
          isExtra: true,
          ...extraDurationParams(specialty),
          ...(target === 'fewMinutes' ? { isRescheduled: false } : {}),
          priceExtra: specialtyExtraPrice(specialty, app.haveMembershipActive),
        });
      }
    });
  });
}
