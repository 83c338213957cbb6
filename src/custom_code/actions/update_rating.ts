import { QcAppState } from '@/app_state';

/** Lights the first `stars` review stars and unlights the rest, without notifying; the caller refreshes. */
export async function updateRating(stars: number | null | undefined): Promise<void> {
  if (stars === null || stars === undefined || stars < 1 || stars > 5)
    throw new Error('El valor de rating debe estar entre 1 y 5');
  const state = QcAppState.instance;
  const next = [...state.ratingStars];
  next.forEach((entry, position) => {
    entry.value = position < stars;
  });
  state.ratingStars = next;
}
