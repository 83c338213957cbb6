import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { errorImagePlaceholder50 } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useComponentModel } from '@/design_system_components/use_component_model';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { reportViewError } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';
import { assetUrl } from '@/quill_craft/qc_pdf_document';
import { QcStringExt } from '@/quill_craft/qc_util';
import type { QcAction } from '@/quill_craft/qc_widgets';

/** A tag of a doctor as the server sends it; its "name" is shown. */
export type DoctorTag = Readonly<Record<string, unknown>>;

/** Props of `InfoDoctorCardComponentWidget`. */
export interface InfoDoctorCardComponentWidgetProps {
  readonly nameDoctor: string;
  readonly specialtyDoctor: string;
  readonly ratingDoctor?: string | null;
  readonly priceText?: string | null;
  readonly durationText?: string | null;
  readonly photoDoctor?: string | null;
  readonly descriptionDoctor?: string | null;
  readonly descriptionDoctorEn?: string | null;
  readonly tags?: readonly DoctorTag[] | null;
  readonly showDescription?: boolean;
  readonly showRating?: boolean;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly textColor?: string;
  readonly onTap: QcAction;
}

function DoctorPhoto({ url }: { readonly url: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed || !url) return errorImagePlaceholder50();
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 50, height: 50, borderRadius: '8px', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}

/** One doctor in a compact tile: photo, name, specialty, rating and price, tags and description. */
export function InfoDoctorCardComponentWidget(props: InfoDoctorCardComponentWidgetProps): React.JSX.Element {
  useComponentModel(InfoDoctorCardComponentModel);
  const l10n = useQcLocalizations();
  const textColor = props.textColor ?? kPalette.primaryText;
  const tap = async (): Promise<void> => {
    logFirebaseEvent('INFO_DOCTOR_CARD_COMPONENT_Container_6em');
    logFirebaseEvent('Container_execute_callback');
    await props.onTap();
  };
  const description = props.descriptionDoctor ?? '';
  const tags = props.tags ?? [];
  return (
    <ButtonBase
      component="div"
      disableRipple
      onClick={() => void tap().catch((error: unknown) => reportViewError(error, 'Doctor card tap failed'))}
      sx={{
        ...noFeedback,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'start',
        p: '12px',
        gap: '8px',
        borderRadius: '8px',
        backgroundColor: props.backgroundColor ?? kPalette.lightFill,
        border: `1px solid ${props.borderColor ?? kPalette.lightFill}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <DoctorPhoto url={props.photoDoctor ?? ''} />
        <Box sx={{ width: 7, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: '2px' }}>
          <Box
            component="span"
            sx={{ ...textSx(bodyStyle({ fontWeight: 600, color: textColor })), whiteSpace: 'nowrap' }}
          >
            {QcStringExt.maybeHandleOverflow(props.nameDoctor, 36)}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '4px' }}>
            <Box component="span" sx={textSx(bodyStyle({ fontSize: 13, color: textColor }))}>
              {props.specialtyDoctor}
            </Box>
            {props.durationText ? (
              <Box component="span" sx={textSx(bodyStyle({ color: textColor }))}>
                {props.durationText}
              </Box>
            ) : null}
          </Box>
          {props.showRating ? (
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
                <Box
                  component="img"
                  src={assetUrl('assets/images/flor.png')}
                  alt=""
                  sx={{ width: 10, height: 10, borderRadius: '50%' }}
                />
                <Box component="span" sx={textSx(bodyStyle({ color: textColor }))}>
                  {props.ratingDoctor ?? ''}
                </Box>
              </Box>
              <Box component="span" sx={textSx(bodyStyle({ fontWeight: 600, color: kPalette.primary }))}>
                {props.priceText ?? ''}
              </Box>
            </Box>
          ) : null}
        </Box>
      </Box>
      {tags.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
          {tags.map((tag, index) => (
            <Box
              key={index}
              component="span"
              sx={{
                ...textSx(bodyStyle({ fontSize: 12, color: kPalette.secondary })),
                backgroundColor: kPalette.white,
                border: '1.2px solid #8C81F7',
                borderRadius: '30px',
                px: '8px',
                py: '2px',
              }}
            >
              {typeof tag.name === 'string' ? tag.name : String(tag.name ?? '')}
            </Box>
          ))}
        </Box>
      ) : null}
      {description ? (
        <Box sx={{ maxHeight: 100, overflowY: 'auto' }}>
          {props.showDescription ? (
            <Box sx={textSx(bodyStyle({ color: textColor }))}>
              {l10n.text(description, props.descriptionDoctorEn)}
            </Box>
          ) : null}
        </Box>
      ) : null}
    </ButtonBase>
  );
}
