/*
 * Brings the app up around device readiness: splash screen and analytics first, then status bar,
 * link and push handlers, and last the permission, push identity, version and school checks.
 * `start` launches `run` without waiting for it. Inside `run` the handler steps are awaited in
 * order, while the later ones overlap and log their own rejections. Links and tapped notifications
 * come in through the handlers, become an `AppTarget` in pure functions and end in `go`. The
 * version check shares its update mark with the rest of the app.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertButton } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { AlertToastService } from '../feedback/alert-toast.service';
import { LoginService } from '../login/login.service';
import { AppExit } from '../platform/app-exit';
import { AppLinks } from '../platform/app-links';
import { DevicePlatform, PlatformName } from '../platform/device-platform';
import { InstalledApp } from '../platform/installed-app';
import { PushAdditionalData, PushClient } from '../platform/push-client';
import { SessionAnalytics } from '../platform/session-analytics';
import { AppSplashScreen } from '../platform/splash-screen';
import { AppStatusBar } from '../platform/status-bar';
import { SystemBrowser } from '../platform/system-browser';
import { appEnvironment } from '../settings/app-environment';
import { AppStorage } from '../storage/app-storage';
import { isRecord } from '../user/user.model';
import { linkTarget, parseLinkQuery } from './deep-link';
import { InstallationsService } from './installations.service';
import { UpdatePromptMark } from './update-prompt-mark';
import { pushTarget, readPushTapData } from './push-route';
import { AppTarget } from './startup.model';
import {
  FORCED_MESSAGE,
  MAJOR_MESSAGE,
  MINOR_MESSAGE,
  UPDATE_HEADER,
  isForcedUpdate,
  isJsonText,
  updateKind,
} from './update-check';

/** The start-up of the app, run once by the root component. */
@Injectable({ providedIn: 'root' })
export class AppStartupService {
  private readonly router = inject(Router);
  private readonly splash = inject(AppSplashScreen);
  private readonly platform = inject(DevicePlatform);
  private readonly statusBar = inject(AppStatusBar);
  private readonly links = inject(AppLinks);
  private readonly push = inject(PushClient);
  private readonly analytics = inject(SessionAnalytics);
  private readonly installedApp = inject(InstalledApp);
  private readonly installations = inject(InstallationsService);
  private readonly alerts = inject(AlertToastService);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly appExit = inject(AppExit);
  private readonly login = inject(LoginService);
  private readonly updatePrompt = inject(UpdatePromptMark);

  /** The splash screen, then the initialisation, which is not awaited. */
  start(): void {
    this.splash.show(1500);
    // A rejection that `run` lets through, such as one from `platform.ready()`, ends the remaining
    // steps and is logged here, because nobody holds the promise.
    this.run().catch((err) => console.error('start-up', err));
  }

  async run(): Promise<void> {
    // Not awaited, so a slow or rejected analytics start does not delay the steps below.
    this.analytics
      .start(appEnvironment.sessionAnalyticsProjectId)
      .then(() => console.log('session analytics started'))
      .catch((err) => console.warn('session analytics not started', err));

    await this.platform.ready();
    const platform = this.platform.name();
    // The style is set before the colour; if the style fails, the colour is skipped too, but the
    // links step still runs.
    await this.step('status bar', async () => {
      await this.statusBar.setLightStyle();
      if (platform === 'android') await this.statusBar.setBackgroundColor('#f8f8fa');
    });
    await this.step('links', () => this.links.listen((url) => void this.openLink(url)));
    // The client is initialised before the tap handler is attached, and awaiting the step puts
    // both ahead of the permission and device state requests below.
    await this.step('push', () => {
      this.push.initialize(appEnvironment.oneSignalAppId);
      this.push.onNotificationTapped((data) => void this.openNotification(data));
    });

    // The remaining steps start one after the other and run side by side.
    this.push
      .requestPermission()
      .then((granted) => console.log('push permission', granted))
      .catch((err) => console.warn('push permission', err));
    // Without a `userId` nothing is written, so an id stored earlier stays. The write is returned
    // into the chain, which brings its failure to the same catch.
    this.push
      .deviceState()
      .then((state) => (state.userId ? AppStorage.set('userOneSignal', state.userId) : undefined))
      .catch((err) => console.warn('push device state', err));
    this.installedApp
      .getInfo()
      .then((info) => this.checkForUpdate(platform, info.version))
      .catch((err) => console.warn('installed version', err));
    this.checkDirectorData().catch((err) => console.error('director data', err));
  }

