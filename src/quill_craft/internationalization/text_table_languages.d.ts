/**
 * One language's start part of the text table: [key, text] pairs in table order, and the long texts of the
 * start groups (served by the build).
 */
declare module 'virtual:text-table/*-start' {
  const texts: readonly (readonly [string, string])[];
  export default texts;
  export const longTexts: readonly (readonly [string, string])[];
}

/**
 * The rest of one language's text table: the whole table in its order, a pair of the start part given by its key
 * alone, and the long texts of the other groups (served by the build).
 */
declare module 'virtual:text-table/*-rest' {
  const texts: readonly (string | readonly [string, string])[];
  export default texts;
  export const longTexts: readonly (readonly [string, string])[];
}
