import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runnerImport, type IndexHtmlTransformContext, type Plugin } from 'vite';
import type { WebStartPlan } from '../../src/app/webStart/webStartPlan.ts';
import { startGroupNames } from './startChunks.ts';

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

/**
 * The start's chunks and what they import: the page asks for them at once, side by side, rather than each
 * when the one before it has run; none that the page already names.
 */
function startChunks(context: IndexHtmlTransformContext, html: string, base: string): string[] {
  if (!context.bundle) return [];
  const chunks = Object.values(context.bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = new Set<string>();
  const waiting = chunks
    .filter((chunk) => startGroupNames.includes(chunk.name))
    .map((chunk) => chunk.fileName);
  for (let file = waiting.pop(); file !== undefined; file = waiting.pop()) {
    if (wanted.has(file)) continue;
    wanted.add(file);
    waiting.push(...(byFile.get(file)?.imports ?? []));
  }
  return [...wanted].map((file) => base + file).filter((address) => !html.includes(`"${address}"`));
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
        const { documents, ...rest } = await (plan ??= loadPlan(root, mode));
        const pictures = Object.fromEntries(
          documents
            .map((document) => document.splash.picture)
            .filter((key) => !key.startsWith('http'))
            .map((key) => [key, pictureAddress(root, key, context, base)]),
        );
        const script = readFileSync(join(root, 'tools/vite/webStartScript.js'), 'utf8').replace(
          '(PLAN, PICTURES)',
          `(${scriptJson({ documents, ...rest, chunks: startChunks(context, html, base) })}, ${scriptJson(pictures)})`,
        );
        const styles = readFileSync(join(root, 'src/app/splash/splash.css'), 'utf8');
        const sheets: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          sheets.push(link.trim());
          return '';
        });
        return head
          .replace('</head>', `  <style>\n${styles}</style>\n  </head>`)
          .replace('<body>', `<body>\n    <script>\n${script}</script>`)
          .replace('</body>', `  ${sheets.join('\n    ')}\n  </body>`);
      },
    },
  };
}
