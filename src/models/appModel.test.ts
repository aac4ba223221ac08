/*
 * Runs AppModel against an HTTP server on the loopback address, bundled layout documents and
 * in-memory preferences, to pin down which document a load ends up with. The server and its origin
 * are set up once, before the tests, and its request log is shared by them. Each test builds its
 * own model through one helper, sets a language or moves the location, then loads. The main colour
 * in a document's settings tells which document won, while `message` and the listener calls show
 * how a failure is reported.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { preferencesOver } from '../platform/storage/preferences.ts';
import { memoryKeyValueStore } from '../platform/storage/memory.ts';
import { loadLayoutAsset } from '../config/layoutDocuments.ts';
import { deferred } from '../../tests/doubles/deferred.ts';
import { AppModel, type AppModelDeps } from './appModel.ts';

/**
 * Builds the smallest document these tests need. The colour differs per path, so an assertion on
 * MainColor identifies the source; `extra` is spread last and can add or replace top-level keys.
 */
const layout = (mainColor: string, extra: Record<string, unknown> = {}) => ({
  Setting: { MainColor: mainColor, ProductListLayout: 'card' },
  TabBar: [{ layout: 'category', categories: ['4', '2'], categoryLayout: 'grid' }],
  ...extra,
});

// Each path answers with a fixed status and body, so every remote case is a real HTTP exchange.
const answers: Record<string, { status: number; body: string }> = {
  '/good.json': {
    status: 200,
    body: JSON.stringify(layout('#111111', { Drawer: { logo: 'x.png', items: [] } })),
  },
  '/other.json': { status: 200, body: JSON.stringify(layout('#222222')) },
  '/missing.json': { status: 404, body: '<html>Not found</html>' },
  '/broken.json': { status: 500, body: JSON.stringify(layout('#333333')) },
  '/not-json.json': { status: 200, body: '<html>maintenance</html>' },
  '/bad-shape.json': { status: 200, body: JSON.stringify({ Setting: {}, TabBar: 'none' }) },
  '/number-ids.json': {
    status: 200,
    body: JSON.stringify({ Setting: {}, TabBar: [{ layout: 'category', categories: [4] }] }),
  },
};

/**
 * Assigned in beforeAll, which runs after the it.each tables are built. The tables therefore hold
 * bare paths, and the origin is joined on inside the test bodies.
 */
let server: Server;
let origin: string;
/**
 * Grows across the whole run and is never reset, so a test should look at the newest entry rather
 * than at the length.
 */
const requests: { path: string; accept: string | undefined }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ path: request.url ?? '', accept: request.headers.accept });
    const answer = answers[request.url ?? ''] ?? { status: 404, body: '' };
    // The HTML bodies carry the JSON content type too, so a rejection of them comes from the
    // status or from parsing, not from the header.
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  });
  // Port 0 lets the system pick a free port. The number exists only once listening has begun, so
  // the origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Overrides in `deps` win because they are spread last. The default `preferences` makes a new
 * empty store on each call, so a test that reads back what the model wrote must pass one shared
 * instance. `moveTo` changes the location under a living model, which keeps the document it
 * already holds.
 */
function model(location: string, deps: Partial<AppModelDeps> = {}) {
  let where = location;
  const appModel = new AppModel({
    configLocation: () => where,
    defaultLanguage: () => 'ar',
    preferences: () => Promise.resolve(preferencesOver(memoryKeyValueStore())),
    ...deps,
  });
  return { appModel, moveTo: (next: string) => (where = next) };
}

