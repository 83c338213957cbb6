/**
 * Types a function that takes no arguments and synchronously returns a string.
 */
export function chromiumPath(): string;
