import type { BrowserContext, Page, Request } from '@playwright/test';
import type { Secret } from '../sandbox/secrets';
import type { DemoCustomer } from '../sandbox/state';

/** What a logged-out page shows nothing of: a signed-out customer's own data. */
type PersonalKind = 'phone' | 'e-mail' | 'first name' | 'last name' | 'segment id';

/** A value searched for, secret or personal. */
interface Sought {
  kind: Secret['kind'] | PersonalKind;
  value: string;
}

/** Where a secret turned up, with the text around it (the secret itself masked). */
export interface Leak {
  where: string;
  kind: Sought['kind'];
  around: string;
}

/** A piece of text the browser produced, and where it came from. */
interface Sighting {
  where: string;
  text: string;
}

// The back end takes the CSV export's token in the query only: that value is the one allowed there.
const EXPORT_PATH = '/api/v1/dashboard/exporttransactions';

const isWordChar = (c: string | undefined) => c !== undefined && /[A-Za-z0-9]/.test(c);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Where `secret` stands in `text` as a whole word (the phone "5551234567" does not hold the code "123456"); -1 when it does not. */
function wholeWordAt(text: string, secret: string): number {
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + 1)) {
    if (!isWordChar(text[at - 1]) && !isWordChar(text[at + secret.length])) return at;
  }
  return -1;
}

/** The forms a secret may take in a text: as it is, percent-decoded, and for numbers with their blanks and dashes dropped. */
function findSecret(text: string, secret: Sought): string | null {
  const forms = [text, decoded(text)];
  if (/^\d+$/.test(secret.value)) forms.push(...forms.map((form) => form.replace(/(\d)[\s-](?=\d)/g, '$1')));
  for (const form of forms) {
    const at = wholeWordAt(form, secret.value);
    if (at >= 0) {
      const around = form.slice(Math.max(0, at - 60), at + secret.value.length + 60);
      return around.split(secret.value).join(`«${secret.kind}»`);
    }
  }
  return null;
}

/** The address with the export's own token taken out; every other address as it is. */
function addressToCheck(url: URL): string {
  if (url.pathname !== EXPORT_PATH) return url.href;
  const rest = new URL(url.href);
  rest.searchParams.delete('token');
  return rest.href;
}

// Runs in the page before its scripts: every write to web storage, cookies and IndexedDB is reported.
function recordWrites() {
  const report = (window as unknown as { __quorlaStorageWrite?: (area: string, key: string, value: string) => void }).__quorlaStorageWrite;
  if (!report) return;
  const send = (area: string, key: string, value: unknown) => {
    let text: string;
    try {
      text = typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
      text = String(value);
    }
    void report(area, key, text ?? '');
  };
  const areaOf = (storage: Storage) => (storage === window.localStorage ? 'localStorage' : 'sessionStorage');
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    send(areaOf(this), key, value);
    return setItem.call(this, key, value);
  };
  // The page's own address, as the app's history steps set it.
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = History.prototype[method];
    History.prototype[method] = function (this: History, data: unknown, unused: string, url?: string | URL | null) {
      if (url != null) send('page address', method, String(url));
      return original.call(this, data, unused, url);
    };
  }
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (cookie?.set) {
    Object.defineProperty(document, 'cookie', {
      get: () => cookie.get?.call(document),
      set: (value: string) => {
        send('cookie', '', value);
        cookie.set?.call(document, value);
      },
    });
  }
  for (const method of ['put', 'add'] as const) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      send('IndexedDB', this.name, value);
      return original.call(this, value, key);
    } as typeof original;
  }
}

/** What the page holds at the end: both web storages, IndexedDB and the route parameters seen. */
async function pageHoldings(page: Page): Promise<{ local: [string, string][]; session: [string, string][]; indexedDb: string[]; params: string[]; loggedOut: boolean }> {
  return page.evaluate(async () => {
    const entries = (storage: Storage) => Object.keys(storage).map((key): [string, string] => [key, storage.getItem(key) ?? '']);
    const indexedDb: string[] = [];
    for (const info of (await indexedDB.databases?.()) ?? []) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase | null>((resolve) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => resolve(null);
      });
      if (!db) continue;
      for (const name of Array.from(db.objectStoreNames)) {
        const all = db.transaction(name, 'readonly').objectStore(name).getAll();
        const rows = await new Promise<unknown[]>((resolve) => {
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => resolve([]);
        });
        for (const row of rows) indexedDb.push(`${info.name}/${name}: ${JSON.stringify(row)}`);
      }
      db.close();
    }
    const fakes = (window as unknown as { __quorlaFakes?: { routeParamsSeen?: () => string[]; loggedOut?: () => boolean } }).__quorlaFakes;
    return { local: entries(localStorage), session: entries(sessionStorage), indexedDb, params: fakes?.routeParamsSeen?.() ?? [], loggedOut: fakes?.loggedOut?.() ?? false };
  });
}

// What must be gone from the page's memory once the customer has signed out.
const GONE_AFTER_LOGOUT: ReadonlySet<Secret['kind']> = new Set(['password', 'code', 'ssn']);

/** A signed-out customer's data, as stored and as the pages show it; the phone only when biometric login does not keep it for its re-login. */
function personalValues(customer: Omit<DemoCustomer, 'password'>, biometricLoginOn: boolean): Sought[] {
  const { phone } = customer;
  const shownPhone = `(${phone.slice(0, 3)}) ${phone.slice(3, 6)}-${phone.slice(6)}`;
  return [
    ...(biometricLoginOn ? [] : [{ kind: 'phone', value: phone } as const, { kind: 'phone', value: shownPhone } as const]),
    { kind: 'e-mail', value: customer.email },
    { kind: 'first name', value: customer.firstName },
    { kind: 'last name', value: customer.lastName },
    { kind: 'segment id', value: customer.segmentZuzoId },
  ];
}

