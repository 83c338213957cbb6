import type { DocumentStore } from '../../ports/document_store';
import type { KeyValuePersistence } from '../browser_persistence';
import { LocalMailbox } from '../local_mailbox';
import type { LocalScenario } from './scenario';

/** The envelope's "params" as the server receives them. */
export interface ErpEnvelopeParams {
  readonly access_token?: unknown;
  readonly account_id?: unknown;
  readonly auth_token?: unknown;
  readonly res_id?: unknown;
  readonly res_model?: unknown;
  readonly res_method?: unknown;
  readonly res_params?: unknown;
}

/** What an operation of the stand-in sees: the request, the caller and the mirrored documents. */
export interface ErpOperationContext {
  readonly params: ErpEnvelopeParams;
  /** `res_params` when it is an object, else an empty object. */
  readonly args: Readonly<Record<string, unknown>>;
  /** The uid of the signed-in patient named by the auth token, or "" when none. */
  readonly uid: string;
  readonly documents: DocumentStore;
  readonly scenario: LocalScenario;
  /** Where the mails the server (or its payment service) sends go. */
  readonly mailbox: LocalMailbox;
  /** Has the auth service send its verification mail to a new account, as the server does at sign-up. */
  readonly sendVerificationMail: (uid: string) => void;
}

/** An operation answers with the whole reply body (most put it under "result"). */
export type ErpOperation = (context: ErpOperationContext) => Promise<unknown> | unknown;

export interface ErpStandinReply {
  readonly status: number;
  readonly body: unknown;
  /** The operation ran, but its reply never reaches the app (a fault a test asked for). */
  readonly lost?: true;
}

/** Wraps an operation's outcome the way the server's JSON-RPC replies carry it. */
export function rpcResult(result: unknown): unknown {
  return { jsonrpc: '2.0', id: null, result };
}

/** Reads the patient's uid out of a local ID token ("" when the token is not one, or has expired). */
export function uidFromToken(token: unknown): string {
  if (typeof token !== 'string') return '';
  const payload = token.split('.')[1];
  if (!payload) return '';
  try {
    const json = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as {
      sub?: unknown;
      exp?: unknown;
    };
    if (typeof json.exp === 'number' && json.exp * 1000 <= Date.now()) return '';
    return typeof json.sub === 'string' ? json.sub : '';
  } catch {
    return '';
  }
}

const operationKey = (model: string, method: string): string => `${model}#${method}`;

/** A first reply kept for its attempt key, with the request it answered. */
interface KeptReply {
  readonly request: string;
  readonly reply: Promise<ErpStandinReply>;
}

/** Where the first replies to attempt keys are kept across a reload, so a retry after it runs nothing again. */
export const kKeptRepliesEntry = 'velmora.local.erp_kept_replies';
/** How many first replies are kept across a reload (the oldest go first). */
const kKeptRepliesMax = 200;

/** A first reply as it is kept across a reload: the request it answered and the reply, settled. */
interface SettledReply {
  readonly request: string;
  readonly reply: ErpStandinReply;
}

/** Takes one from a method's count of calls left to lose; false when none is left. */
function takeOne(counts: Map<string, number>, method: string): boolean {
  const left = counts.get(method) ?? 0;
  if (left <= 0) return false;
  counts.set(method, left - 1);
  return true;
}

/** The method a request body names ("" when it names none). */
function methodOf(bodyText: string): string {
  try {
    const method = (JSON.parse(bodyText) as { params?: { res_method?: unknown } } | null)?.params?.res_method;
    return typeof method === 'string' ? method : '';
  } catch {
    return '';
  }
}

/** What an envelope asks for, without who asks: a repeated key must come with the same request. */
function requestOf(p: ErpEnvelopeParams): string {
  return JSON.stringify([p.res_model, p.res_method, p.res_id, p.res_params]);
}

