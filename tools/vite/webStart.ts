import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite';
import type { WebStartPlan } from '../../src/app/webStart/webStartPlan.ts';
import { homePageSource, postPageSource, startGroupNames } from './startChunks.ts';

// The plan is worked out by the app's own code in Node, where the page has no origin: addresses on this
// stand-in become paths below the page's origin.
const pageOrigin = 'https://page-origin.invalid';

async function loadPlan(root: string, mode: string): Promise<WebStartPlan> {
  const { module } = await runnerImport<{ plan: WebStartPlan }>(
    join(root, 'tools/vite/webStartPlanOfBuild.ts'),
    {
      configFile: false,
      root,
      mode,
      logLevel: 'error',
      define: { 'window.location.origin': JSON.stringify(pageOrigin) },
    },
  );
  const { plan } = module;
  const [beforeId, afterId] = plan.postAddress;
  return {
    ...plan,
    postAddress: [beforeId.replace(pageOrigin, ''), afterId],
    documents: plan.documents.map((document) => ({
      ...document,
      requests: document.requests.map((address) => address.replace(pageOrigin, '')),
    })),
  };
}

/** The address of a bundled splash picture in this build: its file, else (inlined in the code) its data. */
function pictureAddress(root: string, key: string, context: IndexHtmlTransformContext, base: string): string {
  const source = `src/${key}`;
  if (!context.bundle) return `/${source}`;
  const emitted = Object.values(context.bundle).find(
    (output) => output.type === 'asset' && output.originalFileNames.includes(source),
  );
  if (emitted) return base + emitted.fileName;
  const type = key.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
  return `data:${type};base64,${readFileSync(join(root, source)).toString('base64')}`;
}

type Chunk = Extract<NonNullable<IndexHtmlTransformContext['bundle']>[string], { type: 'chunk' }>;

function chunksOf(context: IndexHtmlTransformContext): Chunk[] {
  return Object.values(context.bundle ?? {}).flatMap((output) => (output.type === 'chunk' ? [output] : []));
}

/**
 * The start's chunks and what they import: the page asks for them at once, side by side, rather than each when
 * the one before it has run. Ionic's own lazy parts are left to load where it asks for them (most once the app
 * is idle): fetched ahead, they would share the link with the first screen's code and posts.
 */
function startChunks(context: IndexHtmlTransformContext): Chunk[] {
  const roots = chunksOf(context).filter((chunk) => startGroupNames.includes(chunk.name));
  return withImports(context, roots);
}

/** The chunks of the page that a source file shows. */
function pageChunks(context: IndexHtmlTransformContext, source: string): Chunk[] {
  const page = chunksOf(context).find((chunk) => chunk.moduleIds.some((id) => id.endsWith(source)));
  return page ? withImports(context, [page]) : [];
}

const stylesOf = (chunks: readonly Chunk[]) => [
  ...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])),
];

/** The chunks and everything they import. */
function withImports(context: IndexHtmlTransformContext, roots: readonly Chunk[]): Chunk[] {
  const byFile = new Map(chunksOf(context).map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Map<string, Chunk>();
  const waiting = [...roots];
  for (let chunk = waiting.pop(); chunk !== undefined; chunk = waiting.pop()) {
    if (wanted.has(chunk.fileName)) continue;
    wanted.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) waiting.push(next);
    }
  }
  return [...wanted.values()];
}

/** The chunk a source file of the project became. */
function chunkOfSource(context: IndexHtmlTransformContext, source: string): string | undefined {
  return chunksOf(context).find((chunk) => chunk.facadeModuleId?.endsWith(source))?.fileName;
}

/** JSON that cannot end the script it is written into. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * index.html starts the web app before any of its code has loaded: the reader's language and direction, the
 * splash in the first paint (its styles in the page, the app's style sheets after it so that they do not hold
 * the paint back), and the first home sections' requests, which the app takes over.
 */
export function webStart(): Plugin {
  let root = '';
  let base = '/';
  let mode = 'production';
  let plan: Promise<WebStartPlan> | undefined;
  return {
    name: 'tembrel-web-start',
    configResolved(config) {
      ({ root, base, mode } = config);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // The app's page only: the test runner's pages go through here too.
        if (context.filename !== join(root, 'index.html')) return html;
        const { documents, ...rest } = await (plan ??= loadPlan(root, mode));
        const start = startChunks(context);
        const named = (file: string) => html.includes(`"${base}${file}"`);
        // The layout documents are bundled as "src/config/…" under the key "lib/config/…".
        const layoutChunk = (key: string | undefined) =>
          key && chunkOfSource(context, key.replace(/^lib\//, 'src/'));
        const catalogues = Object.fromEntries(
          Object.keys(rest.languages).map((language) => [
            language,
            chunkOfSource(context, `src/generated/intl/messages_${language}.ts`),
          ]),
        );
        const pictures = Object.fromEntries(
          documents
            .map((document) => document.splash.picture)
            .filter((key) => !key.startsWith('http'))
            .map((key) => [key, pictureAddress(root, key, context, base)]),
        );
        const rank = (chunk: Chunk) => {
          const group = startGroupNames.indexOf(chunk.name);
          return group < 0 ? startGroupNames.length : group;
        };
        const startStyles = stylesOf([...start].sort((a, b) => rank(a) - rank(b)));
        // A page's chunks that the start does not fetch already.
        const beyondStart = (chunks: readonly Chunk[]) =>
          chunks.filter(
            (chunk) => !named(chunk.fileName) && !start.some((other) => other.fileName === chunk.fileName),
          );
        // Every start but a post's address shows the home page first; a post's address opens its page over
        // the tab shell.
        const homePage = beyondStart(pageChunks(context, homePageSource));
        const postPage = beyondStart(pageChunks(context, postPageSource));
        // Asked for by the start script, a style sheet would take a connection before the start's code; listed
        // at the page's end, it follows it. The home page's are listed too, for the start that shows it.
        const listedStyles = [...new Set([...startStyles, ...stylesOf(homePage)])];
        const script = readFileSync(join(root, 'tools/vite/webStartScript.js'), 'utf8').replace(
          '(PLAN, PICTURES)',
          `(${scriptJson({
            documents: documents.map((document) => ({ ...document, chunk: layoutChunk(document.layout) })),
            ...rest,
            base,
            chunks: start.map((chunk) => chunk.fileName).filter((file) => !named(file)),
            homeChunks: homePage.map((chunk) => chunk.fileName),
            postChunks: postPage.map((chunk) => chunk.fileName),
            postStyles: stylesOf(postPage).filter((file) => !listedStyles.includes(file)),
            catalogues,
          })}, ${scriptJson(pictures)})`,
        );
        const styles = readFileSync(join(root, 'src/app/splash/splash.css'), 'utf8');
        const sheets: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          sheets.push(link.trim());
          return '';
        });
        // The start's styles are fetched with the app's, in the order its groups load, so that showing its
        // screens waits for none of them; only fetched ahead, as a style sheet of the page each would hold
        // back the app's first script until it had loaded. The app takes each in as its group loads.
        for (const file of listedStyles) {
          if (!named(file)) sheets.push(`<link rel="preload" as="style" crossorigin href="${base}${file}">`);
        }
        return head
          .replace('</head>', `  <style>\n${styles}</style>\n  </head>`)
          .replace('<body>', `<body>\n    <script>\n${script}</script>`)
          .replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}
