import type { Plugin } from 'vite';

/** The build's env variables, as Vite loads them. */
type Env = Readonly<Record<string, string | undefined>>;

/** The origin of an http(s) address setting; none for a value that is not one. */
function originOf(value: string | undefined): string[] {
  try {
    const { origin } = new URL(value ?? '');
    return /^https?:\/\/[a-z0-9][a-z0-9.-]*(:\d+)?$/.test(origin) ? [origin] : [];
  } catch {
    return [];
  }
}

/** The https origins of a setting's comma-separated host names; a value that is not a bare host name is left out. */
function hostOrigins(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => /^[a-z0-9][a-z0-9.-]*$/.test(host))
    .map((host) => `https://${host}`);
}

/** A bare name out of a setting (a project id), or none. */
function bareName(value: string | undefined): string | null {
  const name = (value ?? '').trim().toLowerCase();
  return /^[a-z0-9][a-z0-9-]*$/.test(name) ? name : null;
}

/** Where the video player's embedded pages come from (`kEmbedOrigin` of src/quill_craft/qc_video_player.tsx). */
const kVideoEmbedOrigin = 'https://www.youtube-nocookie.com';

/** What the card vendor's SDK loads: its script, its card field's frames and its API. */
const kCardVendor = {
  script: ['https://js.stripe.com', 'https://*.js.stripe.com'],
  frame: ['https://js.stripe.com', 'https://*.js.stripe.com', 'https://hooks.stripe.com'],
  connect: ['https://api.stripe.com'],
};

/** What the cloud SDKs of the production adapters load and reach, for the configured project. */
function cloudServices(env: Env): { script: string[]; frame: string[]; connect: string[] } {
  const project = bareName(env.VITE_FIREBASE_PROJECT_ID);
  return {
    // The sign-in popups' helper script, and the analytics tag.
    script: ['https://apis.google.com', 'https://www.googletagmanager.com'],
    // The auth service's frame on the project's auth domain, which the sign-in popups talk through.
    frame: hostOrigins(env.VITE_FIREBASE_AUTH_DOMAIN),
    connect: [
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://firestore.googleapis.com',
      'https://firebasestorage.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://firebaseremoteconfig.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      'https://firebase.googleapis.com',
      'https://www.google-analytics.com',
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://www.googletagmanager.com',
      // The callable functions, in their default region.
      ...(project ? [`https://us-central1-${project}.cloudfunctions.net`] : []),
    ],
  };
}

/**
 * The page's content security policy, from the build's settings: scripts only from the app and the SDKs it
 * loads, connections only to the ERP server, the file storage and those SDKs, frames only of the payment vouchers,
 * the ERP server's surveys, the video player, the card field and the sign-in, no plugins, no <base>. Images may
 * come from any https host (photos and pictures the server names); styles may be inline (the UI library writes
 * its own). A local build carries no cloud SDK, and so names none.
 */
export function contentSecurityPolicy(env: Env): string {
  const cloud = (env.VITE_ADAPTERS ?? 'local').trim() === 'firebase';
  const sdks = cloud
    ? { script: [...kCardVendor.script], frame: [...kCardVendor.frame], connect: [...kCardVendor.connect] }
    : { script: [], frame: [], connect: [] };
  if (cloud) {
    const services = cloudServices(env);
    sdks.script.push(...services.script);
    sdks.frame.push(...services.frame);
    sdks.connect.push(...services.connect);
  }
  const erp = originOf(env.VITE_ERP_BASE_URL);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...sdks.script]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...erp, ...hostOrigins(env.VITE_FILE_HOSTS), ...sdks.connect]],
    [
      'frame-src',
      ["'self'", ...hostOrigins(env.VITE_VOUCHER_HOSTS), ...erp, kVideoEmbedOrigin, ...sdks.frame],
    ],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/**
 * Writes the policy into every page the build emits, right after its charset (which must stay in the page's first
 * bytes) and before anything it loads.
 */
export function contentSecurityPolicyMeta(env: Env): Plugin {
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const content = contentSecurityPolicy(env).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${content}" />`;
        const charset = /<meta\s+charset=[^>]*>/i.exec(html);
        if (charset) return html.replace(charset[0], (found) => `${found}\n    ${meta}`);
        return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
      },
    },
  };
}

/** The hosting configuration's part that serves the web build (of firebase.json). */
interface HostingConfig {
  readonly hosting?: {
    readonly headers?: readonly {
      readonly source: string;
      readonly headers: readonly { readonly key: string; readonly value: string }[];
    }[];
  };
}

/** The headers the hosting configuration gives every file of the web build ("**"), by name. */
export function hostingHeaders(config: HostingConfig): Record<string, string> {
  const all = config.hosting?.headers?.find((rule) => rule.source === '**')?.headers ?? [];
  return Object.fromEntries(all.map(({ key, value }) => [key, value]));
}
