import { currentPosition } from './current_position';

/** The device's longitude; fails when the position has none, or with the location service's own error. */
export async function getLongitude(): Promise<number> {
  const { longitude } = await currentPosition();
  if (longitude === null || longitude === undefined) throw new Error('Unable to retrieve longitude.');
  return longitude;
}
