import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckBoxOutlined from '@mui/icons-material/CheckBoxOutlined';
import { Autocomplete, Box, MenuItem, Select, TextField } from '@mui/material';
import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useEffect,
  useReducer,
  useState,
} from 'react';
import type { FormFieldController, FormListFieldController } from '@/quill_craft/form_field_controller';
import { cssSize, type QcTextStyle } from '@/quill_craft/qc_widgets';

/** Props of `QuillcraftDropDown`, generic over the option value type. */
export interface QuillcraftDropDownProps<T> {
  /** Holds the chosen value (single choice). */
  readonly controller?: FormFieldController<T | null | undefined>;
  /** Holds the chosen values (several choices). */
  readonly multiSelectController?: FormListFieldController<T> | FormFieldController<T[] | null | undefined>;
  readonly options: readonly T[];
  readonly optionLabels?: readonly string[];
  readonly onChanged?: (value: T | null | undefined) => void;
  readonly onMultiSelectChanged?: (values: T[] | null | undefined) => void;
  /** The opening arrow, an icon element. */
  readonly icon?: ReactNode;
  readonly width?: number | string;
  readonly height?: number;
  readonly maxHeight?: number;
  readonly fillColor?: string;
  readonly searchHintTextStyle?: QcTextStyle;
  readonly searchTextStyle?: QcTextStyle;
  readonly searchCursorColor?: string;
  readonly searchHintText?: string;
  readonly hintText?: string;
  readonly textStyle?: QcTextStyle;
  readonly elevation: number;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly borderColor: string;
  /** Inner padding of the field: start and end (top and bottom count only in the plain rendering). */
  readonly margin?: {
    readonly start?: number;
    readonly end?: number;
    readonly top?: number;
    readonly bottom?: number;
  };
  readonly disabled?: boolean;
  readonly isOverButton?: boolean;
  readonly isSearchable?: boolean;
  readonly isMultiSelect?: boolean;
  /** Accessible name of the field; the hint when absent. */
  readonly ariaLabel?: string;
}

/** Each option's label: the label at its index when given, else its own text form; a later duplicate wins. */
export function optionLabelMap<T>(
  options: readonly T[],
  labels: readonly string[] | undefined,
): Map<T, string> {
  const map = new Map<T, string>();
  options.forEach((option, index) => {
    map.set(option, labels && index < labels.length ? labels[index] : String(option));
  });
  return map;
}

/** Whether the richer rendering is used: any of several choices, search, a menu below the field or a height limit. */
export function useDropdown2(
  props: Pick<
    QuillcraftDropDownProps<unknown>,
    'isMultiSelect' | 'isSearchable' | 'isOverButton' | 'maxHeight'
  >,
): boolean {
  return (
    Boolean(props.isMultiSelect) ||
    Boolean(props.isSearchable) ||
    !props.isOverButton ||
    props.maxHeight !== undefined
  );
}

/** The value to show as chosen, only when it is one of the options. */
export function currentValueOf<T>(options: readonly T[], value: T | null | undefined): T | undefined {
  return value !== null && value !== undefined && options.includes(value) ? value : undefined;
}

/** The chosen options in the order of `options`. */
export function currentValuesOf<T>(options: readonly T[], chosen: readonly T[] | null | undefined): T[] {
  if (!chosen) return [];
  return options.filter((option, index) => chosen.includes(option) && options.indexOf(option) === index);
}

/** Whether a label stays visible for a search text: a case-insensitive contains, without folding accents. */
export function matchesSearch(label: string | undefined, search: string): boolean {
  return (label ?? '').toLowerCase().includes(search.toLowerCase());
}

// The opening arrow the field was given; one arrow type for every field, so a build of the field keeps it.
const ArrowContext = createContext<ReactNode>(null);
const kArrowStyle = { display: 'flex', pointerEvents: 'none' } as const;
function DropDownIcon({ className }: { className?: string }): React.JSX.Element {
  return (
    <span className={className} style={kArrowStyle}>
      {useContext(ArrowContext)}
    </span>
  );
}

/**
 * The generic drop-down over a value holder: one value (`controller`) or several (`multiSelectController`), with
 * an optional search. Every change of the holder, whoever makes it, is reported through the change callback.
 */
