/** The platform's secure credential storage. Where none exists, nothing is kept across runs. */
export interface SecureStore {
  readonly persistent: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
