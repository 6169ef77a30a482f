/*
 * Notes the project id before throwing any refusal a test has set, so a refused start is still
 * recorded.
 */
import { Injectable } from '@angular/core';
import { SessionAnalytics } from './session-analytics';

@Injectable()
export class FakeSessionAnalytics extends SessionAnalytics {
  readonly started: string[] = [];
  refusal?: Error;
  async start(projectId: string): Promise<void> {
    this.started.push(projectId);
    if (this.refusal) throw this.refusal;
  }
}
