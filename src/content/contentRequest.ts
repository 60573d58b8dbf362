// One request to the content site and the state a screen shows from it, with the kept copy of
// the last good answer. Plain TypeScript: the network, the key-value store and the address come
// in as arguments, so this runs the same in tests against a real server.
import type { ApiAction } from './ApiActions';
import type { KeyValue } from '../platform/keyValue';

export const CACHE_PREFIX = '@apicache:';

/** Every request gives up after this long, so that a screen's busy state always ends. */
export const REQUEST_TIMEOUT_MS = 15_000;

/** The key-value store as the kept copies use it: reading and writing, clearing where it can. */
export type KeyValueStore = Pick<KeyValue, 'getItem' | 'setItem'> &
  Partial<Pick<KeyValue, 'removeItem' | 'getAllKeys'>>;

/**
 * Kept copies share the browser's small storage with the reminders and the settings, so each
 * copy has a ceiling: lists keep their first (newest) items up to it, in at most a few pages.
 */
export const KEPT_COPY_MAX_CHARS = 256 * 1024;
export const KEPT_COPY_MAX_ITEMS = 50;

/**
 * The text a kept copy stores for the content, or null when nothing of it fits. A list read in
 * pages keeps all of its pages (within the size ceiling): a copy cut short would count the
 * school weeks from another first week.
 */
export function keptCopyText(content: unknown, maxItems = KEPT_COPY_MAX_ITEMS): string | null {
  if (!Array.isArray(content)) {
    const text = JSON.stringify(content);
    return text.length <= KEPT_COPY_MAX_CHARS ? text : null;
  }
  const items: string[] = [];
  let size = 2;
  for (const item of content.slice(0, maxItems)) {
    const text = JSON.stringify(item) ?? 'null';
    const grown = size + text.length + (items.length > 0 ? 1 : 0);
    if (grown > KEPT_COPY_MAX_CHARS) break;
    items.push(text);
    size = grown;
  }
  return `[${items.join(',')}]`;
}

/** Removes kept copies (all, or all but one key) to give their room to something that matters more. */
export async function dropKeptCopies(store: KeyValueStore, keep?: string): Promise<void> {
  if (!store.getAllKeys || !store.removeItem) return;
  for (const key of await store.getAllKeys()) {
    if (key.startsWith(CACHE_PREFIX) && key !== keep) await store.removeItem(key);
  }
}

const keptItemsOf = (action: ApiAction<unknown>) =>
  action.pages ? Math.max(KEPT_COPY_MAX_ITEMS, action.pages.max * action.pages.perPage) : undefined;

/** Stores a kept copy; when storage is full the other copies make way and it is tried once more. */
async function keepCopy(
  store: KeyValueStore,
  action: ApiAction<unknown>,
  content: unknown,
): Promise<void> {
  const key = cacheKey(action);
  const text = keptCopyText(content, keptItemsOf(action));
  if (text === null) return;
  try {
    await store.setItem(key, text);
  } catch {
    await dropKeptCopies(store, key);
    await store.setItem(key, text);
  }
}

export type RequestDeps = {
  /** The REST base: the site's address followed by "/wp-json/wp/v2". */
  restBase: string;
  store: KeyValueStore;
  fetch: typeof fetch;
  timeoutMs?: number;
};

export type FetchOptions = { eager?: boolean; cached?: boolean };

export type FetchState<T> = { loading: boolean; error?: Error; data?: T };

export type ContentErrorKind = 'network' | 'timeout' | 'status' | 'parse' | 'shape' | 'store';

export class ContentRequestError extends Error {
  constructor(
    readonly kind: ContentErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ContentRequestError';
  }
}

export function cacheKey(action: ApiAction<unknown>): string {
  return CACHE_PREFIX + action.url;
}

/** The `message` of a WordPress error body, when the body is one. */
function wordPressMessage(text: string): string | undefined {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'object' && body !== null && 'message' in body) {
      const { message } = body as { message: unknown };
      if (typeof message === 'string' && message) return message;
    }
  } catch {
    // not JSON: the status says enough
  }
  return undefined;
}

type Page = { body: unknown; totalPages: number };

/** One answer of the site: its parsed body, and how many pages the list has in all. */
async function fetchPage(
  url: string,
  init: { method: string; signal: AbortSignal },
  deps: RequestDeps,
): Promise<Page> {
  const response = await deps.fetch(url, init);
  const status = response.status;
  const text = await response.text();
  if (status < 200 || status > 299) {
    const detail = wordPressMessage(text);
    throw new ContentRequestError(
      'status',
      `Request failed with status code ${status}${detail ? ` (${detail})` : ''}`,
      status,
    );
  }
  if (text.trim() === '')
    throw new ContentRequestError('parse', 'The content site sent an empty answer');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ContentRequestError(
      'parse',
      'The content site answered with something that is not JSON',
    );
  }
  const pages = Number(response.headers?.get('X-WP-TotalPages') ?? '');
  return { body, totalPages: Number.isInteger(pages) && pages > 0 ? pages : 1 };
}

