/*
 * Checks which store link goes out when a story is shared, once for each platform kind. The
 * component is built with fakes for the platform and browser and a mock share service, then
 * `shareNotice` is called straight on the instance.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { DevicePlatform, PlatformKind } from '../../core/platform/device-platform';
import { FakeDevicePlatform } from '../../core/platform/device-platform.fake';
import { SystemBrowser } from '../../core/platform/system-browser';
import { FakeSystemBrowser } from '../../core/platform/system-browser.fake';
import { appEnvironment } from '../../core/settings/app-environment';
import { ShareService } from '../../core/share/share.service';
import { NewsComponent } from './news.component';

describe('NewsComponent', () => {
  // Only android gets the Play Store link; web falls to the App Store link together with ios.
  it.each<[PlatformKind, string]>([
    ['android', appEnvironment.playStoreUrl],
    ['ios', appEnvironment.appStoreUrl],
    ['web', appEnvironment.appStoreUrl],
  ])('shares the story with the store link of %s', async (kind, url) => {
    const platform = new FakeDevicePlatform();
    // Set before the component acts, because `shareNotice` asks for the kind at the moment of
    // sharing.
    platform.platformKind = kind;
    const share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      declarations: [NewsComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: DevicePlatform, useValue: platform },
        { provide: SystemBrowser, useClass: FakeSystemBrowser },
        { provide: ShareService, useValue: { share } },
        { provide: ModalController, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    const news = TestBed.createComponent(NewsComponent).componentInstance;
    // The headline is the one field sharing reads, hence the cast of a partial record.
    news.noticia = { titulo: 'Manchete' } as NewsComponent['noticia'];
    await news.shareNotice();
    // Matches just the link and the dialog title, so the wording of the shared message can change
    // freely.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url, dialogTitle: 'Manchete' }));
  });
});
