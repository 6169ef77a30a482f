/*
 * Assembles the root module: it registers the icons, configures Ionic and the router, sets up the
 * app-wide providers and bootstraps the root component. Settings and providers from the test
 * harness are merged in last, so they can override the app's own.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  LOCALE_ID,
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AppGestureConfig } from './core/gestures/app-gesture.config';
import { ApiKeyInterceptor } from './core/http/api-key.interceptor';
import { registerAppIcons } from './core/icons';
import { testIonicConfig, testProviders } from './testing/test-harness';

// Runs while this file is evaluated, before Angular creates a component, so no template can ask
// for an icon ahead of its registration.
registerAppIcons();

/**
 * `withInterceptorsFromDi` is what makes the HTTP client consult `HTTP_INTERCEPTORS`; without it
 * the interceptor below would not run. `multi: true` adds to that list instead of replacing it.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({
      mode: 'ios',
      backButtonIcon: 'voltar',
      backButtonText: '',
      scrollPadding: true,
      scrollAssist: true,
      ...testIonicConfig,
    }),
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiKeyInterceptor, multi: true },
    AppGestureConfig,
    ...testProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
