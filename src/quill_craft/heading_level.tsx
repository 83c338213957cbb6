import { createContext, type ReactNode, useContext } from 'react';

/** A heading's level, from the page's own title (1) down. */
export type HeadingLevelNumber = 1 | 2 | 3 | 4 | 5 | 6;

/**
 * The level a design-system title takes where it stands: 1 where it is the page's own title, so that each page
 * has its one top heading; below that inside a sheet or dialog, whose title heads that box, and inside a part of
 * a page (a section, a card of a list) whose title heads only that part.
 */
export const HeadingLevelContext = createContext<HeadingLevelNumber | null>(1);

/**
 * The titles inside `children` head a part of what is around them: they take the next level (or `level`); with
 * `level` null they are no headings at all (a title that is the label of a button).
 */
export function HeadingLevel({
  level,
  children,
}: {
  readonly level?: HeadingLevelNumber | null;
  readonly children: ReactNode;
}): React.JSX.Element {
  const around = useContext(HeadingLevelContext);
  const next =
    level !== undefined ? level : around === null ? null : (Math.min(around + 1, 6) as HeadingLevelNumber);
  return <HeadingLevelContext.Provider value={next}>{children}</HeadingLevelContext.Provider>;
}
