import { spawn, type ChildProcess } from 'node:child_process';

/** Resolves once `ready()` holds; fails when the process ends first or the time runs out. */
export async function waitFor(
  what: string,
  child: ChildProcess,
  ready: () => Promise<boolean>,
): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} ended early (exit ${child.exitCode})`);
    if (await ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not start within a minute`);
}

/** A server in a process group of its own, so that stopping it reaches the workers it forks too. */
export function startServer(
  command: string,
  args: readonly string[],
  options: { env?: NodeJS.ProcessEnv; cwd?: string } = {},
): ChildProcess {
  return spawn(command, args, {
    stdio: 'ignore',
    detached: true,
    cwd: options.cwd,
    env: { ...process.env, ...options.env },
  });
}

/** Ends the server's process group, by its id, forcefully after 20 seconds. */
export function stopServer(child: ChildProcess): Promise<void> {
  const { pid } = child;
  if (child.exitCode !== null || child.signalCode !== null || pid === undefined) return Promise.resolve();
  const signalGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-pid, signal);
    } catch {
      // The group is gone already.
    }
  };
  return new Promise((resolve) => {
    const force = setTimeout(() => signalGroup('SIGKILL'), 20_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    signalGroup('SIGTERM');
  });
}

/** True when the address answers with a success status. */
export async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}
