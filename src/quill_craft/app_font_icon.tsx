import type { CSSProperties, ReactElement } from 'react';

/**
 * The app's icon-font glyphs, drawn as small SVGs: the fonts themselves are not shipped, so each glyph the views
 * name by font family and code point has a stand-in drawing on a 24 × 24 grid, in the current colour.
 */
type Glyph = readonly ReactElement[];

const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

const home: Glyph = [<path key="a" {...stroke} d="M3 11 12 3l9 8M5 9.5V21h5v-6h4v6h5V9.5" />];
const calendar: Glyph = [
  <rect key="a" {...stroke} x="3" y="5" width="18" height="16" rx="2" />,
  <path key="b" {...stroke} d="M3 10h18M8 3v4M16 3v4" />,
];
const calendarPlus: Glyph = [...calendar, <path key="c" {...stroke} d="M12 13v5M9.5 15.5h5" />];
const chat: Glyph = [
  <path key="a" {...stroke} d="M4 5h16v11H9l-5 4z" />,
  <path key="b" {...stroke} d="M8 10h8" />,
];
const profile: Glyph = [
  <circle key="a" {...stroke} cx="12" cy="8" r="4" />,
  <path key="b" {...stroke} d="M4 21c1.5-4 4.5-6 8-6s6.5 2 8 6" />,
];
const completed: Glyph = [
  <path key="a" {...stroke} d="M6 3h9l4 4v14H6z" />,
  <path key="b" {...stroke} d="m9 13 2.5 2.5L16 11" />,
];
const sign: Glyph = [
  <path key="a" {...stroke} d="M6 3h9l4 4v14H6z" />,
  <path key="b" {...stroke} d="M9 16c1.5-3 2.5-3 3 0s1.5 1 3-1" />,
];
const comment: Glyph = [
  <path key="a" {...stroke} d="M4 4h16v12h-7l-5 4v-4H4z" />,
  <path key="b" {...stroke} d="M8 9h8M8 12h5" />,
];
const clock: Glyph = [
  <circle key="a" cx="12" cy="12" r="10" fill="currentColor" />,
  <path key="b" d="M12 6v6l4 2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />,
];
const photoBrand: Glyph = [
  <rect key="a" {...stroke} x="3" y="3" width="18" height="18" rx="5" />,
  <circle key="b" {...stroke} cx="12" cy="12" r="4" />,
  <circle key="c" cx="17.5" cy="6.5" r="1.2" fill="currentColor" />,
];
const messageBrand: Glyph = [
  <path key="a" {...stroke} d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" />,
  <path key="b" {...stroke} d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1c-1-.5-2.5-2-3-3l1-1-1-2z" />,
];
const rightArrow: Glyph = [<path key="a" {...stroke} d="m9 5 7 7-7 7" />];
const file: Glyph = [
  <path key="a" {...stroke} d="M6 3h8l5 5v13H6z" />,
  <path key="b" {...stroke} d="M14 3v5h5M12 11v6M9 14h6" />,
];
const pencil: Glyph = [<path key="a" {...stroke} d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />];
const bell: Glyph = [<path key="a" {...stroke} d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" />];
const benefits: Glyph = [
  <rect key="a" {...stroke} x="3" y="8" width="18" height="13" rx="1" />,
  <path key="b" {...stroke} d="M12 8v13M3 12h18M12 8c-2-4-6-4-6-1.5S10 8 12 8c2 0 6 1 6-1.5S14 4 12 8" />,
];
const minutes: Glyph = [
  <circle key="a" {...stroke} cx="12" cy="13" r="8" />,
  <path key="b" {...stroke} d="M12 9v4l3 2M10 3h4" />,
];
const treatment: Glyph = [
  <rect key="a" {...stroke} x="4" y="4" width="16" height="16" rx="3" />,
  <path key="b" {...stroke} d="M12 8v8M8 12h8" />,
];
const unknown: Glyph = [<rect key="a" {...stroke} x="5" y="5" width="14" height="14" rx="3" />];

/** Stand-in drawings by "family:code point". */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  'HomePage:59394': home,
  'CalendarPage:59393': calendar,
  'CalendarIcon:59648': calendarPlus,
  'ChatIcon:59648': chat,
  'ProfilePage:59396': profile,
  'ConsultasCompletadas:59392': completed,
  'SignIcon:59392': sign,
  'MyComment:59392': comment,
  'FileVelmra:59392': file,
  'RightArrow:59648': rightArrow,
  'PencilEdit:59392': pencil,
  'NotificationIcon:59392': bell,
  'MisBeneficios:59392': benefits,
  'MarketplaceVelmoraMinutos:59392': minutes,
  'TreatmentIcon:59392': treatment,
  'FontAwesomeRegular:61747': calendar,
  'FontAwesomeSolid:61463': clock,
  'FontAwesomeBrands:61805': photoBrand,
  'FontAwesomeBrands:62002': messageBrand,
};

/** The first glyph of a custom icon font, where a family with a single icon keeps it. */
export const FIRST_FONT_GLYPH = 0xe800;

/** Whether a stand-in drawing exists for a glyph (an unknown one is drawn as a plain rounded square). */
export function hasAppFontGlyph(family: string, codePoint: number = FIRST_FONT_GLYPH): boolean {
  return `${family}:${codePoint}` in GLYPHS;
}

export interface AppFontIconProps {
  /** The icon font's family name ("HomePage", "FontAwesomeRegular", …). */
  readonly family: string;
  /** The glyph's code point; the family's first glyph (0xE800) when left out. */
  readonly codePoint?: number;
  readonly size?: number;
  readonly color?: string;
  /** The icon's accessible name; without one the icon is decoration, hidden from assistive technology. */
  readonly label?: string;
  readonly style?: CSSProperties;
}

/** One glyph of the app's icon fonts at a size and colour, drawn by its stand-in. */
export function AppFontIcon(props: AppFontIconProps): ReactElement {
  const { family, codePoint = FIRST_FONT_GLYPH, size = 24, color = 'currentColor', label, style } = props;
  const glyph = GLYPHS[`${family}:${codePoint}`] ?? unknown;
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      data-icon-font={family}
      data-code-point={codePoint}
      style={{ color, flexShrink: 0, display: 'inline-block', ...style }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true, focusable: false })}
    >
      {glyph}
    </svg>
  );
}