/** The page's JavaScript heap after a forced garbage collection, as the snapshot's text. */
async function heapAfterCollection(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void chunks.push(chunk));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return chunks.join('');
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * Watches one page for the secrets the back end handed out or received: on the console, in
 * request addresses and the page's own address, in any request to another host, in web storage,
 * IndexedDB, cookies and route parameters. The secure store keeps the page's memory only, so no
 * web storage may hold one; once the customer has logged out, nor may the page's memory hold a
 * password, a code, an SSN, or the signed-out customer's names, e-mail, segment id and phone.
 */
export class SecretWatch {
  private readonly sightings: Sighting[] = [];
  /** Personal values the heap check could not look for, and why: read after `leaks`. */
  readonly unchecked: string[] = [];
  /** The addresses of the scripts the page loaded from its own host. */
  private readonly scripts = new Set<string>();

  constructor(
    private readonly page: Page,
    private readonly backEndOrigin: string,
  ) {}

  async start(): Promise<void> {
    const { page } = this;
    await page.exposeFunction('__quorlaStorageWrite', (area: string, key: string, value: string) => this.onWrite(area, key, value));
    await page.addInitScript(recordWrites);
    page.on('console', (message) => this.sightings.push({ where: `console ${message.type()}`, text: message.text() }));
    page.on('request', (request) => this.onRequest(request));
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (response.request().resourceType() === 'script' && url.origin === this.backEndOrigin) this.scripts.add(url.href);
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.sightings.push({ where: 'page address', text: frame.url() });
    });
  }

  private onWrite(area: string, key: string, value: string): void {
    if (area === 'page address') {
      this.sightings.push({ where: 'page address', text: value });
      return;
    }
    this.sightings.push({ where: `${area} write ${key}`, text: `${key}=${value}` });
  }

  private onRequest(request: Request): void {
    let url: URL;
    try {
      url = new URL(request.url());
    } catch {
      return;
    }
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.origin === this.backEndOrigin) {
      this.sightings.push({ where: `request address ${url.pathname}`, text: addressToCheck(url) });
      return;
    }
    const where = `request to ${url.origin}`;
    this.sightings.push({ where, text: url.href });
    this.sightings.push({ where: `${where} (headers)`, text: JSON.stringify(request.headers()) });
    const body = request.postData();
    if (body) this.sightings.push({ where: `${where} (body)`, text: body });
  }

  /** Every secret found, after the test; and once logged out, any personal value of the customers signed out. */
  async leaks(secrets: Secret[], context: BrowserContext, signedOut: Omit<DemoCustomer, 'password'>[] = []): Promise<Leak[]> {
    if (secrets.length === 0) return [];
    const sightings = [...this.sightings];
    let heap: string | null = null;
    let biometricLoginOn = false;
    if (!this.page.isClosed()) {
      try {
        const held = await pageHoldings(this.page);
        for (const [key, value] of held.local) sightings.push({ where: `localStorage ${key}`, text: `${key}=${value}` });
        for (const [key, value] of held.session) sightings.push({ where: `sessionStorage ${key}`, text: `${key}=${value}` });
        for (const row of held.indexedDb) sightings.push({ where: 'IndexedDB', text: row });
        for (const params of held.params) sightings.push({ where: 'route parameters', text: params });
        if (held.loggedOut) heap = await heapAfterCollection(this.page);
        // With biometric login on (the end-to-end fakes stand in for a phone), the secure store keeps the password for it.
        biometricLoginOn = held.local.some(([key, value]) => key === 'is_bio_auth_enable' && value === 'true');
      } catch {
        // the page went away with the test: what was reported as it ran still counts
      }
    }
    for (const cookie of await context.cookies()) sightings.push({ where: `cookie ${cookie.name}`, text: `${cookie.name}=${cookie.value}` });

    const leaks: Leak[] = [];
    for (const sighting of sightings) {
      for (const secret of secrets) {
        const around = findSecret(sighting.text, secret);
        if (around !== null) leaks.push({ where: sighting.where, kind: secret.kind, around });
      }
    }
    if (heap !== null) {
      // A value the app's own scripts hold (the first name "Jordan" is a country of the address form's
      // list) stays in the heap as their text and their constants: the heap's text cannot tell the
      // customer's copy from the app's, so it is named as unchecked, never passed as checked.
      const scripts = await this.scriptTexts();
      const personal = signedOut
        .flatMap((customer) => personalValues(customer, biometricLoginOn))
        .filter((sought) => {
          if (!scripts.some((text) => findSecret(text, sought) !== null)) return true;
          this.unchecked.push(`${sought.kind} "${sought.value}": in the app's own scripts`);
          return false;
        });
      const gone = [...secrets.filter((secret) => GONE_AFTER_LOGOUT.has(secret.kind) && !(biometricLoginOn && secret.kind === 'password')), ...personal];
      for (const sought of gone) {
        const around = findSecret(heap, sought);
        if (around !== null) leaks.push({ where: 'heap after logout', kind: sought.kind, around });
      }
    }
    return leaks;
  }

  /** The texts of the scripts the page loaded from its own host. */
  private async scriptTexts(): Promise<string[]> {
    return Promise.all([...this.scripts].map(async (url) => (await this.page.request.get(url)).text()));
  }
}
