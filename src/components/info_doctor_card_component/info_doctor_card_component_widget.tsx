import { useState } from 'react';
import { logFirebaseEvent } from '@/backend/firebase_analytics/analytics';
import { InfoDoctorCardComponentModel } from '@/components/info_doctor_card_component/info_doctor_card_component_model';
import { useImageSource } from '@/components/windowed_list/row_image';
import { rowStyle, rowStyleOf, useRowClassName } from '@/components/windowed_list/row_styles';
import { buttonBaseRootStyle, tapAreaProps } from '@/components/windowed_list/tap_area';
import { errorImagePlaceholder50 } from '@/custom_code/actions/shared_callbacks';
import { bodyStyle, noFeedback, textSx } from '@/design_system_components/ds_styles';
import { useQcLocalizations } from '@/quill_craft/internationalization/internationalization';
import { createModel, reportViewError } from '@/quill_craft/qc_model';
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

/** The card's parts, styled once: a list draws hundreds of cards. */
const kStyles = {
  card: rowStyleOf((background: string, border: string) => [
    buttonBaseRootStyle,
    {
      ...noFeedback,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      width: '100%',
      boxSizing: 'border-box',
      textAlign: 'start',
      padding: '12px',
      gap: '8px',
      borderRadius: '8px',
      backgroundColor: background,
      border: `1px solid ${border}`,
    },
  ]),
  photo: rowStyle({ width: 50, height: 50, borderRadius: '8px', objectFit: 'cover', flexShrink: 0 }),
  // 7 px between the photo and the texts.
  head: rowStyle({ display: 'flex', alignItems: 'flex-start', gap: '7px' }),
  column: rowStyle({ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: '2px' }),
  name: rowStyleOf((color: string) => ({
    ...textSx(bodyStyle({ fontWeight: 600, color })),
    whiteSpace: 'nowrap',
  })),
  specialtyLine: rowStyle({ display: 'flex', alignItems: 'baseline', gap: '4px' }),
  specialty: rowStyleOf((color: string) => textSx(bodyStyle({ fontSize: 13, color }))),
  text: rowStyleOf((color: string) => textSx(bodyStyle({ color }))),
  ratingLine: rowStyle({ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }),
  // The rating's flower and its text in one box: the flower is the box's picture ahead of the text (the browser
  // fetches it once for every card, where an image element asks for it again, and reports its load, for each
  // card it mounts).
  rating: rowStyleOf((color: string) => ({
    ...textSx(bodyStyle({ color })),
    display: 'flex',
    alignItems: 'center',
    gap: '4px',
    '&::before': {
      content: '""',
      display: 'block',
      flexShrink: 0,
      width: 10,
      height: 10,
      borderRadius: '50%',
      backgroundImage: `url("${assetUrl('assets/images/flor.png')}")`,
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    },
  })),
  price: rowStyle(textSx(bodyStyle({ fontWeight: 600, color: kPalette.primary }))),
  tags: rowStyle({ display: 'flex', flexWrap: 'wrap', gap: '4px' }),
  tag: rowStyle({
    ...textSx(bodyStyle({ fontSize: 12, color: kPalette.secondary })),
    backgroundColor: kPalette.white,
    border: '1.2px solid #8C81F7',
    borderRadius: '30px',
    paddingLeft: '8px',
    paddingRight: '8px',
    paddingTop: '2px',
    paddingBottom: '2px',
  }),
  description: rowStyle({ maxHeight: 100, overflowY: 'auto' }),
};

function DoctorPhoto({ url }: { readonly url: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const cls = useRowClassName();
  const source = useImageSource(url);
  if (failed || !url) return errorImagePlaceholder50();
  return <img ref={source} alt="" onError={() => setFailed(true)} className={cls(kStyles.photo)} />;
}

/** The description under a doctor's card, in the shown language. */
function DoctorDescription(props: {
  readonly text: string;
  readonly textEn: string | null | undefined;
  readonly className: string;
}): React.JSX.Element {
  const l10n = useQcLocalizations();
  return <div className={props.className}>{l10n.text(props.text, props.textEn)}</div>;
}

/** One doctor in a compact tile: photo, name, specialty, rating and price, tags and description. */
export function InfoDoctorCardComponentWidget(props: InfoDoctorCardComponentWidgetProps): React.JSX.Element {
  // Its model (the embedding's, or its own) holds nothing, and the card never refreshes itself.
  createModel(InfoDoctorCardComponentModel);
  const cls = useRowClassName();
  const textColor = props.textColor ?? kPalette.primaryText;
  const tap = async (): Promise<void> => {
    logFirebaseEvent('INFO_DOCTOR_CARD_COMPONENT_Container_6em');
    logFirebaseEvent('Container_execute_callback');
    await props.onTap();
  };
  const description = props.descriptionDoctor ?? '';
  const tags = props.tags ?? [];
  const text = cls(kStyles.text(textColor));
  const specialty = cls(kStyles.specialty(textColor));
  const rating = <div className={cls(kStyles.rating(textColor))}>{props.ratingDoctor ?? ''}</div>;
  return (
    <div
      className={`MuiButtonBase-root ${cls(kStyles.card(props.backgroundColor ?? kPalette.lightFill, props.borderColor ?? kPalette.lightFill))}`}
      {...tapAreaProps(
        () => void tap().catch((error: unknown) => reportViewError(error, 'Doctor card tap failed')),
      )}
    >
      <div className={cls(kStyles.head)}>
        <DoctorPhoto url={props.photoDoctor ?? ''} />
        <div className={cls(kStyles.column)}>
          <span className={cls(kStyles.name(textColor))}>
            {QcStringExt.maybeHandleOverflow(props.nameDoctor, 36)}
          </span>
          {/* A line of its own only when the duration stands beside the specialty. */}
          {props.durationText ? (
            <div className={cls(kStyles.specialtyLine)}>
              <span className={specialty}>{props.specialtyDoctor}</span>
              <span className={text}>{props.durationText}</span>
            </div>
          ) : (
            <span className={specialty}>{props.specialtyDoctor}</span>
          )}
          {/* Without a price, the rating stands alone at the start of its line: its own box is the line. */}
          {props.showRating ? (
            props.priceText ? (
              <div className={cls(kStyles.ratingLine)}>
                {rating}
                <span className={cls(kStyles.price)}>{props.priceText}</span>
              </div>
            ) : (
              rating
            )
          ) : null}
        </div>
      </div>
      {tags.length > 0 ? (
        <div className={cls(kStyles.tags)}>
          {tags.map((tag, index) => (
            <span key={index} className={cls(kStyles.tag)}>
              {typeof tag.name === 'string' ? tag.name : String(tag.name ?? '')}
            </span>
          ))}
        </div>
      ) : null}
      {description ? (
        <div className={cls(kStyles.description)}>
          {props.showDescription ? (
            <DoctorDescription text={description} textEn={props.descriptionDoctorEn} className={text} />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
