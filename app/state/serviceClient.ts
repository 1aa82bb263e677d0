import type { AxiosError, AxiosInstance, AxiosRequestConfig } from 'axios';
import { loadAxios, loadedAxios } from './axiosLoader';
import type { RequestId } from './requestIds';

// The one client through which every service wrapper reaches the guard service and the
// web-pages server. It owns the defaults, the query encoding, request ids with their
// cancelling, and the hook where the central error policy sees every failure first.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Query values in insertion order; null and undefined values are left out. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  params?: QueryParams;
  /** A newer request with the same id cancels the pending one. */
  requestId?: RequestId;
  /** A single request may name its own base address (the feedback upload does). */
  baseURL?: string;
  headers?: Record<string, string>;
}

/** The JSON body of a failure reply. */
export interface ErrorBody {
  errorCode?: number;
  androidAppUrl?: string;
  androidUpdateDesc?: string;
  androidMaxVerName?: string;
  [member: string]: unknown;
}

export interface Reply<T = any> {
  status: number;
  data: T;
}

/**
 * Every failure reaches callers in this shape. `response` is present only when the
 * server answered; a time-out, a lost connection or a cancellation has none.
 */
export class ServiceError extends Error {
  readonly url: string;
  readonly method: Method;
  readonly response?: { status: number; data: ErrorBody };
  readonly cancelled: boolean;
  /** A success status whose body could not be read (a portal or proxy page, a cut-off reply). */
  readonly malformed: boolean;

  constructor(
    message: string,
    url: string,
    method: Method,
    response?: { status: number; data: ErrorBody },
    cancelled = false,
    malformed = false,
  ) {
    super(message);
    this.name = 'ServiceError';
    this.url = url;
    this.method = method;
    this.response = response;
    this.cancelled = cancelled;
    this.malformed = malformed;
  }

  /** The reply's `errorCode`, when the server answered with one. */
  get errorCode(): number | undefined {
    const code = this.response?.data?.errorCode;
    return typeof code === 'number' ? code : undefined;
  }
}

export type FailurePolicy = (error: ServiceError) => void;

export interface ClientDefaults {
  baseURL: string;
  timeout: number;
  clientVersion: string;
}

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** Encodes each value with encodeURIComponent, keeping the order the caller gave. */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) {
    return '';
  }
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) {
      continue;
    }
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

function isAbsolute(path: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(path);
}

/**
 * Builds an endpoint path whose inserted ids are each encoded as one path segment, so an id
 * can never change which endpoint a request reaches: servicePath`/devices/${id}/detail`.
 * An empty id, "." or ".." leaves an empty or dot segment, which the client refuses to send.
 */
export function servicePath(parts: TemplateStringsArray, ...ids: Array<string | number>): string {
  return parts.reduce(
    (path, part, i) => path + part + (i < ids.length ? encodeURIComponent(String(ids[i])) : ''),
    '',
  );
}

