import { CardMeetaAppointmentWidget } from '@/components/card_meeta_appointment/card_meeta_appointment_widget';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';

/** Props of `ExtraConsultationCard`: the consultation as the extra-consultation pages receive it. */
export interface ExtraConsultationCardProps {
  /** The consultation's day, as the route carries it. */
  readonly date: string | null | undefined;
  readonly timeStart: string | null | undefined;
  readonly timeEnd: string | null | undefined;
  readonly nameDoctor: string | null | undefined;
  readonly specialtyDoctor: string | null | undefined;
  readonly photoDoctor: string | null | undefined;
  /** The doctor's rating, shown when given. */
  readonly rating: string | null;
  readonly priceText: string;
}

/** The extra consultation being paid: its day and hours, then its doctor. */
export function ExtraConsultationCard(props: ExtraConsultationCardProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  const date = convertStringToDate(props.date ?? '');
  return (
    <>
      <CardMeetaAppointmentWidget
        date={date ? dateTimeFormat('MMMEd', date, l10n.languageCode) : ''}
        specialtyName={props.specialtyDoctor ?? ''}
        timeStart={props.timeStart ?? ''}
        timeEnd={props.timeEnd ?? ''}
      />
      <InfoDoctorCardComponentWidget
        nameDoctor={props.nameDoctor ?? ''}
        specialtyDoctor={props.specialtyDoctor ?? ''}
        ratingDoctor={props.rating ?? ''}
        descriptionDoctor=""
        showDescription={false}
        photoDoctor={props.photoDoctor ?? ''}
        showRating={props.rating !== null}
        priceText={props.priceText}
        durationText=""
        tags={[]}
        onTap={() => undefined}
      />
    </>
  );
}
