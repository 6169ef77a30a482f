import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { publishInjector } from './app/core/storage/injector';

registerLocaleData(localePt, 'pt-BR');

platformBrowser()
  .bootstrapModule(AppModule)
  .then((ref) => publishInjector(ref.injector))
  .catch((err) => console.error(err));
