import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';

/** Tells the visitor that the school has no contacts. Title and text are markup. */
@Component({
  selector: 'app-contact-modal',
  standalone: false,
  templateUrl: './contact-modal.component.html',
  styleUrl: './contact-modal.component.scss',
})
export class ContactModalComponent {
  // Plain inputs: Ionic assigns a modal's componentProps straight onto the instance.
  @Input() title = '';
  @Input() subtitle = '';
  @Input() text = '';
  @Input() ideb = false;
  @Input() bool = false;

  private readonly modals = inject(ModalController);

  constructor() {
    closeOnNavigation(() => void this.close());
  }

  close(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }
}
