/** One language of the text table: [key, text] pairs in table order (served by the build). */
declare module 'virtual:text-table/*' {
  const texts: readonly (readonly [string, string])[];
  export default texts;
}
