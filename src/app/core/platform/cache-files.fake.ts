/*
 * Keeps written files in a map and their names in call order, so a test can inspect both.
 */
import { Injectable } from '@angular/core';
import { CacheFiles } from './cache-files';

/** For tests: keeps what was written; `failWrite` makes the next write fail with it. */
@Injectable()
export class FakeCacheFiles extends CacheFiles {
  readonly files = new Map<string, { base64: string; mediaType?: string }>();
  readonly writes: string[] = [];
  failWrite?: unknown;

  async write(fileName: string, base64: string, mediaType?: string): Promise<void> {
    // Taken and cleared before the throw, so one setting fails one write, and that write leaves no
    // trace in writes or files.
    const failure = this.failWrite;
    this.failWrite = undefined;
    if (failure !== undefined) throw failure;
    this.writes.push(fileName);
    this.files.set(fileName, { base64, mediaType });
  }

  async getUri(fileName: string): Promise<string> {
    // Answers for names never written too.
    return `file:///cache/${fileName}`;
  }

  async read(): Promise<File | undefined> {
    return undefined;
  }
}