/** The local stand-in of the ERP server: one endpoint, operations keyed by model and method. */
export class ErpStandin {
  private readonly operations = new Map<string, ErpOperation>();
  /** Every envelope received, newest last (tests look at them). */
  readonly received: ErpEnvelopeParams[] = [];
  /** The first reply to each attempt key, by patient and key. */
  private readonly keptReplies = new Map<string, KeptReply>();
  /** How many of the next calls of each method lose their reply after the operation ran. */
  private readonly repliesToLose = new Map<string, number>();
  /** How many of the next calls of each method never reach the server. */
  private readonly requestsToLose = new Map<string, number>();
  /** What happens, by method, once a reply of it was lost (the connection dropping further, in tests). */
  private readonly afterLoss = new Map<string, () => void>();
  /** How many of the next calls that carry an ID token are refused, as for a session the server no longer takes. */
  private sessionsToRefuse = 0;

  constructor(
    readonly documents: DocumentStore,
    readonly scenario: LocalScenario,
    private readonly accessToken: string,
    readonly mailbox: LocalMailbox = new LocalMailbox(),
    private readonly sendVerificationMail: (uid: string) => void = () => undefined,
    /** Keeps the first replies to attempt keys across a reload (and for the other tabs), as a server does. */
    private readonly keptAcrossReloads: KeyValuePersistence | null = null,
  ) {}