  /** Opens the page of a link that opens the app; a link naming none opens nothing. */
  async openLink(url: string): Promise<void> {
    // For example, `?idprojeto=12` leads to `projects/info` with `id` 12, while a query holding
    // only `tab` gives null and `go` does nothing.
    await this.go(linkTarget(parseLinkQuery(url)));
  }

  /**
   * The user is read at the moment of the tap. If the read fails, `user` stays undefined and the
   * page still opens, with `user_auth` false.
   */
  async openNotification(data: PushAdditionalData): Promise<void> {
    let user: unknown;
    try {
      user = await AppStorage.get('user');
    } catch (err) {
      console.error('push user', err);
    }
    await this.go(pushTarget(readPushTapData(data), isRecord(user) ? user['id'] : undefined));
  }

  /**
   * Runs from the cheapest reason to stop to the alert: a failed request, an empty answer or a
   * description that is not JSON text ends it without a prompt.
   */
  async checkForUpdate(platform: PlatformName, installed: string): Promise<void> {
    let answer;
    try {
      // Takes the first value; a stream that completes without one rejects and lands in the catch
      // as well.
      answer = await firstValueFrom(this.installations.getAppVersion(platform));
    } catch (err) {
      console.error('version check', err);
      return;
    }
    if (!answer || !isJsonText(answer.description)) return;
    const storePage = platform === 'ios' ? appEnvironment.appStoreUrl : appEnvironment.playStoreUrl;
    const openStore = () => void this.systemBrowser.open(storePage);

    // Tested before the versions are compared, so the flag alone decides and `installed` plays no
    // part.
    if (isForcedUpdate(answer.is_force_update)) {
      // A forced update shows whatever was offered before; no later offer follows it.
      this.updatePrompt.claim();
      const buttons: AlertButton[] = [
        {
          text: 'Atualizar',
          // The exit waits for the browser call to resolve, so the store page is requested before
          // the app closes.
          handler: () => void this.systemBrowser.open(storePage).then(() => this.appExit.exit()),
        },
        { text: 'Sair', cssClass: 'cancelar', handler: () => void this.appExit.exit() },
      ];
      await this.alerts.alert(UPDATE_HEADER, FORCED_MESSAGE, buttons, 'alert-custom', true);
      return;
    }
    const kind = updateKind(installed, answer.version);
    // `kind` is tested first so that an up-to-date app does not use up the mark: 2.3.1 against
    // 2.3.1 gives null and `claim` is not called.
    if (!kind || !this.updatePrompt.claim()) return;
    await this.alerts.alert(UPDATE_HEADER, kind === 'major' ? MAJOR_MESSAGE : MINOR_MESSAGE, [
      { text: 'Atualizar', handler: openStore },
      { text: 'Continuar', role: 'cancel', cssClass: 'cancelar' },
    ]);
  }

  /** A stored user without schools is signed in again, to fetch them. */
  async checkDirectorData(): Promise<void> {
    // Needs a stored user with a `cpf`. Missing, empty or non-array `schools` all lead to the
    // login, so a user whose list stays empty goes through it at every start.
    const user = await AppStorage.get('user');
    if (!isRecord(user) || !user['cpf']) return;
    const schools = user['schools'];
    if (Array.isArray(schools) && schools.length > 0) return;
    void this.login.login({ sub: String(user['cpf']), name: String(user['name'] ?? '') });
  }

  private async go(target: AppTarget | null): Promise<void> {
    if (!target) return;
    try {
      // Angular rejects when no route matches, which the catch absorbs; a guard's refusal resolves
      // to false and passes silently.
      await this.router.navigate(target.commands, target.extras);
    } catch (err) {
      // A page the route table lacks: the current page stays.
      console.warn('no such page', target.commands, err);
    }
  }

  /**
   * Awaiting `fn` inside the try catches a synchronous throw and a rejected promise alike, so
   * `run` goes on to its next step.
   */
  private async step(name: string, fn: () => unknown): Promise<void> {
    try {
      await fn();
    } catch (err) {
      console.error(`start-up: ${name}`, err);
    }
  }
}
