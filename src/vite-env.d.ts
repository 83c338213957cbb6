/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ADAPTERS?: string;
  readonly VITE_ERP_BASE_URL?: string;
  readonly VITE_ERP_ACCESS_TOKEN?: string;
  readonly VITE_STRIPE_PUBLISHABLE_KEY?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_MESSAGING_SEND_HOST?: string;
  readonly VITE_PREPARING_LOADER_IMAGE_URL?: string;
}

interface ImportMeta {
  /**
   * Merges with Vite's own ImportMeta; a top-level import or export here would end that, making
   * both interfaces local to a module.
   */
  readonly env: ImportMetaEnv;
}
