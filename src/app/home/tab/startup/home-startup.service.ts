import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService, analyticsOptions } from '../../../core/device/analytics.service';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { DeviceGeolocation, DevicePosition } from '../../../core/platform/geolocation';
import { appEnvironment } from '../../../core/settings/app-environment';
import { InstallationsService } from '../../../core/startup/installations.service';
import { UpdatePromptMark } from '../../../core/startup/update-prompt-mark';
import { persistentFlags, sessionFlags } from '../../../core/storage/flag-store';
import { UserService } from '../../../core/user/user.service';
import { ReverseGeocodeService } from '../../../search/reverse-geocode.service';
import { UpdateModalComponent } from '../update-modal/update-modal.component';
import {
  HomeRunState,
  UPDATE_PROMPT,
  nextOpenCount,
  offersUpdate,
  shouldInviteRating,
  storeVersion,
  updateModalClass,
  userLocationText,
} from './home-startup';

// The fix must come quickly: the rating waits for it off Android.
const POSITION_REQUEST = { enableHighAccuracy: true, timeout: 2000 };

/**
 * The duties of the home page, the first page every run reaches: counting the openings,
 * the installation report with its place, the rating invitation and the store check.
 */
@Injectable({ providedIn: 'root' })
export class HomeStartupService {
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(DevicePlatform);
  private readonly geolocation = inject(DeviceGeolocation);
  private readonly geocoder = inject(ReverseGeocodeService);
  private readonly installations = inject(InstallationsService);
  private readonly modals = inject(ModalController);
  private readonly user = inject(UserService);
  private readonly updatePrompt = inject(UpdatePromptMark);

  /** On the page's creation: one more opening, the flags, the usage analytics. */
  created(): HomeRunState {
    const appOpenCount = nextOpenCount(persistentFlags.get('appOpenCount'));
    persistentFlags.set('appOpenCount', String(appOpenCount));
    const state: HomeRunState = {
      appOpenCount,
      hasEvaluatedPositively: persistentFlags.get('hasEvaluatedPositively') === 'true',
      hasSentAccess: persistentFlags.get('hasSentAccess') === 'true',
      hasAskedPermissionSession: sessionFlags.get('hasAskedPermissionSession') === 'true',
      hasOpened: false,
    };
    try {
      this.analytics.startFlurry(analyticsOptions());
    } catch (err) {
      console.warn('usage analytics', err);
    }
    return state;
  }

  /** Before each showing: the first-run report, then the rating invitation. */
  async willEnter(state: HomeRunState): Promise<void> {
    let positionAsked: Promise<unknown> = Promise.resolve();
    if (!state.hasSentAccess && !state.hasAskedPermissionSession) {
      state.hasAskedPermissionSession = true;
      sessionFlags.set('hasAskedPermissionSession', 'true');
      const fix = this.takePosition();
      positionAsked = fix;
      void fix.then((position) => position && this.reportInstallation(position));
    }
    // Off Android the rating waits for the permission and position requests, never the report.
    if (this.platform.kind() !== 'android') await positionAsked;
    if (!shouldInviteRating(state)) return;
    state.hasOpened = true;
    // The rating sheet's code comes only when it is offered; the update prompt's is small.
    await import('../../../core/satisfaction/satisfaction-prompt')
      .then(({ presentSatisfactionModal }) => presentSatisfactionModal(this.modals))
      .catch((err) => console.error('rating prompt', err));
  }

  /** After each showing: the store check, once a run, on a phone only. */
  async didEnter(): Promise<void> {
    const updatedApp = this.user.updatedApp;
    if (updatedApp.view) return;
    updatedApp.view = true;
    const kind = this.platform.kind();
    try {
      let installed: string | undefined;
      let store: string | undefined;
      if (kind === 'android') {
        installed = await firstValueFrom(this.user.getAndroidVersion());
        store = storeVersion(
          kind,
          await firstValueFrom(this.user.getPlayStoreVersion(appEnvironment.androidAppId)),
        );
      } else if (kind === 'ios') {
        installed = (await this.user.getIosInstalledVersion())?.version;
        const lookup = await this.user.getAppStoreVersion(appEnvironment.iosBundleId);
        store = storeVersion(kind, await firstValueFrom(lookup));
      } else {
        return;
      }
      if (offersUpdate(store, installed)) await this.openUpdatePrompt();
    } catch (err) {
      console.warn('store version check', err);
    }
  }

  /** The update offer, unless the run has already made one. */
  async openUpdatePrompt(): Promise<void> {
    if (!this.updatePrompt.claim()) return;
    const modal = await this.modals.create({
      component: UpdateModalComponent,
      componentProps: { ...UPDATE_PROMPT },
      cssClass: updateModalClass(this.platform.isTablet()),
    });
    await modal.present();
  }

  /** Never fails: no position (refused, too late, an error, no service) is null. */
  private async takePosition(): Promise<DevicePosition | null> {
    try {
      await this.platform.ready();
      if (this.platform.kind() === 'android') {
        return this.geolocation.hasWebViewPosition()
          ? await this.geolocation.webViewPosition()
          : null;
      }
      const { permission, position } = await this.geolocation.requestPosition(POSITION_REQUEST);
      return permission === 'granted' ? position : null;
    } catch (err) {
      console.warn('position', err);
      return null;
    }
  }

  // "hasSentAccess" is kept only once the report has gone through, so a failed one is sent
  // again on a later run.
  private async reportInstallation(position: DevicePosition): Promise<void> {
    const coords = position.coords;
    if (!coords) return;
    try {
      const place = await firstValueFrom(this.geocoder.locate(coords.latitude, coords.longitude));
      const city = String(place?.city ?? '');
      const state = String(place?.principalSubdivision ?? '');
      persistentFlags.set('userLocation', userLocationText(city, state));
      await firstValueFrom(this.installations.registerInstallation({ accessType: 1, state, city }));
      persistentFlags.set('hasSentAccess', 'true');
    } catch (err) {
      console.warn('installation report', err);
    }
  }
}
