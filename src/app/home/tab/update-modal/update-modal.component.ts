import { Component, ElementRef, Input, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DevicePlatform } from '../../../core/platform/device-platform';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';
import { SystemBrowser } from '../../../core/platform/system-browser';
import { appEnvironment } from '../../../core/settings/app-environment';

/** The offer of a newer version in the store; it stays open while the store page opens. */
@Component({
  selector: 'app-update-modal',
  standalone: false,
  templateUrl: './update-modal.component.html',
  styleUrl: './update-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class UpdateModalComponent {
  @Input() title = '';
  @Input() text = '';
  @Input() botao = '';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(DevicePlatform);
  private readonly browser = inject(SystemBrowser);

  constructor() {
    closeOnNavigation(() => this.close());
  }

  close(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) void modal.dismiss();
    else this.modals.dismiss().catch(() => undefined);
  }

  /** The iOS store page on iOS, the Android one everywhere else. */
  openStore(): void {
    void this.browser.open(
      this.platform.kind() === 'ios' ? appEnvironment.appStoreUrl : appEnvironment.playStoreUrl,
    );
  }
}
