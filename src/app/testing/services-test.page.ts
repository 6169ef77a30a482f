/*
 * Runs device and API services in a browser and hands their results to tests as plain values or
 * promises. The constructor publishes functions under the 'services' hook. Its thumbnail and
 * position entries use the same methods as the page itself, so a test's call also changes what is
 * on screen. On opening, the page draws the PDF named by the `pdf` query parameter, or a default
 * one.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { AnalyticsService, analyticsOptions } from '../core/device/analytics.service';
import { NotificationRequest } from '../core/device/device.model';
import { DocumentService } from '../core/device/document.service';
import { LocalNotificationService } from '../core/device/local-notification.service';
import { PluginService } from '../core/device/plugin.service';
import { IdebService } from '../indicators/ideb.service';
import { SaebService } from '../indicators/saeb.service';
import { StudentClassService } from '../indicators/student-class.service';
import { CityService } from '../search/city.service';
import { EscolaAndLocationService } from '../search/escola-and-location.service';
import { MunicipioQuery } from '../search/municipio.model';
import { SchoolService } from '../search/school.service';
import { addTestHook } from './test-hooks';

const SAMPLE_PDF = '/documentos/amostra.pdf';

/**
 * Lets an API service be called by operation name. Neither the name nor the arguments are checked
 * by the compiler.
 */
type Operations = Record<string, (...args: unknown[]) => Observable<unknown>>;

/** The device services in a real browser: a PDF thumbnail, the position, notifications. */
@Component({
  selector: 'app-services-test',
  standalone: false,
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Serviços do aparelho</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <h2>Miniatura de PDF</h2>
      @if (thumbnail) {
        <img class="pdf-thumbnail" [src]="thumbnail" alt="Miniatura do documento" />
      } @else {
        <p class="thumbnail-state">{{ thumbnailState }}</p>
      }
      <h2>Posição</h2>
      <ion-button (click)="askPosition()">Pedir posição</ion-button>
      <p class="position-state">{{ positionState }}</p>
    </ion-content>
  `,
  styles: `
    .pdf-thumbnail {
      display: block;
      max-width: 100%;
      border: 1px solid #c5c5c5;
    }
  `,
})
export class ServicesTestPage implements OnInit {
  private readonly documents = inject(DocumentService);
  private readonly plugin = inject(PluginService);
  private readonly notifications = inject(LocalNotificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly cities = inject(CityService);
  private readonly route = inject(ActivatedRoute);
  // A few API services, to read the sample back end through the app's own request hook.
  private readonly api: Record<string, object> = {
    schools: inject(SchoolService),
    nearby: inject(EscolaAndLocationService),
    ideb: inject(IdebService),
    saeb: inject(SaebService),
    perClass: inject(StudentClassService),
  };
  /**
   * A function called through window starts outside Angular's own event handling, so the methods
   * behind the hook redraw the page explicitly.
   */
  private readonly changes = inject(ChangeDetectorRef);

  protected thumbnail?: SafeUrl;
  protected thumbnailState = 'Carregando...';
  protected positionState = '';

  /**
   * Registering here puts the hooks in place before ngOnInit starts the first thumbnail. A page
   * opened later replaces the whole 'services' entry with its own functions.
   */
  constructor() {
    addTestHook('services', {
      thumbnail: (url: string) => this.showThumbnail(url),
      position: () => this.askPosition(),
      sameRecordTwice: async () => {
        const first = await this.plugin.getLocationCoordinates();
        // Chromium's emulated position drops a request made from inside the previous answer.
        await new Promise((resolve) => setTimeout(resolve, 50));
        const second = await this.plugin.getLocationCoordinates();
        // Compares identity, not content: two separate records with equal coordinates give false.
        return first === second && second === this.plugin.locationCoords;
      },
      api: (service: string, operation: string, ...args: unknown[]) => {
        // An unknown service name leaves target undefined, and the next line then throws at once
        // instead of returning a rejected promise.
        const target = this.api[service] as Operations;
        // apply keeps the service as `this`, so api('ideb', name, a, b) acts like calling that
        // method on the ideb service with a and b.
        return firstValueFrom(target[operation]!.apply(target, args));
      },
      cities: (query: MunicipioQuery) => firstValueFrom(this.cities.list(query)),
      checkNotificationPermission: () => this.notifications.checkPermission(),
      notify: (request: NotificationRequest) => this.notifications.sendNotification(request),
      analyticsSession: (latitude: number, longitude: number) => {
        const instance = this.analytics.startFlurry(analyticsOptions());
        this.analytics.createSession(instance, { latitude, longitude });
        // A shallow copy taken after createSession, so later changes to the top-level options
        // don't reach the test's result.
        return { ...instance.options };
      },
    });
  }

  ngOnInit(): void {
    // The fallback covers an absent parameter; `?pdf=` yields an empty string, which is passed on
    // as it is. The promise can be dropped because showThumbnail turns a stream failure into a
    // result.
    void this.showThumbnail(this.route.snapshot.queryParamMap.get('pdf') ?? SAMPLE_PDF);
  }

  /** How many values the stream gave, and its failure if any. */
  private async showThumbnail(url: string): Promise<{ values: number; error?: string }> {
    // Clears and redraws before subscribing, so an earlier document's picture doesn't stay up
    // while the next one loads.
    this.thumbnail = undefined;
    this.thumbnailState = 'Carregando...';
    this.changes.detectChanges();
    let values = 0;
    try {
      // Waits for completion rather than the first value, so the whole stream is counted: two
      // pictures give { values: 2 } and the second stays on screen. A stream that completes empty
      // gives { values: 0 } and leaves the loading text.
      await new Promise<void>((resolve, reject) =>
        this.documents.getPdfThumbnail(url).subscribe({
          next: (picture) => {
            values++;
            this.thumbnail = picture;
          },
          error: reject,
          complete: resolve,
        }),
      );
      return { values };
    } catch (err) {
      // Visible if no picture came before the failure, since the template prefers thumbnail to
      // this text.
      this.thumbnailState = 'Sem miniatura';
      // A TypeError is reported as 'TypeError'; a thrown string 'x' has no name and is reported as
      // 'x'. values still counts what arrived earlier.
      return { values, error: String((err as Error)?.name ?? err) };
    } finally {
      // finally runs before the returned promise settles, so a test that awaits the result finds
      // the page already redrawn.
      this.changes.detectChanges();
    }
  }

  /**
   * Turns a refusal into { ok: false } instead of a rejection, so the button's click needs no
   * error handling and a test can inspect failure. A fix of -23.5, -46.6 with accuracy 10 reads
   * "-23.5, -46.6 (±10 m)".
   */
  protected async askPosition(): Promise<{ ok: boolean; fix?: object; failure?: unknown }> {
    try {
      const fix = await this.plugin.checkGPSPermission();
      this.positionState = `${fix.latitude}, ${fix.longitude} (±${fix.accuracy} m)`;
      return { ok: true, fix: { ...fix } };
    } catch (failure) {
      this.positionState = 'Posição recusada';
      return { ok: false, failure };
    } finally {
      this.changes.detectChanges();
    }
  }
}
