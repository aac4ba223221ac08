/**
 * A real WordPress (Debian's packages) for tests: MariaDB on a unix socket and PHP's built-in server on
 * loopback, both in a fresh temporary folder, installed and seeded by seed.php. `stop()` ends exactly the
 * processes this module started, by process id, and removes the folder.
 *
 *   const site = await startRealWordPress();   // site.url is "http://127.0.0.1:PORT"
 *   await site.stop();
 */
import { spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../e2e/freePort.ts';
import { SAMPLE_PASSWORD } from '../sample-site/accounts.ts';
import { answers, startServer, stopServer, waitFor } from '../serverProcess.ts';

export interface SeededContent {
  readonly categoriesWithPosts: number[];
  readonly emptyCategories: number[];
  /** Post ids by category, oldest first; the first three have a large picture, the fourth a small one, the fifth none. */
  readonly postsByCategory: Record<string, number[]>;
  readonly publishedPosts: number;
  readonly draftPost: number;
  /** A post with approved comments, threaded replies among them. */
  readonly commentedPost: number;
  readonly approvedComments: number;
  /** A guest with an approved comment (not on the commented post), whose next one is approved at once. */
  readonly returningGuest: { name: string; email: string };
  readonly closedCommentsPost: number;
  /** Protected by a password: its body and comments are not for readers. */
  readonly protectedPost: number;
  /** A held and a spam comment of the commented post: readers never see them. */
  readonly hiddenComments: number[];
  readonly pages: number[];
  readonly search: { keyword: string; posts: number[] };
}

export interface RealWordPress {
  readonly url: string;
  readonly content: SeededContent;
  stop(): Promise<void>;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const wordpressRoot = '/usr/share/wordpress';
const audioFolder = fileURLToPath(new URL('../sample-site/assets', import.meta.url));

function run(command: string, args: readonly string[]): void {
  const result = spawnSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`${command} failed (${result.error?.message ?? result.status})`);
}

function capture(command: string, args: readonly string[]): string {
  const result = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) throw new Error(`${command} failed: ${result.stderr || result.error?.message}`);
  return result.stdout;
}

/**
 * The document root: WordPress' files linked in, with this site's own configuration and content folder, and
 * the must-use plug-ins the options ask for.
 */
async function documentRoot(folder: string, options: RealWordPressOptions): Promise<string> {
  const root = join(folder, 'site');
  await mkdir(join(root, 'wp-content', 'mu-plugins'), { recursive: true });
  for (const entry of await readdir(wordpressRoot)) {
    if (entry !== 'wp-config.php' && entry !== 'wp-content') {
      await symlink(join(wordpressRoot, entry), join(root, entry));
    }
  }
  await symlink(join(here, 'wp-config.php'), join(root, 'wp-config.php'));
  const plugins = [
    'local-avatars.php',
    'accounts-plugin.php',
    ...(options.guestComments === false ? [] : ['guest-comments.php']),
    ...(options.readersBehindOneAddress ? ['one-address.php'] : []),
  ];
  for (const plugin of plugins) {
    await symlink(join(here, plugin), join(root, 'wp-content', 'mu-plugins', `tembrel-${plugin}`));
  }
  for (const entry of ['plugins', 'themes']) {
    await symlink(join(wordpressRoot, 'wp-content', entry), join(root, 'wp-content', entry));
  }
  return root;
}

async function startDatabase(
  folder: string,
  password: string,
): Promise<{ socket: string; process: ChildProcess }> {
  const data = join(folder, 'db');
  const socket = join(folder, 'db.sock');
  capture('mariadb-install-db', ['--no-defaults', '--user=root', `--datadir=${data}`, '--skip-test-db']);
  const init = join(folder, 'init.sql');
  await writeFile(
    init,
    [
      'CREATE DATABASE wordpress CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;',
      `CREATE USER 'wordpress'@'localhost' IDENTIFIED BY '${password}';`,
      "GRANT ALL ON wordpress.* TO 'wordpress'@'localhost';",
    ].join('\n'),
    { mode: 0o600 },
  );
  const database = startServer('/usr/sbin/mariadbd', [
    '--no-defaults',
    '--user=root',
    `--datadir=${data}`,
    `--socket=${socket}`,
    `--pid-file=${join(folder, 'db.pid')}`,
    `--log-error=${join(folder, 'db.log')}`,
    `--init-file=${init}`,
    '--skip-networking',
    '--skip-log-bin',
    '--innodb-flush-log-at-trx-commit=0',
    '--innodb-buffer-pool-size=64M',
  ]);
  await waitFor('MariaDB', database, () => Promise.resolve(existsSync(socket)));
  return { socket, process: database };
}

export interface RealWordPressOptions {
  /** The Firebase Auth service (the emulator's address) that checks phone sign-ins, with its API key. */
  readonly firebase?: { readonly authUrl: string; readonly apiKey: string };
  /**
   * Take comments without credentials, as a site set up for the app's guests does (the default); false leaves
   * WordPress stock, refusing them with 401 "rest_comment_login_required".
   */
  readonly guestComments?: boolean;
  /** Every reader comes through one proxy address: comments are not throttled per address. */
  readonly readersBehindOneAddress?: boolean;
}

export async function startRealWordPress(options: RealWordPressOptions = {}): Promise<RealWordPress> {
  run('bash', [join(here, 'install-packages.sh')]);
  const folder = await mkdtemp(join(tmpdir(), 'tembrel-wordpress-'));
  const started: ChildProcess[] = [];
  const stop = async () => {
    for (const child of started.reverse()) await stopServer(child);
    await rm(folder, { recursive: true, force: true });
  };
  try {
    const password = randomBytes(18).toString('hex');
    const database = await startDatabase(folder, password);
    started.push(database.process);

    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    const keyNames = ['AUTH', 'SECURE_AUTH', 'LOGGED_IN', 'NONCE'].flatMap((name) => [
      `${name}_KEY`,
      `${name}_SALT`,
    ]);
    const settings = {
      url,
      dbName: 'wordpress',
      dbUser: 'wordpress',
      dbPassword: password,
      dbSocket: database.socket,
      keys: Object.fromEntries(keyNames.map((name) => [name, randomBytes(32).toString('base64')])),
      samplePassword: SAMPLE_PASSWORD,
      firebaseAuthUrl: options.firebase?.authUrl ?? '',
      firebaseApiKey: options.firebase?.apiKey ?? '',
    };
    await writeFile(join(folder, 'settings.json'), JSON.stringify(settings), { mode: 0o600 });
    const root = await documentRoot(folder, options);
    const content = JSON.parse(capture('php', [join(here, 'seed.php'), root, audioFolder])) as SeededContent;

    const server = startServer('php', ['-S', `127.0.0.1:${port}`, '-t', root, join(here, 'router.php')], {
      env: { PHP_CLI_SERVER_WORKERS: '4' },
    });
    started.push(server);
    await waitFor('PHP', server, () => answers(`${url}/wp-json/`));
    return { url, content, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