describe('bundled layout documents', () => {
  // With "en" the first candidate, config_en.json, loads. With "fr" config_fr.json fails and the
  // configured config_ar.json is taken; that skipped candidate leaves no message, since the load
  // as a whole succeeded.
  it.each([
    ['its own document', 'en', '#1E88E5'],
    ['the configured document when it has none', 'fr', '#3FC1BE'],
  ])('a language takes %s', async (_case, language, mainColor) => {
    const { appModel } = model('lib/config/config_ar.json');
    appModel.locale = language;
    const loaded = await appModel.loadAppConfig();
    expect(loaded?.Setting).toMatchObject({ MainColor: mainColor });
    expect(appModel.message).toBeUndefined();
  });

  // Equal content but a different object: changing the model's drawer must not reach into the held
  // document.
  it('reads the list layout, a copy of the drawer and the category tab of the shipped Arabic document', async () => {
    const { appModel } = model('lib/config/config_ar.json');
    await appModel.loadAppConfig();
    expect(appModel.productListLayout).toBe('card');
    expect(appModel.drawer).toEqual(appModel.appConfig?.Drawer);
    expect(appModel.drawer).not.toBe(appModel.appConfig?.Drawer);
    expect(appModel.categories).toEqual(['2', '4', '3', '5', '9']);
    expect(appModel.categoryLayout).toBe('card');
  });

  // The stubbed English document loads without error but is refused when read. Reading sits in the
  // same try as loading, so the loop goes on to config_ar.json, which the real loader supplies.
  it('a corrupt bundled document of the language falls back to the configured one', async () => {
    const loadAsset = (key: string) =>
      key.endsWith('_en.json') ? Promise.resolve({ TabBar: [] }) : loadLayoutAsset(key);
    const { appModel } = model('lib/config/config_ar.json', { loadAsset });
    appModel.locale = 'en';
    expect((await appModel.loadAppConfig())?.Setting).toMatchObject({ MainColor: '#3FC1BE' });
  });
});

