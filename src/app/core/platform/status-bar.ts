import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { bestEffort } from './best-effort';

/** The phone's status bar above the app. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorStatusBar) })
export abstract class AppStatusBar {
  /** Dark text on a light background. */
  abstract setLightStyle(): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorStatusBar extends AppStatusBar {
  // The plugin has no web side: in a browser there is no status bar to set.
  private readonly available = Capacitor.isPluginAvailable('StatusBar');

  async setLightStyle(): Promise<void> {
    if (!this.available) return;
    await bestEffort('status bar', () => StatusBar.setStyle({ style: Style.Light }));
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (!this.available) return;
    await bestEffort('status bar', () => StatusBar.setBackgroundColor({ color }));
  }
}
