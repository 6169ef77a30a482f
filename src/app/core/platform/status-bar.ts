import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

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
    try {
      await StatusBar.setStyle({ style: Style.Light });
    } catch (err) {
      console.warn('status bar', err);
    }
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (!this.available) return;
    try {
      await StatusBar.setBackgroundColor({ color });
    } catch (err) {
      console.warn('status bar', err);
    }
  }
}
