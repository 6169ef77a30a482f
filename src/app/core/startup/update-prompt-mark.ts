import { Injectable } from '@angular/core';

/**
 * The run's one offer of an update: the start-up's version check and the home tab's store
 * check both read it, and the first to prompt takes it.
 */
@Injectable({ providedIn: 'root' })
export class UpdatePromptMark {
  private taken = false;

  get prompted(): boolean {
    return this.taken;
  }

  /** True for the first caller of the run, which then prompts; false for every later one. */
  claim(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}
