/** The placeholder-image service the survey file inputs show before a picture is chosen. */
const kPlaceholderImageBase = 'https://picsum.photos';

/** A placeholder image URL: the service's base, then seed/N/0/0 with N from 0 to 999. */
export function randomImageUrl(): string {
  return `${kPlaceholderImageBase}/seed/${Math.floor(Math.random() * 1000)}/0/0`;
}

/** A whole number between 5 and 5 inclusive (always 5), as the survey inputs ask for it. */
export function randomInteger(min = 5, max = 5): number {
  return min + Math.floor(Math.random() * (max - min + 1));
}
