import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { CouponChipWidget } from '@/components/coupon_chip/coupon_chip_widget';
import { bodyStyle, textSx } from '@/design_system_components/ds_styles';
import type { InputTextComponentModel } from '@/design_system_components/input_text_component/input_text_component_model';
import { InputTextComponentWidget } from '@/design_system_components/input_text_component/input_text_component_widget';
import { wrapWithModel } from '@/quill_craft/qc_model';
import { kPalette } from '@/quill_craft/qc_palette';

/** What the line under the code field says of the code: accepted or not. */
export interface CodeVerdict {
  readonly text: string;
  readonly invalid: boolean;
}

/** The verdict of a page that says both: nothing until a code was checked, then whether it applies. */
export function codeVerdict(
  shown: boolean,
  invalid: boolean,
  texts: { readonly invalid: string; readonly applied: string },
): CodeVerdict | null {
  return shown ? { invalid, text: invalid ? texts.invalid : texts.applied } : null;
}

/** The verdict line most pages show: 12, semi-bold, red when refused, the primary colour when applied. */
export function codeVerdictSx(invalid: boolean): Record<string, unknown> {
  return textSx(
    bodyStyle({ fontSize: 12, fontWeight: 600, color: invalid ? kPalette.error : kPalette.primary }),
  );
}

/** Props of `DiscountCodeField`. */
export interface DiscountCodeFieldProps {
  /** The page's code field model. */
  readonly model: InputTextComponentModel;
  /** The page's refresh. */
  readonly refresh: () => void;
  readonly label: string;
  /** What typing in the field does; nothing by default. */
  readonly onChanged?: () => void;
  /** The line under the field, when there is one to show. */
  readonly verdict?: CodeVerdict | null;
  /** The verdict line's look; `codeVerdictSx` by default. */
  readonly verdictSx?: SxProps<Theme>;
  /** The accepted codes as chips, each with its remove button; no chip row without them. */
  readonly codes?: readonly string[];
  readonly onRemove?: (code: string) => void;
  /** The room between chips. */
  readonly chipGap?: string;
  /** What stands below the chips. */
  readonly note?: ReactNode;
  /** The column; by default 45 % wide. */
  readonly sx?: SxProps<Theme>;
}

const kColumn = { width: '45%', display: 'flex', flexDirection: 'column', gap: '6px' } as const;

/** The discount-code field: the code input, the line that says whether the code applies, and its chips. */
export function DiscountCodeField(props: DiscountCodeFieldProps): React.JSX.Element {
  const { verdict, codes, onRemove } = props;
  return (
    <Box sx={props.sx ?? kColumn}>
      {wrapWithModel({
        model: props.model,
        updateCallback: props.refresh,
        child: (
          <InputTextComponentWidget
            labelText={props.label}
            minLines={1}
            maxLines={1}
            onChanged={props.onChanged ?? (() => undefined)}
          />
        ),
      })}
      {verdict && <Box sx={props.verdictSx ?? codeVerdictSx(verdict.invalid)}>{verdict.text}</Box>}
      {codes && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: props.chipGap }}>
          {codes.map((code, i) => (
            <CouponChipWidget key={`${code}-${i}`} code={code} onRemove={() => onRemove?.(code)} />
          ))}
        </Box>
      )}
      {props.note}
    </Box>
  );
}

/** Props of `DiscountCodeRow`. */
export interface DiscountCodeRowProps {
  /** The question before the field ("¿Tienes un código de descuento?"). */
  readonly question: string;
  /** The field. */
  readonly children: ReactNode;
  /** What follows the field in the row. */
  readonly trailing?: ReactNode;
}

/** The question, then the discount-code field, in one row. */
export function DiscountCodeRow(props: DiscountCodeRowProps): React.JSX.Element {
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
      <Box sx={{ ...textSx(bodyStyle()), flex: 1 }}>{props.question}</Box>
      {props.children}
      {props.trailing}
    </Box>
  );
}