  private readSettled(): Record<string, SettledReply> {
    const text = this.keptAcrossReloads?.read(kKeptRepliesEntry);
    if (!text) return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, SettledReply>)
        : {};
    } catch {
      return {};
    }
  }

  /** The first reply to a key, from this run or from one before a reload. */
  private keptReplyOf(keyOf: string): KeptReply | undefined {
    const held = this.keptReplies.get(keyOf);
    if (held) return held;
    const settled = this.readSettled()[keyOf];
    if (!settled || typeof settled.request !== 'string' || typeof settled.reply !== 'object')
      return undefined;
    const kept = { request: settled.request, reply: Promise.resolve(settled.reply) };
    this.keptReplies.set(keyOf, kept);
    return kept;
  }

  private keepReply(keyOf: string, request: string, reply: Promise<ErpStandinReply>): void {
    this.keptReplies.set(keyOf, { request, reply });
    const store = this.keptAcrossReloads;
    if (!store) return;
    void reply.then((answered) => {
      const settled = this.readSettled();
      delete settled[keyOf];
      settled[keyOf] = { request, reply: answered };
      const entries = Object.entries(settled);
      store.write(kKeptRepliesEntry, JSON.stringify(Object.fromEntries(entries.slice(-kKeptRepliesMax))));
    });
  }

  /** A context for what reaches the server outside a request of the app (the payment service's notices). */
  serverContext(): ErpOperationContext {
    return {
      params: {},
      args: {},
      uid: '',
      documents: this.documents,
      scenario: this.scenario,
      mailbox: this.mailbox,
      sendVerificationMail: this.sendVerificationMail,
    };
  }

  register(model: string, method: string, operation: ErpOperation): this {
    this.operations.set(operationKey(model, method), operation);
    return this;
  }

  registerAll(table: Readonly<Record<string, ErpOperation>>): this {
    for (const [key, operation] of Object.entries(table)) this.operations.set(key, operation);
    return this;
  }

  has(model: string, method: string): boolean {
    return this.operations.has(operationKey(model, method));
  }

  /**
   * The next `times` calls of `method` run, and their replies are lost on the way back; `then`, when given,
   * runs as each is lost.
   */
  loseRepliesOf(method: string, times = 1, then?: () => void): this {
    this.repliesToLose.set(method, (this.repliesToLose.get(method) ?? 0) + times);
    if (then) this.afterLoss.set(method, then);
    return this;
  }

  /** The next `times` calls of `method` never reach the server: nothing runs, and no reply comes back. */
  loseRequestsOf(method: string, times = 1): this {
    this.requestsToLose.set(method, (this.requestsToLose.get(method) ?? 0) + times);
    return this;
  }

  /** The next `times` calls that carry an ID token are refused, as the server refuses a token it has revoked. */
  refuseSessions(times = 1): this {
    this.sessionsToRefuse += times;
    return this;
  }

  private loseReply(method: string): boolean {
    const last = this.repliesToLose.get(method) === 1;
    if (!takeOne(this.repliesToLose, method)) return false;
    this.afterLoss.get(method)?.();
    if (last) this.afterLoss.delete(method);
    return true;
  }

  /**
   * Answers one request. A request with an attempt key that this patient has already sent is answered with the
   * first reply to it and runs nothing again; the key sent with another request is refused.
   */
  async handle(bodyText: string, attemptKey: string | null = null): Promise<ErpStandinReply> {
    if (takeOne(this.requestsToLose, methodOf(bodyText))) return { status: 0, body: null, lost: true };
    const reply = await this.answer(bodyText, attemptKey);
    const method = (reply.params?.res_method as string | undefined) ?? '';
    return reply.fresh && this.loseReply(method) ? { ...reply.reply, lost: true } : reply.reply;
  }

  private async answer(
    bodyText: string,
    attemptKey: string | null,
  ): Promise<{ reply: ErpStandinReply; params?: ErpEnvelopeParams; fresh: boolean }> {
    let envelope: unknown;
    try {
      envelope = JSON.parse(bodyText);
    } catch {
      return { reply: { status: 400, body: { error: 'The request body is not JSON' } }, fresh: false };
    }
    const params = (envelope as { params?: unknown } | null)?.params;
    if (params === null || typeof params !== 'object' || Array.isArray(params)) {
      return { reply: { status: 400, body: { error: 'The request has no "params" object' } }, fresh: false };
    }
    const p = params as ErpEnvelopeParams;
    // A request the server does not take from its caller is refused before anything else: its attempt key names
    // no patient's attempt.
    const refused = this.refusedCaller(p);
    if (refused) {
      this.received.push(p);
      return { reply: refused, params: p, fresh: false };
    }
    if (!attemptKey) return { reply: await this.run(p), params: p, fresh: true };
    const keyOf = `${uidFromToken(p.auth_token)}\n${attemptKey}`;
    const kept = this.keptReplyOf(keyOf);
    if (kept) {
      this.received.push(p);
      if (kept.request !== requestOf(p)) {
        return {
          reply: { status: 422, body: { error: 'The attempt key was already used for another request' } },
          params: p,
          fresh: false,
        };
      }
      return { reply: await kept.reply, params: p, fresh: false };
    }
    const reply = this.run(p);
    this.keepReply(keyOf, requestOf(p), reply);
    return { reply: await reply, params: p, fresh: true };
  }

  /** The refusal of a request whose ERP access token is not the server's, or whose session it no longer takes. */
  private refusedCaller(p: ErpEnvelopeParams): ErpStandinReply | null {
    if (p.access_token !== this.accessToken) {
      return { status: 200, body: rpcResult({ success: false, message: 'Acceso no autorizado' }) };
    }
    if (this.sessionsToRefuse > 0 && typeof p.auth_token === 'string' && p.auth_token !== '') {
      this.sessionsToRefuse -= 1;
      return {
        status: 200,
        body: rpcResult({
          success: false,
          message: 'Usuario no autorizado',
          message_EN: 'Unauthorized user',
        }),
      };
    }
    return null;
  }

  private async run(p: ErpEnvelopeParams): Promise<ErpStandinReply> {
    this.received.push(p);
    const operation = this.operations.get(operationKey(String(p.res_model), String(p.res_method)));
    if (!operation) {
      return {
        status: 200,
        body: rpcResult({
          success: false,
          message: `Operación desconocida: ${String(p.res_model)}.${String(p.res_method)}`,
        }),
      };
    }
    const args =
      p.res_params !== null && typeof p.res_params === 'object' && !Array.isArray(p.res_params)
        ? (p.res_params as Record<string, unknown>)
        : {};
    try {
      const body = await operation({
        params: p,
        args,
        uid: uidFromToken(p.auth_token),
        documents: this.documents,
        scenario: this.scenario,
        mailbox: this.mailbox,
        sendVerificationMail: this.sendVerificationMail,
      });
      return { status: 200, body };
    } catch (error) {
      console.error('ERP stand-in operation failed', error);
      return { status: 500, body: { jsonrpc: '2.0', id: null, error: { message: String(error) } } };
    }
  }
}
