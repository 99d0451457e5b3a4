import { createHash, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import * as path from 'node:path';

// Generated pictures are kept by the hash of everything they were drawn from, so a change of
// colours or of the artwork gives a new entry, and only hex names ever reach the disk.

/** Bump when the artwork changes so that pictures cached on disk are drawn again. */
export const ART_VERSION = '1';

export type Ext = 'jpg' | 'png' | 'svg';

export function cacheKey(parts: unknown): string {
  return createHash('sha256')
    .update(ART_VERSION)
    .update(JSON.stringify(parts))
    .digest('hex')
    .slice(0, 40);
}

export type PictureCacheOptions = {
  maxEntries?: number;
  maxBytes?: number;
  dir?: string;
  onDiskError?: (err: unknown) => void;
};

export class PictureCache {
  private readonly memory = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private bytes = 0;
  private readonly maxEntries: number;
  private readonly maxBytes: number;
  private readonly dir?: string;
  private readonly onDiskError: (err: unknown) => void;

  constructor(opts: PictureCacheOptions = {}) {
    this.maxEntries = opts.maxEntries ?? 400;
    this.maxBytes = opts.maxBytes ?? 96 * 1024 * 1024;
    this.dir = opts.dir;
    this.onDiskError = opts.onDiskError ?? (() => undefined);
  }

  get size(): number {
    return this.memory.size;
  }

  /** The picture under `key`, made once: from memory, else from disk, else by `make`. */
  async get(key: string, ext: Ext, make: () => Promise<Buffer>): Promise<Buffer> {
    if (!/^[0-9a-f]{40}$/.test(key)) throw new Error('cache keys are 40 hex digits');
    const hit = this.memory.get(key);
    if (hit) {
      // most recently used goes to the end
      this.memory.delete(key);
      this.memory.set(key, hit);
      return hit;
    }
    const running = this.pending.get(key);
    if (running) return running;
    const job = this.load(key, ext, make).finally(() => this.pending.delete(key));
    this.pending.set(key, job);
    return job;
  }

  private async load(key: string, ext: Ext, make: () => Promise<Buffer>): Promise<Buffer> {
    const file = this.dir ? path.join(this.dir, `${key}.${ext}`) : undefined;
    let buf: Buffer | undefined;
    if (file) {
      try {
        buf = await fs.readFile(file);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'ENOENT') this.onDiskError(err);
      }
    }
    if (!buf) {
      buf = await make();
      if (file) await this.write(file, buf);
    }
    this.remember(key, buf);
    return buf;
  }

  private async write(file: string, buf: Buffer): Promise<void> {
    // write then rename, so a reader never sees half a picture
    const tmp = `${file}.${randomBytes(6).toString('hex')}.tmp`;
    try {
      await fs.writeFile(tmp, buf);
      await fs.rename(tmp, file);
    } catch (err) {
      this.onDiskError(err);
      await fs.rm(tmp, { force: true }).catch(() => undefined);
    }
  }

  private remember(key: string, buf: Buffer): void {
    if (buf.length > this.maxBytes) return;
    const previous = this.memory.get(key);
    if (previous) this.bytes -= previous.length;
    this.memory.delete(key);
    this.memory.set(key, buf);
    this.bytes += buf.length;
    for (const [oldKey, old] of this.memory) {
      if (this.memory.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.memory.delete(oldKey);
      this.bytes -= old.length;
    }
  }
}
