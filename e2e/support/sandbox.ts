import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import type {
  ContractVariation,
  FaultSpec as Fault,
  JournalEntry,
} from '../../server/src/testWire';

export type { ContractVariation, Fault, JournalEntry };

const root = join(__dirname, '../..');

/**
 * Starts the sandbox server in test mode on a free port, serving the web build (or the build in
 * `webDir`, a copy a test may change).
 */
export async function startSandbox(
  webDir = join(root, 'dist'),
): Promise<{ url: string; stop(): Promise<void> }> {
  const child: ChildProcess = spawn(
    process.execPath,
    [join(root, 'server/node_modules/tsx/dist/cli.mjs'), join(root, 'server/src/main.ts')],
    {
      cwd: join(root, 'server'),
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        SANDBOX_TEST_MODE: '1',
        SANDBOX_WEB_DIR: webDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`sandbox did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const found = output.match(/listening on (http:\/\/\S+)/);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited with ${code}:\n${output}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** The test-only side of the sandbox: what the app sent, and answers it should get. */
export class SandboxControl {
  /** With `strict`, every reset and every variation keeps the contract's strict answers on. */
  constructor(
    readonly url: string,
    readonly strict = false,
  ) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /__test/${path} answered ${response.status}`);
    const textBody = await response.text();
    return textBody ? JSON.parse(textBody) : null;
  }

  reset = async () => {
    await this.call('POST', 'reset');
    if (this.strict) await this.vary({});
  };
  async journal(): Promise<JournalEntry[]> {
    return ((await this.call('GET', 'journal')) as { entries: JournalEntry[] }).entries;
  }
  clearJournal = () => this.call('DELETE', 'journal');
  fault = (fault: Fault) => this.call('POST', 'faults', fault);
  clearFaults = () => this.call('DELETE', 'faults');
  /** A new unit price for one product record, until the next reset. */
  price = (id_produit: number, prix: string) =>
    this.call('POST', `products/${id_produit}/price`, { prix });
  /** Answers another form of what the marketplace's contract leaves open, until the next reset. */
  vary = (variation: ContractVariation) =>
    this.call('POST', 'contract', this.strict ? { strict: true, ...variation } : variation);
}
