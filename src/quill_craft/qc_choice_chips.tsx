/*
 * Draws a wrapping row of chips as a radio group whose choice lives in the controller passed in. A
 * tap compares the label with the controller's list, replaces that list when the label is new,
 * asks for a redraw and then reports the list to the callback. Each redraw reads the controller
 * again to decide which of the two styles a chip gets.
 */
import { Box, Chip } from '@mui/material';
import { useRef } from 'react';
import type { FormFieldController } from '@/quill_craft/form_field_controller';
import { useSafeSetState } from '@/quill_craft/qc_model';
import type { QcTextStyle } from '@/quill_craft/qc_widgets';

/** One chip: its label, which is also the value it stands for. */
export interface ChipData {
  readonly label: string;
}

/** The look of a chip. */
export interface ChipStyle {
  readonly backgroundColor: string;
  readonly textStyle: QcTextStyle;
  readonly elevation: number;
  /** Corner radius in px, or CSS corner radii. */
  readonly borderRadius: number | string;
}

/** Props of `QuillcraftChoiceChips`. */
export interface QuillcraftChoiceChipsProps {
  readonly options: readonly ChipData[];
  readonly onChanged: (values: string[]) => void;
  readonly controller: FormFieldController<string[] | null | undefined>;
  readonly selectedChipStyle: ChipStyle;
  readonly unselectedChipStyle: ChipStyle;
}

/** A set of text chips of which one can be chosen; tapping the chosen chip keeps it chosen. */
export function QuillcraftChoiceChips(props: QuillcraftChoiceChipsProps): React.JSX.Element {
  const { controller } = props;
  const safeSetState = useSafeSetState();
  // A null or undefined value counts as nothing chosen.
  const selectedValues = controller.value ?? [];
  const choiceChipValues = useRef<string[]>([...selectedValues]);

  const tap = (label: string): void => {
    // Starts from what the controller holds now, since it may have been changed elsewhere since
    // the last tap.
    choiceChipValues.current = [...(controller.value ?? [])];
    if (!choiceChipValues.current.includes(label)) {
      choiceChipValues.current = [label];
      // The controller gets its own copy, so a callback that alters the list it receives does not
      // change the stored value.
      controller.value = [...choiceChipValues.current];
      safeSetState();
    }
    // Runs for a tap on the chosen chip too, with the list unchanged.
    props.onChanged(choiceChipValues.current);
  };

  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'center' }}>
      {props.options.map((option, index) => {
        // Matching is by label, so options with equal labels are marked together.
        const chosen = selectedValues.includes(option.label);
        const style = chosen ? props.selectedChipStyle : props.unselectedChipStyle;
        // The font size is taken out to be written in px. The radius below is also turned into px
        // text, because sx multiplies a bare number by the theme's corner radius.
        const { fontSize, ...text } = style.textStyle;
        return (
          <Chip
            key={index}
            role="radio"
            aria-checked={chosen}
            label={option.label}
            clickable
            onClick={() => tap(option.label)}
            sx={{
              backgroundColor: style.backgroundColor,
              borderRadius:
                typeof style.borderRadius === 'number' ? `${style.borderRadius}px` : style.borderRadius,
              border: '0 solid transparent',
              boxShadow: 'none',
              height: 'auto',
              minHeight: 32,
              maxWidth: '100%',
              '&:hover, &:focus-visible': { backgroundColor: style.backgroundColor },
              '& .MuiChip-label': {
                ...text,
                fontSize: fontSize !== undefined ? `${fontSize}px` : undefined,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              },
            }}
          />
        );
      })}
    </Box>
  );
}
