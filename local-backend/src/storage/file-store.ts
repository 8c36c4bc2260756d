import { mkdir, readFile, rename, rm, rmdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve, sep } from 'node:path';
import { StorageFailure } from './storage-failure.ts';

/**
 * The bytes of stored objects, kept outside the database: under `<dataDir>/storage/<bucket>/<name>`
 * when a data folder is configured, otherwise in memory for the life of one backend.
 * Names reach this class already cleaned; the disk paths are checked again to stay inside the root.
 */
export class FileStore {
  private readonly memory = new Map<string, Buffer>();
  private readonly root: string | undefined;

  constructor(dataDir?: string) {
    this.root = dataDir ? resolve(dataDir, 'storage') : undefined;
  }

  private diskPath(bucket: string, name: string): string {
    const root = this.root as string;
    const path = resolve(root, bucket, ...name.split('/'));
    if (!path.startsWith(join(root, bucket) + sep)) throw StorageFailure.invalidKey(name);
    return path;
  }

  async read(bucket: string, name: string): Promise<Buffer | undefined> {
    if (!this.root) return this.memory.get(`${bucket}/${name}`);
    try {
      return await readFile(this.diskPath(bucket, name));
    } catch (e) {
      if (['ENOENT', 'ENOTDIR', 'EISDIR'].includes((e as NodeJS.ErrnoException).code ?? '')) return undefined;
      throw e;
    }
  }

  async write(bucket: string, name: string, data: Buffer): Promise<void> {
    if (!this.root) {
      this.memory.set(`${bucket}/${name}`, data);
      return;
    }
    const path = this.diskPath(bucket, name);
    try {
      await mkdir(dirname(path), { recursive: true });
      const tmp = `${path}.${process.pid}.${Date.now()}.part`;
      await writeFile(tmp, data);
      await rename(tmp, path);
    } catch (e) {
      // On disk an object cannot share its name with a folder of other objects.
      if (['ENOTDIR', 'EISDIR', 'EEXIST'].includes((e as NodeJS.ErrnoException).code ?? '')) {
        throw StorageFailure.invalidKey(name);
      }
      throw e;
    }
  }

  async remove(bucket: string, name: string): Promise<void> {
    if (!this.root) {
      this.memory.delete(`${bucket}/${name}`);
      return;
    }
    const path = this.diskPath(bucket, name);
    await rm(path, { force: true });
    // Drop folders left empty so a later object may take their name.
    const bucketDir = join(this.root, bucket);
    for (let dir = dirname(path); dir.startsWith(bucketDir + sep); dir = dirname(dir)) {
      try {
        await rmdir(dir);
      } catch {
        break;
      }
    }
  }
}
