/** Edit distance between two texts (insertions, deletions and substitutions each count 1). */
function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= b.length; j += 1) {
      row[j] = Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = row;
  }
  return previous[b.length];
}

/**
 * How far a search text is from a tutorial's name, lower is better: the fewest edits that turn the text into
 * the name, or into the start of one of its words (or of the words from there on), ignoring letter case. An
 * exact match ignoring case scores 0; a text of blanks alone matches every name.
 */
export function tutorialSearchScore(text: string, name: string): number {
  const query = text.trim().toLocaleLowerCase();
  if (query === '') return 0;
  const target = name.toLocaleLowerCase();
  let best = editDistance(query, target);
  const words = target.split(/\s+/).filter(Boolean);
  for (let i = 0; i < words.length; i += 1) {
    const tail = words.slice(i).join(' ');
    best = Math.min(best, editDistance(query, tail.slice(0, query.length)), editDistance(query, words[i]));
  }
  return best;
}

/** The cut-off: an item is kept when its score is below it (one edit at most). */
export const kSearchCutOff = 1.5;

/** The items whose name scores below the cut-off, best first (ties keep their order). */
export function searchByName<T>(items: readonly T[], nameOf: (item: T) => string, text: string): T[] {
  return items
    .map((item, index) => ({ item, index, score: tutorialSearchScore(text, nameOf(item)) }))
    .filter((entry) => entry.score < kSearchCutOff)
    .sort((a, b) => a.score - b.score || a.index - b.index)
    .map((entry) => entry.item);
}
