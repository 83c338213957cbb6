/** Where the Firebase emulators of a test run listen, read from the env the emulator runner sets. */
export interface EmulatorHosts {
  readonly auth: string;
  readonly functions: string;
}

/** The hosts of the running Auth and Functions emulators, or null when the tests run without them. */
export async function emulatorHosts(
  env: Readonly<Record<string, string | undefined>> = process.env,
): Promise<EmulatorHosts | null> {
  const auth = env.FIREBASE_AUTH_EMULATOR_HOST;
  const hub = env.FIREBASE_EMULATOR_HUB;
  if (!auth || !hub) return null;
  // The runner names no variable for the Functions emulator; its hub lists every running emulator.
  const listing = (await (await fetch(`http://${hub}/emulators`)).json()) as Record<
    string,
    { host: string; port: number }
  >;
  const functions = listing.functions;
  if (!functions) throw new Error('The emulator hub lists no Functions emulator');
  return { auth, functions: `${functions.host}:${functions.port}` };
}
