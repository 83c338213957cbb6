import { browserPersistence, type KeyValuePersistence } from './browser_persistence';

const MAILBOX_KEY = 'velmora.local.mailbox';
/** The oldest mails go once the box holds this many. */
const MAILBOX_SIZE = 50;

/** The local pages' folder, served by local builds only. */
const LOCAL_PAGES = '/src/platform/local/local_pages';
/** Where the local mailbox is opened: it lists the mails and follows the sign-in links. */
export const LOCAL_MAILBOX_PATH = `${LOCAL_PAGES}/mailbox.html`;

/** What a mail of the local world is about. */
export type LocalMailKind = 'verification' | 'password-reset' | 'oxxo-voucher';

/** A mail the local world "sent", kept in the local mailbox. */
export interface LocalMail {
  readonly id: string;
  readonly kind: LocalMailKind;
  readonly to: string;
  readonly subject: string;
  readonly text: string;
  /** The address the mail's button leads to. */
  readonly link: string;
  /** When it was sent (ISO 8601). */
  readonly sentAt: string;
}

/** The origin the local world is served from; the local dev server's when there is no page (Node tests). */
export function localOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1:5173';
}

/** An address of the local mailbox page, with its query. */
export function mailboxAddress(query: Readonly<Record<string, string>> = {}): string {
  const url = new URL(LOCAL_MAILBOX_PATH, localOrigin());
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

/**
 * The mails that the local auth and the local payment service send, kept on the device so that the mailbox page
 * (another tab of the same origin) can show them; newest first.
 */
export class LocalMailbox {
  constructor(private readonly persistence: KeyValuePersistence = browserPersistence) {}

  /** Every mail kept, newest first. */
  mails(): LocalMail[] {
    try {
      const stored = JSON.parse(this.persistence.read(MAILBOX_KEY) ?? '[]') as unknown;
      return Array.isArray(stored) ? (stored as LocalMail[]) : [];
    } catch {
      return [];
    }
  }

  /** Keeps a mail sent now. */
  deliver(mail: Omit<LocalMail, 'id' | 'sentAt'>): LocalMail {
    const sent: LocalMail = { ...mail, id: crypto.randomUUID(), sentAt: new Date().toISOString() };
    this.persistence.write(MAILBOX_KEY, JSON.stringify([sent, ...this.mails()].slice(0, MAILBOX_SIZE)));
    return sent;
  }
}
