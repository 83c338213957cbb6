import type { SerializedStyles } from '@emotion/react';
import { Button, ButtonBase, CircularProgress, type SvgIconProps } from '@mui/material';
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
import { styleByValues, useStyleClassName } from './qc_style_class';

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

/** A size as MUI's `sx` reads it: a fraction up to 1 is a share of the width, other numbers are pixels. */
export function cssSize(value: number | string | undefined): number | string | undefined {
  return typeof value === 'number' && value <= 1 && value !== 0 ? `${value * 100}%` : value;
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
        // A failed action goes to the chains' boundary (console and crash reports); the control stays usable.
        reportViewError(error, 'Action chain failed');
      } finally {
        busy.current = false;
        if (mounted.current) setLoading(false);
      }
    })();
  }, [action, beforeStart]);
  return [loading, press];
}

/** The least and largest font size of each mounted text. */
const fitSizes = new WeakMap<HTMLElement, readonly [number, number]>();

/** Lowers the font size of a text in steps of 1 until it fits or reaches the least size; gives whether it changed. */
function fitText(element: HTMLElement): boolean {
  const sizes = fitSizes.get(element);
  if (!sizes) return false;
  const before = element.style.fontSize;
  let size = sizes[1];
  // Untouched, the text already shows at its largest size: reading it then lays out nothing twice.
  if (before !== '') element.style.fontSize = `${size}px`;
  while (size > sizes[0] && element.scrollWidth > element.clientWidth) {
    size -= 1;
    element.style.fontSize = `${size}px`;
  }
  return element.style.fontSize !== before;
}

/**
 * One observer fits every text once it is laid out and whenever its size changes: after the frame's layout and
 * before it is drawn, so a page build forces no layout of its own. A text whose size changed is watched again
 * from the next frame, so that its new height is no change to report.
 */
let fitObserver: ResizeObserver | undefined;
function textObserver(): ResizeObserver | undefined {
  if (fitObserver || typeof ResizeObserver === 'undefined') return fitObserver;
  const observer = new ResizeObserver((entries) => {
    for (const { target } of entries) {
      if (!fitText(target as HTMLElement)) continue;
      observer.unobserve(target);
      requestAnimationFrame(() => fitSizes.has(target as HTMLElement) && observer.observe(target));
    }
  });
  return (fitObserver = observer);
}

