import { services } from '@/platform/services';

/** The device's messaging token, or null; never fails. The token itself is never written to the console. */
export async function getFCMaction(): Promise<string | null> {
  try {
    const token = await services().messaging.getToken();
    console.log(token === null ? 'FCM Token is null' : 'FCM Token retrieved: ');
    return token;
  } catch (error) {
    console.log(`Error retrieving FCM token: ${String(error)}`);
    return null;
  }
}