export function QuillcraftDropDown<T extends string | number | boolean>(
  props: QuillcraftDropDownProps<T>,
): React.JSX.Element {
  const { options, isMultiSelect = false, controller, multiSelectController, textStyle } = props;
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // Open state of the searchable field (the select field keeps its own).
  const [open, setOpen] = useState(false);
  const [anchored, setAnchored] = useState(false);
  const [search, setSearch] = useState('');
  const labels = optionLabelMap(options, props.optionLabels);

  const onChanged = props.onChanged;
  const onMultiSelectChanged = props.onMultiSelectChanged;
  useEffect(() => {
    if (isMultiSelect) {
      if (!multiSelectController) return;
      const listener = (): void => {
        onMultiSelectChanged?.(multiSelectController.value);
        rerender();
      };
      multiSelectController.addListener(listener);
      return () => multiSelectController.removeListener(listener);
    }
    if (!controller) return;
    const listener = (): void => {
      onChanged?.(controller.value);
      rerender();
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [isMultiSelect, controller, multiSelectController, onChanged, onMultiSelectChanged]);

  const chosenList = multiSelectController?.value;
  const currentValue = isMultiSelect
    ? currentValueOf(options, chosenList && chosenList.length > 0 ? chosenList[0] : undefined)
    : currentValueOf(options, controller?.value);
  const currentValues = isMultiSelect ? currentValuesOf(options, chosenList) : [];
  const richer = useDropdown2(props);
  const margin = props.margin ?? {};
  const padStart = margin.start ?? 0;
  const padEnd = margin.end ?? 0;
  const css = (style: QcTextStyle | undefined): CSSProperties => ({
    ...style,
    fontSize: style?.fontSize !== undefined ? `${style.fontSize}px` : undefined,
  });
  const fieldText = css(textStyle);
  const name = props.ariaLabel ?? props.hintText ?? 'Selecciona';

  // The frame and the shown value are plain styles: classes made at each build would cost more than they draw.
  const frame = {
    width: cssSize(props.width),
    height: cssSize(props.height),
    background: props.fillColor,
    border: `${props.borderWidth}px solid ${props.borderColor}`,
    borderRadius: `${props.borderRadius}px`,
    boxSizing: 'border-box' as const,
    display: 'flex',
    alignItems: 'center',
    padding: richer ? 0 : `${margin.top ?? 0}px ${padEnd}px ${margin.bottom ?? 0}px ${padStart}px`,
  };
  const menuPaper = {
    background: props.fillColor,
    borderRadius: '4px',
    boxShadow: props.elevation > 0 ? undefined : 'none',
    maxHeight: props.maxHeight,
  };

  const tapRow = (option: T): void => {
    if (!multiSelectController) return;
    if (multiSelectController.value === null || multiSelectController.value === undefined) {
      multiSelectController.value = [];
    }
    const list = multiSelectController.value as T[];
    const index = list.indexOf(option);
    if (currentValues.includes(option) && index >= 0) list.splice(index, 1);
    else list.push(option);
    multiSelectController.notifyListeners();
    rerender();
  };

  if (props.isSearchable && !isMultiSelect) {
    const value = currentValue ?? null;
    return (
      <div style={frame}>
        <Autocomplete<T, false, false, false>
          fullWidth
          disabled={props.disabled}
          options={[...options]}
          value={value}
          open={open}
          onOpen={() => {
            setAnchored(true);
            setOpen(true);
          }}
          onClose={() => {
            setOpen(false);
            setSearch('');
          }}
          inputValue={open ? search : value !== null ? (labels.get(value) ?? '') : ''}
          onInputChange={(_event, text, reason) => {
            if (reason === 'input') setSearch(text);
          }}
          filterOptions={(list) => list.filter((option) => matchesSearch(labels.get(option), search))}
          getOptionLabel={(option) => labels.get(option) ?? ''}
          onChange={(_event, picked) => {
            if (controller && picked !== null) controller.value = picked as T;
          }}
          popupIcon={props.icon ?? undefined}
          clearIcon={null}
          slotProps={{
            paper: { sx: menuPaper, elevation: Math.round(props.elevation) },
            listbox: { sx: { maxHeight: props.maxHeight, p: 0 } },
          }}
          renderOption={({ key, ...rowProps }, option) => (
            <Box
              component="li"
              key={key}
              {...rowProps}
              sx={{ minHeight: 48, px: `${padStart}px !important`, ...fieldText }}
            >
              {labels.get(option) ?? ''}
            </Box>
          )}
          renderInput={(params) => (
            <TextField
              {...params}
              variant="standard"
              placeholder={open ? props.searchHintText : props.hintText}
              slotProps={{
                ...params.slotProps,
                input: {
                  ...params.slotProps.input,
                  // MUI reads the anchor's width at each render that has one, a forced layout in every page
                  // build; the field becomes the anchor at its first opening, when the list needs it.
                  ref: anchored ? params.slotProps.input.ref : undefined,
                  disableUnderline: true,
                  // Closed, the field shows the choice and the hint in the field's style; open, it is the search box.
                  sx: {
                    pl: `${padStart}px`,
                    pr: `${padEnd}px`,
                    ...(open ? css(props.searchTextStyle ?? textStyle) : fieldText),
                    caretColor: props.searchCursorColor,
                    '& input::placeholder': {
                      opacity: 1,
                      ...(open ? css(props.searchHintTextStyle ?? textStyle) : fieldText),
                    },
                  },
                },
                htmlInput: { ...params.slotProps.htmlInput, 'aria-label': name },
              }}
            />
          )}
        />
      </div>
    );
  }

  // The plain and the richer non-searchable renderings both sit on the select field.
  // The closed field shows a value only while the current value (the first chosen one) is an option.
  let shown = '';
  if (currentValue !== undefined) {
    shown = isMultiSelect
      ? currentValues.map((option) => labels.get(option) ?? '').join(', ')
      : (labels.get(currentValue) ?? '');
  }
  const selectValue: string | string[] = isMultiSelect
    ? currentValues.map((option) => String(options.indexOf(option)))
    : currentValue !== undefined
      ? String(options.indexOf(currentValue))
      : '';
  return (
    <div style={frame}>
      <ArrowContext.Provider value={props.icon}>
        <Select<string | string[]>
          variant="standard"
          multiple={isMultiSelect}
          disableUnderline
          fullWidth
          displayEmpty
          disabled={props.disabled}
          value={selectValue}
          IconComponent={props.icon ? DropDownIcon : undefined}
          inputProps={{ 'aria-label': name }}
          renderValue={() =>
            // A disabled field keeps its text in the field's own style (MUI would fade it through the fill colour).
            shown === '' ? (
              <span style={{ ...fieldText, opacity: 1, WebkitTextFillColor: 'currentColor' }}>
                {props.hintText ?? ''}
              </span>
            ) : (
              <span
                style={{
                  ...fieldText,
                  WebkitTextFillColor: 'currentColor',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  display: 'block',
                }}
              >
                {shown}
              </span>
            )
          }
          onChange={(event) => {
            if (isMultiSelect || !controller) return;
            const picked = options[Number(event.target.value)];
            if (picked !== undefined) controller.value = picked;
          }}
          sx={{
            '& .MuiSelect-select': {
              pl: richer ? `${padStart}px` : 0,
              pr: richer ? `${padEnd + 24}px !important` : undefined,
              background: 'transparent !important',
            },
            // The arrow is centred on the field whatever its size (MUI centres a 1 em glyph).
            '& .MuiSelect-icon': {
              right: richer ? `${padEnd}px` : 0,
              top: '50%',
              transform: 'translateY(-50%)',
            },
            '& .MuiSelect-iconOpen': { transform: 'translateY(-50%) rotate(180deg)' },
          }}
          MenuProps={{
            slotProps: {
              paper: { sx: menuPaper, elevation: Math.round(props.elevation) },
              list: { sx: { p: 0 }, 'aria-multiselectable': isMultiSelect || undefined },
            },
            anchorOrigin: props.isOverButton
              ? { vertical: 'top', horizontal: 'left' }
              : { vertical: 'bottom', horizontal: 'left' },
            transformOrigin: { vertical: 'top', horizontal: 'left' },
          }}
        >
          {options.map((option, index) =>
            isMultiSelect ? (
              <MenuItem
                key={index}
                value={String(index)}
                onClick={() => tapRow(option)}
                sx={{ minHeight: 48, px: `${padStart}px`, py: 0, ...fieldText }}
              >
                {currentValues.includes(option) ? <CheckBoxOutlined /> : <CheckBoxOutlineBlank />}
                <Box sx={{ width: 16 }} />
                <Box component="span" sx={{ flex: 1 }}>
                  {labels.get(option) ?? ''}
                </Box>
              </MenuItem>
            ) : (
              <MenuItem
                key={index}
                value={String(index)}
                sx={{ minHeight: 48, px: richer ? `${padStart}px` : 0, py: 0, ...fieldText }}
              >
                {labels.get(option) ?? ''}
              </MenuItem>
            ),
          )}
        </Select>
      </ArrowContext.Provider>
    </div>
  );
}
