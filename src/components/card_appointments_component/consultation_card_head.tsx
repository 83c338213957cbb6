import { useState } from 'react';
import { useImageSource } from '@/components/windowed_list/row_image';
import { rowStyle, useRowClassName } from '@/components/windowed_list/row_styles';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

/** Cuts a text at `max` characters, ending it in "…". */
export function maybeHandleOverflow(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

const white = (extra: object = {}): ReturnType<typeof textSx> =>
  textSx(bodyStyle({ color: kPalette.white, ...extra }));

/** The head's parts, styled once: a list draws hundreds of cards. */
/** The box of a consultation card, upcoming or suggested, styled once: a list draws hundreds of cards. */
export const kConsultationCardStyle = rowStyle({
  backgroundColor: kPalette.primary,
  borderRadius: '16px',
  padding: '16px',
  display: 'flex',
  flexDirection: 'column',
  gap: '10px',
});

const kStyles = {
  date: rowStyle(white({ fontSize: 13 })),
  hours: rowStyle(white({ fontSize: 22, fontWeight: 700 })),
  doctor: rowStyle({ display: 'flex', gap: '12px', alignItems: 'center' }),
  photo: rowStyle({ borderRadius: 30, objectFit: 'cover' }),
  name: rowStyle(white({ fontWeight: 600, fontSize: 16 })),
  specialty: rowStyle(white({ color: '#E4E0FF' })),
  label: rowStyle(white({ fontWeight: 700 })),
  reason: rowStyle({
    ...white(),
    display: '-webkit-box',
    WebkitLineClamp: 4,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }),
};

/** The top of a consultation card: day, hours, the doctor with her photo, and the reason under its label. */
export function ConsultationCardHead(props: {
  readonly date: string;
  readonly hourStart: string;
  readonly hourEnd: string;
  readonly doctorName: string;
  readonly specialtyName: string;
  readonly reasonLabel: string;
  readonly reason: string;
  readonly doctorPhoto: string;
}): React.JSX.Element {
  const [photoFailed, setPhotoFailed] = useState(false);
  const cls = useRowClassName();
  const photo =
    photoFailed || !props.doctorPhoto ? assetUrl('assets/images/error_image.png') : props.doctorPhoto;
  const photoRef = useImageSource(photo);
  return (
    <>
      <div className={cls(kStyles.date)}>{props.date}</div>
      <div className={cls(kStyles.hours)}>{`${props.hourStart} - ${props.hourEnd}`}</div>
      <div className={cls(kStyles.doctor)}>
        <img
          ref={photoRef}
          alt={props.doctorName}
          width={60}
          height={60}
          onError={() => setPhotoFailed(true)}
          className={cls(kStyles.photo)}
        />
        <div>
          <div className={cls(kStyles.name)}>{props.doctorName}</div>
          <div className={cls(kStyles.specialty)}>{props.specialtyName}</div>
        </div>
      </div>
      <div className={cls(kStyles.label)}>{props.reasonLabel}</div>
      <div className={cls(kStyles.reason)}>{maybeHandleOverflow(props.reason, 200)}</div>
    </>
  );
}
