import { type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { kPalette } from '@/quill_craft/qc_palette';
import { useIsDesktop } from './use_window_width';

/** The widest a page's content column is drawn (the application state's desktop maximum). */
export const kMaxWidthDesktop = 640;

const FIELD = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** Closes the keyboard: a tap outside any field takes the focus from the field that holds it. */
export function unfocusOnTap(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(FIELD)) return;
  // A tap inside a pop-up drawn outside the page (a drop-down's list) belongs to the field that opened it.
  if (target instanceof Node && event.currentTarget instanceof Node && !event.currentTarget.contains(target))
    return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD)) active.blur();
}

/** Props of `PageScaffold`. */
export interface PageScaffoldProps {
  /** The route name: the page root's `data-testid`. */
  readonly routeName: string;
  readonly children?: ReactNode;
  /** The app bar below desktop width, in place of the plain one. */
  readonly appBar?: ReactNode;
  /** The plain app bar's title; giving it shows the plain bar below desktop width. */
  readonly title?: ReactNode;
  /** From desktop width: the desktop bar along the page's start edge. */
  readonly desktopBar?: ReactNode;
  /** Below desktop width: the bar at the foot of the page (the bottom navigation). */
  readonly bottomBar?: ReactNode;
  /** The page colour (white). */
  readonly backgroundColor?: string;
  /** The widest the content column is drawn (640); null for the full width. */
  readonly maxWidth?: number | null;
  /** Style of the content column. */
  readonly contentStyle?: CSSProperties;
}

function PlainAppBar({ title }: { readonly title: ReactNode }): React.JSX.Element {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 56,
        padding: '0 8px',
        background: kPalette.white,
        color: kPalette.primaryText,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 18, fontWeight: 500, fontFamily: 'ApercuPro, sans-serif' }}>
        {title}
      </h1>
    </header>
  );
}

/**
 * A page's frame: a white page whose root carries the route name as `data-testid`; a tap outside a field
 * closes the keyboard; below desktop width (991) an app bar on top (the plain one shows the title) and
 * the bottom bar at the foot; from desktop width the desktop bar along the start edge; the content in a column
 * centred at the top, at most 640 wide. It renders again when the window crosses the desktop width.
 */
export function PageScaffold(props: PageScaffoldProps): React.JSX.Element {
  const {
    routeName,
    children,
    appBar,
    title,
    desktopBar,
    bottomBar,
    backgroundColor = kPalette.white,
    maxWidth = kMaxWidthDesktop,
    contentStyle,
  } = props;
  const desktop = useIsDesktop();
  const topBar = appBar ?? (title !== undefined ? <PlainAppBar title={title} /> : null);
  return (
    <div
      data-testid={routeName}
      onPointerDown={unfocusOnTap}
      style={{ display: 'flex', minHeight: '100%', background: backgroundColor }}
    >
      {desktop && desktopBar}
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        {!desktop && topBar}
        <main
          style={{
            width: '100%',
            maxWidth: maxWidth ?? undefined,
            margin: '0 auto',
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            ...contentStyle,
          }}
        >
          {children}
        </main>
        {!desktop && bottomBar}
      </div>
    </div>
  );
}
