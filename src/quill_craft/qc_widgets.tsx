import { Box, Button, CircularProgress, IconButton, type SvgIconProps } from '@mui/material';
import {
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { reportViewError } from './qc_model';

/** A border line: colour and width. */
export interface QcBorderSide {
  readonly color: string;
  readonly width: number;
}

/** A text style: the CSS font properties the kit uses, with sizes in px. */
export type QcTextStyle = Readonly<
  Pick<
    CSSProperties,
    'fontFamily' | 'fontWeight' | 'fontStyle' | 'color' | 'lineHeight' | 'letterSpacing' | 'textDecoration'
  > & { fontSize?: number }
>;

/** The look of a `QcButtonWidget`; an option not given is absent. */
export interface QcButtonOptions {
  readonly textStyle: QcTextStyle;
  readonly elevation: number;
  readonly height?: number;
  readonly width?: number;
  /** Inner padding, as CSS (for instance "0 24px"). */
  readonly padding?: string;
  readonly color?: string;
  readonly disabledColor?: string;
  readonly disabledTextColor?: string;
  /** Corner radius in px, or CSS corner radii. */
  readonly borderRadius?: number | string;
  readonly borderSide?: QcBorderSide;
  readonly hoverColor?: string;
  readonly hoverBorderSide?: QcBorderSide;
  readonly hoverTextColor?: string;
}

/** An asynchronous action that a control runs and waits for. */
export type QcAction = () => Promise<unknown> | unknown;

/** Gives a copy of a text style with every property kept except its colour. */
export function withoutColor(style: QcTextStyle): QcTextStyle {
  const { color: _color, ...rest } = style;
  return rest;
}

function cssBorder(side: QcBorderSide | undefined): string {
  return side && side.width > 0 ? `${side.width}px solid ${side.color}` : 'none';
}

/** Hands a failed action to the chains' boundary: console and crash reports; the control stays usable. */
function passOn(error: unknown): void {
  reportViewError(error, 'Action chain failed');
}

/**
 * Runs an action on press and refuses further presses until it ends. The guard is a ref, so two presses in
 * the same tick start one action; the flag shown is cleared only while the view is mounted.
 */
export function usePressGuard(action: QcAction | undefined, beforeStart?: () => void): [boolean, () => void] {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = useCallback(() => {
    if (!action || busy.current) return;
    busy.current = true;
    beforeStart?.();
    setLoading(true);
    void (async () => {
      try {
        await action();
      } catch (error) {
        passOn(error);
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    })();
  }, [action, beforeStart]);
  return [loading, press];
}

/** Width of a text laid out on one line in a style; absent when the text is absent. */
export function getTextWidth(text: string | undefined, style: QcTextStyle): number | undefined {
  if (text === undefined || typeof document === 'undefined') return undefined;
  const probe = document.createElement('span');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
    fontFamily: style.fontFamily ?? '',
    fontWeight: String(style.fontWeight ?? ''),
    fontSize: style.fontSize !== undefined ? `${style.fontSize}px` : '',
    letterSpacing: style.letterSpacing !== undefined ? String(style.letterSpacing) : '',
  });
  probe.textContent = text;
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}

/** One line of text that lowers its font size in steps of 1 down to `minFontSize`, then ends with an ellipsis. */
export function AutoSizeText(props: {
  readonly text: string;
  readonly style?: QcTextStyle;
  readonly minFontSize?: number;
}): React.JSX.Element {
  const { text, style, minFontSize = 12 } = props;
  const ref = useRef<HTMLSpanElement>(null);
  const maxSize = style?.fontSize ?? 14;
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = (): void => {
      let size = maxSize;
      // Untouched, the text already shows at its largest size: reading it then lays out nothing twice.
      if (element.style.fontSize !== '') element.style.fontSize = `${size}px`;
      while (size > minFontSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxSize, minFontSize]);
  return (
    <Box
      component="span"
      ref={ref}
      data-min-font-size={minFontSize}
      sx={{
        ...style,
        fontSize: `${maxSize}px`,
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textTransform: 'none',
        // Room for descenders at tight line heights, without changing the line box.
        paddingBlock: '0.15em',
        marginBlock: '-0.15em',
      }}
    >
      {text}
    </Box>
  );
}

/** Props of `QcButtonWidget`. */
export interface QcButtonWidgetProps {
  readonly text?: string;
  /** What a press runs; absent makes the button disabled. */
  readonly onPressed?: QcAction;
  readonly options: QcButtonOptions;
}

