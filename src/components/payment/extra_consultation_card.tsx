/*
 * Turns one consultation and a price into two stacked cards: the appointment with its day and
 * hours, then the doctor with photo, rating and price. Everything comes from the props, and
 * missing consultation fields become empty strings before they reach the cards. The doctor card is
 * for display only here, since its tap handler does nothing, its description is switched off and
 * its tag list is empty.
 */
import { CardMeetaAppointmentWidget } from '@/components/card_meeta_appointment/card_meeta_appointment_widget';
import { InfoDoctorCardComponentWidget } from '@/components/info_doctor_card_component/info_doctor_card_component_widget';
import { convertStringToDate } from '@/quill_craft/custom_functions';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { dateTimeFormat } from '@/quill_craft/qc_date_format';

/** The consultation as the extra-consultation pages receive it. */
export interface ExtraConsultation {
  /** The consultation's day, as the route carries it. */
  readonly date?: string | null;
  readonly timeStart?: string | null;
  readonly timeEnd?: string | null;
  readonly nameDoctor?: string | null;
  /**
   * Used twice, as the appointment's specialty name and again on the doctor card.
   */
  readonly specialtyDoctor?: string | null;
  readonly photoDoctor?: string | null;
}

/** Props of `ExtraConsultationCard`. */
export interface ExtraConsultationCardProps {
  readonly consultation: ExtraConsultation;
  /** The doctor's rating, shown when given. */
  readonly rating: string | null;
  /**
   * Passed on as it stands, so the caller must format the amount first.
   */
  readonly priceText: string;
}

/** The extra consultation being paid: its day and hours, then its doctor. */
export function ExtraConsultationCard(props: ExtraConsultationCardProps): React.JSX.Element {
  const l10n = useQcLocalizations();
  const c = props.consultation;
  // A missing day is parsed as an empty string. When parsing yields nothing, the date text stays
  // empty and the formatter is not called.
  const date = convertStringToDate(c.date ?? '');
  return (
    <>
      <CardMeetaAppointmentWidget
        date={date ? dateTimeFormat('MMMEd', date, l10n.languageCode) : ''}
        specialtyName={c.specialtyDoctor ?? ''}
        timeStart={c.timeStart ?? ''}
        timeEnd={c.timeEnd ?? ''}
      />
      <InfoDoctorCardComponentWidget
        nameDoctor={c.nameDoctor ?? ''}
        specialtyDoctor={c.specialtyDoctor ?? ''}
        ratingDoctor={props.rating ?? ''}
        descriptionDoctor=""
        showDescription={false}
        photoDoctor={c.photoDoctor ?? ''}
        showRating={props.rating !== null}
        priceText={props.priceText}
        durationText=""
        tags={[]}
        onTap={() => undefined}
      />
    </>
  );
}
