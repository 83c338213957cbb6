import { Box, CircularProgress } from '@mui/material';
import { OptionListCheckboxComponentWidget } from '@/design_system_components/option_list_checkbox_component/option_list_checkbox_component_widget';
import { kPalette } from '@/quill_craft/qc_palette';

/** A record she can choose in a `ChoiceList`. */
export interface Choice {
  readonly reference: { readonly path: string };
  readonly id: number;
  readonly name: string;
}

/** The list of one choice among the server's records (a reason, a kind of report); a ring while they load. */
export function ChoiceList<T extends Choice>(props: {
  readonly choices: { readonly hasData: boolean; readonly data?: readonly T[] | null };
  readonly selectedId: number | null | undefined;
  readonly onTap: (choice: T) => void;
}): React.JSX.Element {
  if (!props.choices.hasData)
    return <CircularProgress size={24} sx={{ color: kPalette.primary, alignSelf: 'center' }} />;
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
      {(props.choices.data ?? []).map((choice) => (
        <Box role="listitem" key={choice.reference.path}>
          <OptionListCheckboxComponentWidget
            label={choice.name}
            isSelected={choice.id === props.selectedId}
            onTap={() => props.onTap(choice)}
          />
        </Box>
      ))}
    </Box>
  );
}
