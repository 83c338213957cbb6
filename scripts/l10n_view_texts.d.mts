/** How a view writes a text through the localizations: its table texts, pairs and fixed texts. */
export interface TextUses {
  table: number;
  pair: number;
  fixed: number;
}

/** A text of a source file, by its line. */
export interface FoundText {
  line: number;
  text: string;
}

export const kTextHelpers: Readonly<Record<string, keyof TextUses>>;
export const kLongText: number;
export function scanViewText(
  fileName: string,
  source: string,
): { uses: TextUses; unmarked: FoundText[]; long: FoundText[] };
export function viewSourceFiles(dir?: string): { path: string; source: string }[];
export function viewTextFigures(files?: { path: string; source: string }[]): {
  files: number;
  uses: TextUses;
  unmarked: string[];
  long: string[];
};
