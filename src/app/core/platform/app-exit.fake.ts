/*
 * Counts the exit requests and closes nothing, for tests to check.
 */
import { Injectable } from '@angular/core';
import { AppExit } from './app-exit';

@Injectable()
export class FakeAppExit extends AppExit {
  exits = 0;
  async exit(): Promise<void> {
    this.exits++;
  }
}
