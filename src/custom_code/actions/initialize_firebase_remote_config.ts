import { services } from '@/platform/services';

/** Sets up remote configuration with its one default and fetches it; a failure is printed and start-up goes on. */
export async function initializeFirebaseRemoteConfig(): Promise<void> {
  try {
    const remoteConfig = services().remoteConfig;
    await remoteConfig.initialize({
      fetchTimeoutMs: 60_000,
      minimumFetchIntervalMs: 3_600_000,
      defaults: { showVelmora: true },
    });
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    console.log(String(error));
  }
}