const pageUrl = (url: string, page: number) =>
  page === 1 ? url : `${url}${url.includes('?') ? '&' : '?'}page=${page}`;

/**
 * The parsed body of the action's answer: for a list in pages, every page the site counts (up
 * to the action's bound) joined in order; a page that fails fails the whole request.
 */
async function fetchBody(
  action: ApiAction<unknown>,
  deps: RequestDeps,
  signal: AbortSignal,
): Promise<unknown> {
  const url = deps.restBase + action.url;
  const init = { method: action.method ?? 'GET', signal };
  const first = await fetchPage(url, init, deps);
  if (!action.pages || !Array.isArray(first.body) || first.totalPages === 1) return first.body;
  const last = Math.min(first.totalPages, action.pages.max);
  const items: unknown[] = [...first.body];
  for (let page = 2; page <= last; page += 1) {
    const next = await fetchPage(pageUrl(url, page), init, deps);
    if (!Array.isArray(next.body)) {
      throw new ContentRequestError('shape', `Page ${page} of the answer is not a list`);
    }
    items.push(...next.body);
  }
  return items;
}

/** Sends the action's request and gives its content: parsed, transformed and shape-checked. */
export async function sendRequest<T>(action: ApiAction<T>, deps: RequestDeps): Promise<T> {
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  // Aborts the request, every page of it, once the time is up.
  const signal = AbortSignal.timeout(timeoutMs);
  let body: unknown;
  try {
    body = await fetchBody(action, deps, signal);
  } catch (error) {
    if (error instanceof ContentRequestError) throw error;
    if (signal.aborted) {
      throw new ContentRequestError(
        'timeout',
        `The content site did not answer within ${timeoutMs / 1000} s`,
      );
    }
    const detail = error instanceof Error && error.message ? `: ${error.message}` : '';
    throw new ContentRequestError('network', `Network request failed${detail}`);
  }
  let content: unknown;
  try {
    content = action.transform ? action.transform(body) : body;
  } catch (error) {
    throw new ContentRequestError('shape', error instanceof Error ? error.message : String(error));
  }
  if (!action.accepts(content)) {
    throw new ContentRequestError('shape', 'The content site answered in an unexpected shape');
  }
  return content;
}

/**
 * The kept copy of the action's last good answer, or undefined when there is none. A copy
 * that cannot be read, parsed or shown is passed over: it must never break the screen.
 */
export async function readKeptCopy<T>(
  action: ApiAction<T>,
  store: KeyValueStore,
): Promise<T | undefined> {
  let text: string | null;
  try {
    text = await store.getItem(cacheKey(action));
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return action.accepts(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The request state one screen holds. Answers are applied in the order they arrive; the kept
 * copy is applied only while no fresh answer has been; after `dispose` answers are still kept
 * as copies but change no state.
 */
export class RequestHolder<T> {
  private state: FetchState<T>;
  private readonly listeners = new Set<(state: FetchState<T>) => void>();
  private freshApplied = false;
  private disposed = false;
  private readonly eager: boolean;
  private readonly cached: boolean;

  constructor(
    private readonly action: ApiAction<T>,
    options: FetchOptions,
    private readonly deps: RequestDeps,
  ) {
    this.eager = options.eager ?? true;
    this.cached = options.cached ?? false;
    // An eager holder is about to load: saying so from the start spares one empty frame.
    this.state = { loading: this.eager };
  }

  getState = (): FetchState<T> => this.state;

  subscribe = (listener: (state: FetchState<T>) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts what creation starts: the kept copy (when cached) and the request (when eager). */
  start(): { copy: Promise<void>; request: Promise<void> } {
    const copy = this.cached ? this.applyKeptCopy() : Promise.resolve();
    const request = this.eager ? this.fetch() : Promise.resolve();
    return { copy, request };
  }

  fetch = async (): Promise<void> => {
    this.update({ loading: true });
    try {
      const content = await sendRequest(this.action, this.deps);
      if (this.cached) {
        try {
          await keepCopy(this.deps.store, this.action, content);
        } catch (error) {
          const detail = error instanceof Error && error.message ? `: ${error.message}` : '';
          throw new ContentRequestError('store', `The answer could not be kept${detail}`);
        }
      }
      if (!this.disposed) this.freshApplied = true;
      this.update({ data: content, error: undefined });
    } catch (error) {
      this.update({ error: error instanceof Error ? error : new Error(String(error)) });
    } finally {
      this.update({ loading: false });
    }
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private async applyKeptCopy(): Promise<void> {
    const copy = await readKeptCopy(this.action, this.deps.store);
    if (copy !== undefined && !this.freshApplied) this.update({ data: copy });
  }

  private update(change: Partial<FetchState<T>>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener(this.state);
  }
}
