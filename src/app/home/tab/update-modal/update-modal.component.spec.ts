import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { DevicePlatform, PlatformKind } from '../../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../../core/platform/device-platform.fake';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { FakeSystemBrowser } from '../../../core/platform/system-browser.fake';
import { appEnvironment } from '../../../core/settings/app-environment';
import { UpdateModalComponent } from './update-modal.component';

describe('UpdateModalComponent', () => {
  let browser: FakeSystemBrowser;
  let dismissed: number;
  let events: Subject<unknown>;

  function open(kind: PlatformKind = 'android') {
    (TestBed.inject(DevicePlatform) as FakeDevicePlatform).platformKind = kind;
    const fixture = TestBed.createComponent(UpdateModalComponent);
    // The inputs are assigned before the first `detectChanges`, so the first render already has
    // the texts.
    Object.assign(fixture.componentInstance, {
      title: '<b>Atualização</b> Disponível',
      text: 'Texto',
      botao: 'Atualizar Agora',
    });
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    browser = new FakeSystemBrowser();
    dismissed = 0;
    events = new Subject();
    TestBed.configureTestingModule({
      declarations: [UpdateModalComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([]),
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: SystemBrowser, useValue: browser },
        { provide: ModalController, useValue: { dismiss: async () => (dismissed++, true) } },
      ],
    });
    // This has to be in place before `open()` creates the component, whose constructor registers
    // the close on navigation.
    vi.spyOn(TestBed.inject(Router), 'events', 'get').mockReturnValue(events as never);
  });

  it('shows its title as markup, its text and its button', () => {
    const host: HTMLElement = open().nativeElement;
    expect(host.querySelector('.update-modal-title')!.innerHTML).toBe(
      '<b>Atualização</b> Disponível',
    );
    expect(host.querySelector('.update-modal-button')!.textContent).toBe('Atualizar Agora');
    expect(host.querySelector('img')!.getAttribute('src')).toBe(
      'assets/update-app/update-image.svg',
    );
  });

  it.each<[PlatformKind, string]>([
    ['ios', appEnvironment.appStoreUrl],
    ['android', appEnvironment.playStoreUrl],
    ['web', appEnvironment.playStoreUrl],
  ])('on %s the button opens %s and the prompt stays', (kind, store) => {
    // The `web` row covers the fallback: `openStore` compares with `ios` only, so any other kind
    // opens the Play Store address.
    const host: HTMLElement = open(kind).nativeElement;
    (host.querySelector('.update-modal-button') as HTMLElement).click();
    expect(browser.opened).toEqual([store]);
    expect(dismissed).toBe(0);
  });

  it('closes with its cross and when a navigation starts', () => {
    const host: HTMLElement = open().nativeElement;
    // The fixture has no `ion-modal` around it, so `close()` finds none with `closest` and
    // dismisses through the controller, which the counter sees.
    (host.querySelector('.update-modal-close') as HTMLElement).click();
    expect(dismissed).toBe(1);
    events.next(new NavigationStart(1, '/dashboard'));
    // `close()` keeps no closed flag, so the navigation dismisses a second time and the count goes
    // from 1 to 2.
    expect(dismissed).toBe(2);
  });
});
