import { Box } from '@mui/material';
import { useState } from 'react';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';

/** Cuts a text at `max` characters, ending it in "…". */
export function maybeHandleOverflow(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

const white = (extra: object = {}): ReturnType<typeof textSx> =>
  textSx(bodyStyle({ color: kPalette.white, ...extra }));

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
  return (
    <>
      <Box sx={white({ fontSize: 13 })}>{props.date}</Box>
      <Box sx={white({ fontSize: 22, fontWeight: 700 })}>{`${props.hourStart} - ${props.hourEnd}`}</Box>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <img
          src={
            photoFailed || !props.doctorPhoto ? assetUrl('assets/images/error_image.png') : props.doctorPhoto
          }
          alt={props.doctorName}
          width={60}
          height={60}
          onError={() => setPhotoFailed(true)}
          style={{ borderRadius: 30, objectFit: 'cover' }}
        />
        <Box>
          <Box sx={white({ fontWeight: 600, fontSize: 16 })}>{props.doctorName}</Box>
          <Box sx={white({ color: '#E4E0FF' })}>{props.specialtyName}</Box>
        </Box>
      </Box>
      <Box sx={white({ fontWeight: 700 })}>{props.reasonLabel}</Box>
      <Box
        sx={{
          ...white(),
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {maybeHandleOverflow(props.reason, 200)}
      </Box>
    </>
  );
}
