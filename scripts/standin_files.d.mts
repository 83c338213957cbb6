/**
 * Types the build-folder check, which returns one message per offending file.
 */
export function standinFileProblems(dir: string): string[];
