import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { appEnvironment } from '../core/settings/app-environment';
import { ShareService } from '../core/share/share.service';
import { presentInfoModal } from '../indicators/alert-modal/alert-modal.component';
import {
  idebCases,
  infoCases,
  inseCases,
  pagePictureDataUrl,
  yieldCases,
} from './widgets-test.fixtures';

export const widgetSections = [
  { path: 'ideb', label: 'Gráficos do IDEB' },
  { path: 'rendimento', label: 'Rendimento escolar' },
  { path: 'inse', label: 'INSE' },
  { path: 'info', label: 'Pop-ups de informação' },
  { path: 'compartilhar', label: 'Compartilhamento' },
] as const;

/** One widget family per route, fed with fixture series. */
@Component({
  selector: 'app-widgets-test',
  standalone: false,
  templateUrl: './widgets-test.page.html',
  styleUrl: './widgets-test.page.scss',
})
export class WidgetsTestPage implements OnInit {
  protected readonly section = inject(ActivatedRoute).snapshot.paramMap.get('widget') ?? '';
  protected readonly title =
    widgetSections.find((s) => s.path === this.section)?.label ?? 'Widgets';
  protected readonly idebCases = idebCases();
  protected readonly yieldCases = yieldCases;
  protected readonly inseCases = inseCases;
  protected readonly infoCases = infoCases;

  private readonly modals = inject(ModalController);
  private readonly shares = inject(ShareService);
  private readonly link = `${appEnvironment.shareUrl}?codinep=35000001&tab=dados-educacionais`;

  ngOnInit(): void {
    // The e2e tests compare chart draw times with this moment.
    performance.mark('widgets-test:created');
  }

  protected openInfo(key: string): void {
    const found = this.infoCases.find((c) => c.key === key);
    if (found) void presentInfoModal(this.modals, found.props);
  }

  protected shareLink(): Promise<void> {
    return this.shares.share(
      {
        title: 'Escola Estadual Central',
        text: 'Achei que você gostaria de ver esta escola.',
        url: this.link,
        files: [],
      },
      'Erro ao compartilhar.',
    );
  }

  protected shareOption(): Promise<void> {
    return this.shares.share_option(
      { title: 'Projeto Político Pedagógico', url: `${appEnvironment.shareUrl}documentos/ppp.pdf` },
      'Erro ao compartilhar arquivo',
    );
  }

  protected shareWithImage(imageName: string): Promise<void> {
    const text = `Achei que você gostaria de ver esta escola.\n${this.link}`;
    return this.shares.shareWithImage(
      { title: 'Escola Estadual Central', text, url: this.link },
      imageName,
      'escolazelvoescola.jpg',
      text,
      'Erro ao compartilhar.',
      'school',
    );
  }

  protected sharePagePicture(): Promise<void> {
    return this.shares.share(
      {
        title: 'Redes de Ensino',
        text: 'Indicadores do Brasil',
        url: this.link,
        files: [pagePictureDataUrl],
      },
      this.shares.errorDefault,
    );
  }
}

@Component({
  selector: 'app-widgets-test-index',
  standalone: false,
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Widgets</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-list>
        @for (section of sections; track section.path) {
          <ion-item [routerLink]="section.path">{{ section.label }}</ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class WidgetsTestIndexPage {
  protected readonly sections = widgetSections;
}
