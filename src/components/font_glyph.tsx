/** Props of `FontGlyph`. */
export interface FontGlyphProps {
  readonly family: string;
  readonly codePoint: number;
  readonly size: number;
  readonly color: string;
}

/** A glyph of one of the app's icon fonts, drawn as a plain mark of its size and colour. */
export function FontGlyph({ family, codePoint, size, color }: FontGlyphProps): React.JSX.Element {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-icon={`${family}:${codePoint}`}
      style={{ color, flexShrink: 0 }}
    >
      <rect x="4" y="4" width="16" height="16" rx="4" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
