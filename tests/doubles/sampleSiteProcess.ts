import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import type { Fault } from '../../tools/sample-site/server.ts';

export interface SampleSiteProcess {
  readonly url: string;
  setFault(prefix: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

// Tests run from the project's root.
const cli = resolve('tools/sample-site/main.ts');

/**
 * The sample site in a process of its own: its server module reads its assets from disk, which a test
 * running under jsdom cannot import. Faults go through the site's HTTP fault control.
 */
export async function startSampleSiteProcess({ large = false } = {}): Promise<SampleSiteProcess> {
  const options = ['--port', '0', '--fault-control', ...(large ? ['--large'] : [])];
  const child = spawn(process.execPath, ['--import', 'tsx', cli, ...options], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const url = await new Promise<string>((found, reject) => {
    child.once('exit', (code) => reject(new Error(`the sample site stopped with ${String(code)}`)));
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      output += chunk;
      const address = /Sample site at (\S+)/.exec(output);
      if (address?.[1]) found(address[1]);
    });
  });
  const faults = `${url}/__sample-site/faults`;
  const control = async (method: 'POST' | 'DELETE', body?: unknown) => {
    const answer = await fetch(faults, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`the sample site refused the fault control: ${answer.status}`);
  };
  return {
    url,
    setFault: (prefix, fault) =>
      control('POST', { prefix, ...(typeof fault === 'string' ? { [fault]: true } : fault) }),
    clearFaults: () => control('DELETE'),
    async close() {
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}
