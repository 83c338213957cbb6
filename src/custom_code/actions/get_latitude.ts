import { currentPosition } from './current_position';

/** The device's latitude; fails when the position has none, or with the location service's own error. */
export async function getLatitude(): Promise<number> {
  const { latitude } = await currentPosition();
  if (latitude === null || latitude === undefined) throw new Error('Unable to retrieve latitude.');
  return latitude;
}
