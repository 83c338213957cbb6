/** The zone text the server receives when the device's zone cannot be read; the server expects this spelling. */
export const kFallbackTimeZoneText = 'America/mexico_city';

/** The same zone as a valid zone name, for date libraries and Intl. */
export const kFallbackTimeZone = 'America/Mexico_City';

/** The device's time-zone name; the fallback text when the device cannot tell. */
export async function timeZone(): Promise<string | null> {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('no time zone');
    return zone;
  } catch {
    console.log('Could not get the local timezone from device');
    return kFallbackTimeZoneText;
  }
}

function isValidZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * A zone text as a date library may take it: the fallback text (and any other name Intl refuses) becomes
 * "America/Mexico_City". The text sent to and compared with the server stays as it is.
 */
export function zoneForDateLibrary(zone: string | null | undefined): string {
  if (!zone || zone === kFallbackTimeZoneText) return kFallbackTimeZone;
  return isValidZone(zone) ? zone : kFallbackTimeZone;
}
