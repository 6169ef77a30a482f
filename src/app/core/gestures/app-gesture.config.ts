import { Injectable } from '@angular/core';

export type PanDirection = 'all' | 'horizontal' | 'vertical';

/** App-wide touch-gesture settings; pans are recognised in every direction. */
@Injectable()
export class AppGestureConfig {
  readonly pan = { direction: 'all' as PanDirection, threshold: 10 };
}
