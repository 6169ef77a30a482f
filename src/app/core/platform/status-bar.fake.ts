/*
 * Puts both kinds of call into one list, so their order shows, as in `light` followed by
 * `background #fff`.
 */
import { Injectable } from '@angular/core';
import { AppStatusBar } from './status-bar';

@Injectable()
export class FakeStatusBar extends AppStatusBar {
  readonly calls: string[] = [];
  async setLightStyle(): Promise<void> {
    this.calls.push('light');
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(`background ${color}`);
  }
}
