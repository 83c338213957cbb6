/** URL of an application asset such as "assets/pdfs/terms.pdf". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path.replace(/^\/+/, '')}`;
}