describe('remote layout document', () => {
  it('is used on HTTP 200 with the expected shape, asked for as JSON', async () => {
    const { appModel } = model(`${origin}/good.json`);
    const listener = vi.fn();
    appModel.subscribe(listener);
    const loaded = await appModel.loadAppConfig();
    expect(loaded?.Setting).toMatchObject({ MainColor: '#111111' });
    expect(appModel.categories).toEqual(['4', '2']);
    expect(appModel.categoryLayout).toBe('grid');
    expect(requests.at(-1)).toEqual({ path: '/good.json', accept: 'application/json' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first load puts #222222 in place, then the location moves to the failing path. The
  // listener joins after that first load, so its single call belongs to the failed one. The HTTP
  // 500 body is well formed with #333333, a colour that would show up if the status were ignored.
  it.each([
    ['HTTP 404', '/missing.json', /404/],
    ['HTTP 500 even with a good body', '/broken.json', /500/],
    ['a body that is not JSON', '/not-json.json', /JSON/],
    ['a "TabBar" that is not a list', '/bad-shape.json', /"TabBar"/],
    ['category ids that are not texts', '/number-ids.json', /"categories"/],
  ])('%s keeps the valid document and says why', async (_case, path, reason) => {
    const { appModel, moveTo } = model(`${origin}/other.json`);
    await appModel.loadAppConfig();
    moveTo(`${origin}${path}`);
    const listener = vi.fn();
    appModel.subscribe(listener);

    const loaded = await appModel.loadAppConfig();

    expect(loaded?.Setting).toMatchObject({ MainColor: '#222222' });
    expect(appModel.appConfig?.Setting).toMatchObject({ MainColor: '#222222' });
    expect(appModel.message).toMatch(reason);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // No document is held yet, so the failure leads to the bundled candidates. The remote location
  // is left out of them, and config_en.json comes first. The message stays set although a document
  // was applied.
  it('a failed first load takes the bundled document of the language and says so', async () => {
    const { appModel } = model(`${origin}/missing.json`);
    appModel.locale = 'en';
    const loaded = await appModel.loadAppConfig();
    expect(loaded?.Setting).toMatchObject({ MainColor: '#1E88E5' });
    expect(appModel.message).toMatch(/404/);
  });

  it('a refused connection is a failure too, never a crash', async () => {
    const { appModel } = model('http://127.0.0.1:9/layout.json');
    await expect(appModel.loadAppConfig()).resolves.toBeDefined();
    expect(appModel.message).toBeDefined();
  });
});

describe('preferences', () => {
  it('init restores the theme and the language, falling back to the default language', async () => {
    const store = memoryKeyValueStore();
    const prefs = preferencesOver(store);
    const { appModel } = model('lib/config/config_ar.json', { preferences: () => Promise.resolve(prefs) });
    await appModel.init();
    expect([appModel.darkTheme, appModel.locale]).toEqual([false, 'ar']);

    await prefs.setBool('darkTheme', true);
    await prefs.setString('language', 'en');
    await appModel.init();
    expect([appModel.darkTheme, appModel.locale]).toEqual([true, 'en']);
  });

  // `init` has to come first, because it sets the promise that `loadAppConfig` waits for. The
  // store is released only after both have started; a load that did not wait would still see "ar"
  // and take the Arabic document.
  it("a layout load started while the stored language is read takes that language's document", async () => {
    const prefs = preferencesOver(memoryKeyValueStore());
    await prefs.setString('language', 'en');
    const stored = deferred<typeof prefs>();
    const { appModel } = model('lib/config/config_ar.json', { preferences: () => stored.promise });
    const restoring = appModel.init();
    const loading = appModel.loadAppConfig();
    stored.resolve(prefs);
    const config = await loading;
    await restoring;
    expect(appModel.locale).toBe('en');
    expect(config).toEqual(await loadLayoutAsset('lib/config/config_en.json'));
  });

  // The write comes before the flag changes, so its rejection both reaches the caller and leaves
  // the flag false.
  it('a failed theme write leaves the flag as it was', async () => {
    const prefs = preferencesOver(memoryKeyValueStore());
    vi.spyOn(prefs, 'setBool').mockRejectedValue(new Error('disk full'));
    const { appModel } = model('lib/config/config_ar.json', { preferences: () => Promise.resolve(prefs) });
    await expect(appModel.updateTheme(true)).rejects.toThrow('disk full');
    expect(appModel.darkTheme).toBe(false);
  });

  it.each([
    // The English document lists no categories: the site's order, as a fresh English start has it.
    ['ar', 'en', '#1E88E5', { sortingList: undefined, categoryLayout: undefined }],
    ['en', 'ar', '#3FC1BE', { sortingList: ['2', '4', '3', '5', '9'], categoryLayout: 'card' }],
  ])(
    'changing the language from %s to %s stores it, loads its document and reloads the categories in its order',
    async (from, to, mainColor, order) => {
      const prefs = preferencesOver(memoryKeyValueStore());
      const { appModel } = model('lib/config/config_ar.json', { preferences: () => Promise.resolve(prefs) });
      appModel.locale = from;
      await appModel.loadAppConfig();
      const categories = { getCategories: vi.fn(() => Promise.resolve()) };
      // The category reload is not awaited, but it is called before `changeLanguage` resolves, so
      // the mock has already recorded its argument.
      await expect(appModel.changeLanguage(to, categories)).resolves.toBe(true);
      expect(await prefs.getString('language')).toBe(to);
      expect(appModel.appConfig?.Setting).toMatchObject({ MainColor: mainColor });
      expect(categories.getCategories).toHaveBeenCalledWith(order);
    },
  );

  // `loadAppConfig` does not reject here: it keeps the held document and sets `message`, and that
  // is what turns the result into false and skips the category reload.
  it('a language change whose document fails to load reports false', async () => {
    const { appModel, moveTo } = model(`${origin}/other.json`);
    await appModel.loadAppConfig();
    moveTo(`${origin}/missing.json`);
    const categories = { getCategories: vi.fn(() => Promise.resolve()) };
    await expect(appModel.changeLanguage('en', categories)).resolves.toBe(false);
    expect(categories.getCategories).not.toHaveBeenCalled();
  });
});