const kOneLine: CSSProperties = {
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
};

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
    fitSizes.set(element, [minFontSize, maxSize]);
    const observer = textObserver();
    observer?.observe(element);
    return () => {
      fitSizes.delete(element);
      observer?.unobserve(element);
    };
  }, [text, maxSize, minFontSize]);
  return (
    <span ref={ref} data-min-font-size={minFontSize} style={{ ...kOneLine, ...style, fontSize: maxSize }}>
      {text}
    </span>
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

  let content: React.JSX.Element;
  if (loading) {
    // A hidden label (size 0) gives the box no width; a given button width leaves it unconstrained.
    const measured = options.width === undefined && labelText !== undefined ? labelWidth.current : undefined;
    content = (
      <div
        data-testid="qc-button-busy"
        style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: cssSize(measured) }}
      >
        <div style={{ width: 23, height: 23, display: 'flex' }}>
          <CircularProgress
            size={23}
            thickness={(4 * 44) / 23}
            style={{ color: labelColor }}
            aria-label={text}
          />
        </div>
      </div>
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
    <div
      style={{
        width: cssSize(options.width),
        height: cssSize(options.height),
        display: 'inline-flex',
        maxWidth: '100%',
      }}
    >
      <Button
        variant="contained"
        disabled={!onPressed}
        onClick={press}
        aria-busy={loading || undefined}
        aria-label={loading ? text : undefined}
        disableElevation={options.elevation === 0}
        sx={(theme) => {
          const shadow = theme.shadows[Math.round(options.elevation)] ?? 'none';
          return {
            width: '100%',
            height: '100%',
            minWidth: 0,
            padding: options.padding,
            backgroundColor: options.color,
            color: labelColor,
            borderRadius:
              typeof options.borderRadius === 'number' ? `${options.borderRadius}px` : options.borderRadius,
            border: cssBorder(options.borderSide),
            boxShadow: shadow,
            textTransform: 'none',
            '&:hover': {
              backgroundColor: options.hoverColor ?? options.color,
              color: options.hoverTextColor ?? labelColor,
              border: cssBorder(options.hoverBorderSide ?? options.borderSide),
              boxShadow: shadow,
            },
            '&:active': { boxShadow: shadow },
            '&.Mui-disabled': {
              backgroundColor: options.disabledColor ?? options.color,
              color: options.disabledTextColor ?? labelColor,
              boxShadow: shadow,
            },
          };
        }}
      >
        {content}
      </Button>
    </div>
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

/** MUI's own rules of its medium icon button, beyond those of the button base. */
const kIconButtonRules = {
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: '1.5rem',
  padding: 8,
  borderRadius: '50%',
  color: 'rgba(0, 0, 0, 0.54)',
  transition: 'background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
  '--IconButton-hoverBg': 'rgba(0, 0, 0, 0.04)',
  '&:hover': {
    backgroundColor: 'var(--IconButton-hoverBg)',
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
} as const;

/**
 * The icon button's rules for a size, colours and border: MUI's icon button rules, then its own. Turned into
 * CSS once per set of them, not at each drawing (lists draw this button in every row). The class is doubled so
 * that they win over the button base's rules whatever order the two come in the sheet.
 */
const iconButtonStyle = styleByValues(
  (size: string, fill: string, color: string, radius: string, border: string) => ({
    '&&': [
      kIconButtonRules,
      {
        ...(size ? { width: size, height: size } : {}),
        ...(fill ? { backgroundColor: fill } : {}),
        ...(color ? { color } : {}),
        borderRadius: radius,
        border,
        ...(fill ? { '&:hover': { backgroundColor: fill } } : {}),
      },
    ],
  }),
);

/** The class names of the icon button's press target for its options. */
function iconButtonClassName(
  cls: (style: SerializedStyles) => string,
  props: Omit<QuillcraftIconButtonProps, 'onPressed' | 'ariaLabel'>,
): string {
  const side = cssSize(props.buttonSize);
  const style = iconButtonStyle(
    typeof side === 'number' ? `${side}px` : (side ?? ''),
    props.fillColor ?? '',
    props.icon.color ?? '',
    `${props.borderRadius ?? 0}px`,
    `${props.borderWidth ?? 0}px solid ${props.borderColor ?? 'transparent'}`,
  );
  return `MuiIconButton-root MuiIconButton-sizeMedium ${cls(style)}`;
}

/** The builder's square icon button; optionally shows a spinner while its action runs. */
export function QuillcraftIconButton(props: QuillcraftIconButtonProps): React.JSX.Element {
  const { icon, onPressed, ariaLabel, buttonSize, showLoadingIndicator = false } = props;
  const [loading, press] = usePressGuard(onPressed);
  const cls = useStyleClassName();
  const { glyph: Glyph, size: iconSize, color: iconColor } = icon;
  const busy = showLoadingIndicator && loading;
  let content: ReactElement;
  if (busy) {
    const side = iconSize ?? 24;
    content = (
      <div style={{ width: cssSize(side), height: cssSize(side), display: 'flex' }}>
        <CircularProgress
          size={side}
          thickness={(4 * 44) / side}
          style={{ color: iconColor ?? '#FFFFFF' }}
          aria-label={ariaLabel}
        />
      </div>
    );
  } else {
    content = <Glyph style={{ fontSize: iconSize, color: 'inherit' }} />;
  }
  return (
    <div
      style={{
        width: cssSize(buttonSize),
        height: cssSize(buttonSize),
        display: 'inline-flex',
        pointerEvents: busy ? 'none' : undefined,
      }}
    >
      <ButtonBase
        centerRipple
        focusRipple
        className={iconButtonClassName(cls, props)}
        onClick={press}
        aria-label={ariaLabel}
        aria-busy={busy || undefined}
      >
        {content}
      </ButtonBase>
    </div>
  );
}

/**
 * The icon button without the box that sizes it and without a spinner: the same button, ripple, rules and
 * label, for a parent that lays it out itself (a list row, where every row has one and each element counts).
 * Its parent gives it room of its size: it is meant for a flex line.
 */
export function QuillcraftBareIconButton(
  props: Omit<QuillcraftIconButtonProps, 'showLoadingIndicator'>,
): React.JSX.Element {
  const [, press] = usePressGuard(props.onPressed);
  const cls = useStyleClassName();
  const { glyph: Glyph, size } = props.icon;
  return (
    <ButtonBase
      centerRipple
      focusRipple
      className={iconButtonClassName(cls, props)}
      onClick={press}
      aria-label={props.ariaLabel}
    >
      <Glyph style={{ fontSize: size, color: 'inherit' }} />
    </ButtonBase>
  );
}

/** Makes an icon glyph value. */
export function qcIcon(
  glyph: ComponentType<SvgIconProps>,
  options: { size?: number; color?: string } = {},
): QcIconGlyph {
  return { glyph, ...options };
}
