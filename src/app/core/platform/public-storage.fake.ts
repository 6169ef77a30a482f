import { Injectable } from '@angular/core';
import { PublicStorage, PublicStoragePermission } from './public-storage';

/** For tests: a permission "granted", "denied" or "prompt", and what a request answers. */
@Injectable()
export class FakePublicStorage extends PublicStorage {
  permission: 'granted' | 'denied' | 'prompt' = 'granted';
  requestAnswer: 'granted' | 'denied' = 'granted';
  /** Makes the facility itself fail. */
  failure?: Error;
  readonly calls: string[] = [];

  async checkPermissions(): Promise<PublicStoragePermission> {
    this.calls.push('check');
    if (this.failure) throw this.failure;
    return { publicStorage: this.permission };
  }

  async requestPermissions(): Promise<PublicStoragePermission> {
    this.calls.push('request');
    if (this.failure) throw this.failure;
    this.permission = this.requestAnswer;
    return { publicStorage: this.requestAnswer };
  }
}