/** The builder's raised text button: runs its action on press and shows a spinner meanwhile. */
export function QcButtonWidget(props: QcButtonWidgetProps): React.JSX.Element {
  const { text, onPressed, options } = props;
  const labelBox = useRef<HTMLSpanElement>(null);
  const labelWidth = useRef<number | undefined>(undefined);
  // The label's rendered width is taken just before the spinner replaces it, so the button keeps its width.
  const [loading, press] = usePressGuard(onPressed, () => {
    labelWidth.current = labelBox.current?.getBoundingClientRect().width;
  });
  const { textStyle } = options;
  const labelText = textStyle.fontSize === 0 ? undefined : text;
  const labelColor = textStyle.color ?? '#FFFFFF';
  const indicatorColor = textStyle.color ?? '#FFFFFF';

  let content: React.JSX.Element;
  if (loading) {
    // A hidden label (size 0) gives the box no width; a given button width leaves it unconstrained.
    const measured =
      options.width === undefined && labelText !== undefined
        ? (labelWidth.current ?? getTextWidth(labelText, textStyle))
        : undefined;
    content = (
      <Box
        data-testid="qc-button-busy"
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: measured }}
      >
        <Box sx={{ width: 23, height: 23, display: 'flex' }}>
          <CircularProgress
            size={23}
            thickness={(4 * 44) / 23}
            sx={{ color: indicatorColor }}
            aria-label={text}
          />
        </Box>
      </Box>
    );
  } else {
    content = (
      <span ref={labelBox} style={{ display: 'block', minWidth: 0, maxWidth: '100%' }}>
        <AutoSizeText
          text={labelText ?? ''}
          style={labelText === undefined ? undefined : withoutColor(textStyle)}
        />
      </span>
    );
  }

  return (
    <Box sx={{ width: options.width, height: options.height, display: 'inline-flex', maxWidth: '100%' }}>
      <Button
        variant="contained"
        disabled={!onPressed}
        onClick={press}
        aria-busy={loading || undefined}
        aria-label={loading ? text : undefined}
        disableElevation={options.elevation === 0}
        sx={(theme) => ({
          width: '100%',
          height: '100%',
          minWidth: 0,
          padding: options.padding,
          backgroundColor: options.color,
          color: labelColor,
          borderRadius:
            typeof options.borderRadius === 'number' ? `${options.borderRadius}px` : options.borderRadius,
          border: cssBorder(options.borderSide),
          boxShadow: theme.shadows[Math.round(options.elevation)] ?? 'none',
          textTransform: 'none',
          '&:hover': {
            backgroundColor: options.hoverColor ?? options.color,
            color: options.hoverTextColor ?? labelColor,
            border: cssBorder(options.hoverBorderSide ?? options.borderSide),
            boxShadow: theme.shadows[Math.round(options.elevation)] ?? 'none',
          },
          '&:active': { boxShadow: theme.shadows[Math.round(options.elevation)] ?? 'none' },
          '&.Mui-disabled': {
            backgroundColor: options.disabledColor ?? options.color,
            color: options.disabledTextColor ?? labelColor,
            boxShadow: theme.shadows[Math.round(options.elevation)] ?? 'none',
          },
        })}
      >
        {content}
      </Button>
    </Box>
  );
}

/** An icon glyph with its optional size and colour. */
export interface QcIconGlyph {
  readonly glyph: ComponentType<SvgIconProps>;
  readonly size?: number;
  readonly color?: string;
}

/** Props of `QuillcraftIconButton`. */
export interface QuillcraftIconButtonProps {
  readonly icon: QcIconGlyph;
  readonly onPressed: QcAction;
  /** The button's accessible name. */
  readonly ariaLabel: string;
  readonly borderColor?: string;
  readonly borderRadius?: number;
  readonly borderWidth?: number;
  readonly buttonSize?: number;
  readonly fillColor?: string;
  readonly showLoadingIndicator?: boolean;
}

/** The builder's square icon button; optionally shows a spinner while its action runs. */
export function QuillcraftIconButton(props: QuillcraftIconButtonProps): React.JSX.Element {
  const { icon, onPressed, ariaLabel, buttonSize, fillColor, showLoadingIndicator = false } = props;
  const [loading, press] = usePressGuard(onPressed);
  const { glyph: Glyph, size: iconSize, color: iconColor } = icon;
  const busy = showLoadingIndicator && loading;
  let content: ReactElement;
  if (busy) {
    const side = iconSize ?? 24;
    content = (
      <Box sx={{ width: side, height: side, display: 'flex' }}>
        <CircularProgress
          size={side}
          thickness={(4 * 44) / side}
          sx={{ color: iconColor ?? '#FFFFFF' }}
          aria-label={ariaLabel}
        />
      </Box>
    );
  } else {
    content = <Glyph sx={{ fontSize: iconSize, color: 'inherit' }} />;
  }
  return (
    <Box
      sx={{
        width: buttonSize,
        height: buttonSize,
        display: 'inline-flex',
        pointerEvents: busy ? 'none' : undefined,
      }}
    >
      <IconButton
        onClick={press}
        aria-label={ariaLabel}
        aria-busy={busy || undefined}
        sx={{
          width: buttonSize,
          height: buttonSize,
          backgroundColor: fillColor,
          color: iconColor,
          borderRadius: `${props.borderRadius ?? 0}px`,
          border: `${props.borderWidth ?? 0}px solid ${props.borderColor ?? 'transparent'}`,
          '&:hover': { backgroundColor: fillColor },
        }}
      >
        {content}
      </IconButton>
    </Box>
  );
}

/** Makes an icon glyph value. */
export function qcIcon(
  glyph: ComponentType<SvgIconProps>,
  options: { size?: number; color?: string } = {},
): QcIconGlyph {
  return { glyph, ...options };
}
