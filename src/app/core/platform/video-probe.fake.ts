import { Injectable } from '@angular/core';
import { VideoProbe, VideoProber } from './video-probe';

/** For tests: answers the scripted probes in order; an Error rejects. */
@Injectable()
export class FakeVideoProber extends VideoProber {
  readonly answers: (VideoProbe | Error)[] = [];

  async probe(): Promise<VideoProbe> {
    const next = this.answers.shift() ?? new Error('no probe scripted');
    if (next instanceof Error) throw next;
    return next;
  }
}
