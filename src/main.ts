import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { publishInjector } from './app/core/storage/injector';

registerLocaleData(localePt, 'pt-BR');

// A returning user's first screen is the home tab: its route chunks are fetched beside the
// app's instead of after the router has asked for them.
if (location.pathname === '/' || location.pathname.startsWith('/dashboard')) {
  void import('./app/core/tabs/tabs.module');
  void import('./app/home/tab/inicial.module');
}

platformBrowser()
  .bootstrapModule(AppModule)
  .then((ref) => publishInjector(ref.injector))
  .catch((err) => console.error(err));