/** Joins base and path with exactly one "/" between; absolute addresses stay as they are. */
export function joinAddress(base: string, path: string): string {
  if (isAbsolute(path)) {
    return path;
  }
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The part of an address before its query or fragment. */
function pathOf(address: string): string {
  const cut = address.search(/[?#]/);
  return cut < 0 ? address : address.slice(0, cut);
}

/**
 * Why a path cannot be sent, or undefined when it can: an empty or dot segment would reach the
 * collection or a neighbouring endpoint instead of the one the caller named.
 */
export function pathFault(path: string): string | undefined {
  if (isAbsolute(path)) {
    return undefined;
  }
  const segments = pathOf(path).replace(/^\/+/, '').split('/');
  if (segments.some(segment => segment === '' || segment === '.' || segment === '..')) {
    return 'invalid path: an id in it is empty, "." or ".."';
  }
  return undefined;
}

function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(address);
  return match ? match[1].toLowerCase() : undefined;
}

/** Whether an address lies inside the service's base address (origin and base path). */
export function isInsideBase(base: string, address: string): boolean {
  const origin = originOf(base);
  if (!origin || originOf(address) !== origin) {
    return false;
  }
  const basePath = pathOf(base).slice(origin.length).replace(/\/+$/, '');
  const path = pathOf(address).slice(origin.length);
  if (path.split('/').some(segment => segment === '.' || segment === '..')) {
    return false;
  }
  return path.startsWith(`${basePath}/`);
}

/**
 * A success body as the service means it: JSON, or nothing at all. Anything else (an HTML page
 * with status 200 from a captive portal or a proxy) is a malformed reply.
 */
function parseBody(raw: unknown): { ok: true; data: unknown } | { ok: false } {
  if (typeof raw !== 'string') {
    return { ok: true, data: raw };
  }
  if (raw.trim() === '') {
    return { ok: true, data: raw };
  }
  try {
    return { ok: true, data: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

function withQuery(address: string, params: QueryParams | undefined): string {
  const query = encodeQuery(params);
  if (!query) {
    return address;
  }
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

function errorBody(data: unknown): ErrorBody {
  if (data && typeof data === 'object') {
    return data as ErrorBody;
  }
  if (typeof data === 'string' && data.trim().startsWith('{')) {
    try {
      return JSON.parse(data) as ErrorBody;
    } catch {
      // not JSON after all: an empty body
    }
  }
  return {};
}

interface Pending {
  controller: AbortController;
}

/** How the transport ended for a request sent ahead: an answer of the server, or none. */
type AheadOutcome =
  | { answered: true; reply?: { status: number; data: unknown }; raw?: unknown }
  | { answered: false };

interface Ahead {
  /** The request as it was sent: method, address, headers and body. */
  key: string;
  sentAt: number;
  controller: AbortController;
  outcome: Promise<AheadOutcome>;
}

/** An answer asked ahead is taken only this soon after it was sent; later it is asked anew. */
export const AHEAD_MS = 10_000;

function requestKey(config: AxiosRequestConfig): string {
  return JSON.stringify([config.method, config.url, config.headers, config.data ?? null]);
}

export class ServiceClient {
  private instance?: AxiosInstance;
  private defaults: ClientDefaults = { baseURL: '', timeout: 30000, clientVersion: '' };
  private authorization = '';
  private readonly pending = new Map<RequestId, Pending>();
  private policies: FailurePolicy[] = [];
  private readonly ahead = new Map<RequestId, Ahead>();
  private sendingAhead = false;

  /** Without an instance, the client makes its own on first use. */
  constructor(instance?: AxiosInstance) {
    this.instance = instance;
  }

  /** The axios instance under the client, made now if it was not (axios must have loaded). */
  get axios(): AxiosInstance {
    if (this.instance === undefined) {
      const loaded = loadedAxios();
      if (loaded === undefined) {
        throw new Error('axios has not loaded yet');
      }
      this.instance = loaded.create();
    }
    return this.instance;
  }

  /**
   * The instance, at once when axios is in (so requests reach it in the order they were made),
   * otherwise once it has loaded (the browser build loads it with the first request).
   */
  private ready(): AxiosInstance | Promise<AxiosInstance> {
    if (this.instance !== undefined || loadedAxios() !== undefined) {
      return this.axios;
    }
    return loadAxios().then(() => this.axios);
  }

  configure(defaults: Partial<ClientDefaults>): void {
    this.defaults = { ...this.defaults, ...defaults };
  }

  getDefaults(): Readonly<ClientDefaults> {
    return this.defaults;
  }

  /** "Bearer <token>" after a sign-in or renewal, the empty text after a sign-out. */
  setAuthorization(value: string): void {
    this.authorization = value;
  }

  getAuthorization(): string {
    return this.authorization;
  }

  /** Installs a policy that sees every failure before the caller does. Returns its removal. */
  addFailurePolicy(policy: FailurePolicy): () => void {
    this.policies.push(policy);
    return () => {
      this.policies = this.policies.filter(p => p !== policy);
    };
  }

  get<T = any>(path: string, options?: RequestOptions): Promise<Reply<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  delete<T = any>(path: string, options?: RequestOptions): Promise<Reply<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  post<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<Reply<T>> {
    return this.request<T>('POST', path, body, options);
  }

  put<T = any>(path: string, body?: unknown, options?: RequestOptions): Promise<Reply<T>> {
    return this.request<T>('PUT', path, body, options);
  }

  cancel(requestId: RequestId): void {
    const entry = this.pending.get(requestId);
    if (entry) {
      this.pending.delete(requestId);
      entry.controller.abort();
    }
  }

  cancelAll(): void {
    const entries = [...this.pending.values()];
    this.pending.clear();
    entries.forEach(entry => entry.controller.abort());
    this.dropAhead();
  }

  /**
   * Sends the requests `ask` makes (through the service wrappers, synchronously) now, before the
   * app is ready to handle their answers. Each answer is kept unread: the first later request
   * with the same id takes it, if it asks exactly the same (address, headers, token) within
   * AHEAD_MS, and reads it then, through the same parsing and failure policies as its own answer
   * would go; any other request with that id drops it. A request sent ahead needs an id.
   */
  sendAhead(ask: () => Promise<unknown>): void {
    this.sendingAhead = true;
    try {
      ask().catch(() => undefined);
    } finally {
      this.sendingAhead = false;
    }
  }

  /** Forgets every answer asked ahead (a renewal that failed makes them worthless). */
  dropAhead(): void {
    const entries = [...this.ahead.values()];
    this.ahead.clear();
    entries.forEach(entry => entry.controller.abort());
  }

  /**
   * Whether the answer asked ahead for this id is a success the client can read (false when
   * there is none, or it failed or never came). Reading it then runs no failure policy.
   */
  async aheadSucceeded(requestId: RequestId): Promise<boolean> {
    const kept = this.ahead.get(requestId);
    const outcome = kept ? await kept.outcome : undefined;
    return outcome?.answered === true && !!outcome.reply && parseBody(outcome.reply.data).ok;
  }

  /** Whether an answer asked ahead waits for a request with this id (for tests). */
  hasAhead(requestId: RequestId): boolean {
    return this.ahead.has(requestId);
  }

  /** Whether a request with this id is still registered (for tests and diagnostics). */
  isPending(requestId: RequestId): boolean {
    return this.pending.has(requestId);
  }

  private async request<T>(
    method: Method,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<Reply<T>> {
    const address = joinAddress(options.baseURL ?? this.defaults.baseURL, path);
    const url = withQuery(address, options.params);
    const fault = pathFault(path);
    if (fault) {
      const error = new ServiceError(fault, url, method);
      this.runPolicies(error);
      throw error;
    }
    const headers: Record<string, string> = { 'Client-Version': this.defaults.clientVersion };
    // The token is the guard service's alone: the web-pages server and other hosts never see it.
    if (this.authorization && isInsideBase(this.defaults.baseURL, address)) {
      headers.Authorization = this.authorization;
    }
    if (method === 'POST' || method === 'PUT') {
      headers['Content-Type'] = JSON_CONTENT_TYPE;
    }
    Object.assign(headers, options.headers);
    const config: AxiosRequestConfig = {
      method,
      url,
      headers,
      timeout: this.defaults.timeout,
      data: body,
      // The query is already encoded above; axios must not add its own.
      params: undefined,
      // The body is read here, so that a page that is not JSON cannot pass for a reply.
      transformResponse: [(raw: unknown) => raw],
    };

    if (this.sendingAhead) {
      this.keepAhead(options.requestId, config);
      throw new ServiceError('sent ahead', url, method);
    }

    const entry: Pending = { controller: new AbortController() };
    if (options.requestId) {
      this.cancel(options.requestId);
      this.pending.set(options.requestId, entry);
    }

    try {
      const reply = await this.takeAhead(options.requestId, {
        ...config,
        signal: entry.controller.signal,
      });
      this.release(options.requestId, entry);
      // Cancelled while the answer was on its way: the caller has moved on.
      if (entry.controller.signal.aborted) {
        throw new ServiceError('cancelled', url, method, undefined, true);
      }
      const parsed = parseBody(reply.data);
      if (!parsed.ok) {
        throw new ServiceError('malformed reply', url, method, undefined, false, true);
      }
      return { status: reply.status, data: parsed.data as T };
    } catch (raw) {
      this.release(options.requestId, entry);
      const error = this.toServiceError(raw, url, method, entry);
      this.runPolicies(error);
      throw error;
    }
  }

  private keepAhead(requestId: RequestId | undefined, config: AxiosRequestConfig): void {
    if (!requestId) {
      return;
    }
    this.ahead.get(requestId)?.controller.abort();
    const controller = new AbortController();
    const outcome = this.send({ ...config, signal: controller.signal }).then(
      (reply): AheadOutcome => ({ answered: true, reply }),
      (raw: unknown): AheadOutcome =>
        (raw as AxiosError)?.response ? { answered: true, raw } : { answered: false },
    );
    this.ahead.set(requestId, { key: requestKey(config), sentAt: Date.now(), controller, outcome });
  }

  /**
   * The transport's answer for `config`: the one asked ahead when it matches, else its own. An
   * answer asked ahead that never came from the server (no connection, a time-out) is asked anew.
   */
  private async takeAhead(requestId: RequestId | undefined, config: AxiosRequestConfig) {
    const kept = requestId ? this.ahead.get(requestId) : undefined;
    if (kept && requestId) {
      this.ahead.delete(requestId);
      if (kept.key !== requestKey(config) || Date.now() - kept.sentAt > AHEAD_MS) {
        kept.controller.abort();
      } else {
        const outcome = await kept.outcome;
        if (outcome.answered) {
          if (outcome.reply) {
            return outcome.reply;
          }
          throw outcome.raw;
        }
      }
    }
    return this.send(config);
  }

  /** Sends through axios: at once when it is in (requests keep their order), else once loaded. */
  private async send(config: AxiosRequestConfig) {
    const ready = this.ready();
    const instance = ready instanceof Promise ? await ready : ready;
    return instance.request(config);
  }

  /** A late answer of a replaced request must not unregister the request that replaced it. */
  private release(requestId: RequestId | undefined, entry: Pending): void {
    if (requestId && this.pending.get(requestId) === entry) {
      this.pending.delete(requestId);
    }
  }

  private toServiceError(raw: unknown, url: string, method: Method, entry: Pending): ServiceError {
    if (raw instanceof ServiceError) {
      return raw;
    }
    const cancelled = entry.controller.signal.aborted || loadedAxios()?.isCancel(raw) === true;
    if (cancelled) {
      return new ServiceError('cancelled', url, method, undefined, true);
    }
    const axiosError = raw as AxiosError;
    if (axiosError?.response) {
      return new ServiceError(
        axiosError.message || `status ${axiosError.response.status}`,
        url,
        method,
        { status: axiosError.response.status, data: errorBody(axiosError.response.data) },
      );
    }
    const message = raw instanceof Error ? raw.message : String(raw);
    return new ServiceError(message || 'network error', url, method);
  }

  private runPolicies(error: ServiceError): void {
    for (const policy of this.policies) {
      try {
        policy(error);
      } catch {
        // A faulty reaction must never swallow the failure for the caller.
      }
    }
  }
}

/** The client of the running application. */
export const serviceClient = new ServiceClient();

export default serviceClient;
