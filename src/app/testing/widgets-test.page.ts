/*
 * Shows one family of indicator widgets per route, filled with fixture data, and an index page
 * that links to the families. The widget page reads its family name from the route when it is
 * created, looks up the title in widgetSections and keeps the fixtures in fields for its template.
 * Its methods open modals from a case found by key, change the case objects in place, or send
 * content through ShareService. Shares wrapped in ended() raise a counter once they settle.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { appEnvironment } from '../core/settings/app-environment';
import { ShareService } from '../core/share/share.service';
import { presentInfoModal } from '../indicators/alert-modal/alert-modal.component';
import { presentIdebZoomModal } from '../indicators/magnifying-modal/magnifying-modal.component';
import { SaebData, SaebSeries } from '../indicators/saeb-chart/saeb-chart.model';
import { presentSaebModal } from '../indicators/saeb-modal/saeb-modal.component';
import { SaebCardItem } from '../indicators/saeb-modal/saeb-modal.model';
import {
  SaebChartCase,
  distortionCases,
  idebCases,
  infoCases,
  inseCases,
  teacherCases,
  pagePictureDataUrl,
  saebChartCases,
  saebModalCases,
  schoolInContext,
  yieldCases,
} from './widgets-test.fixtures';
import { effortCases, investmentCases } from './networks-charts.fixtures';

/**
 * Each path is both the index page's link and the name the widget page looks up, so renaming one
 * here changes both sides together.
 */
export const widgetSections = [
  { path: 'ideb', label: 'Gráficos do IDEB' },
  { path: 'saeb', label: 'Gráficos do SAEB' },
  { path: 'distorcao', label: 'Distorção idade-série' },
  { path: 'lupa', label: 'Lupa da nota IDEB' },
  { path: 'saeb-modal', label: 'Prova Brasil ampliada' },
  { path: 'rendimento', label: 'Rendimento escolar' },
  { path: 'docentes', label: 'Docentes com curso superior' },
  { path: 'inse', label: 'INSE' },
  { path: 'esforco-docente', label: 'Esforço docente' },
  { path: 'investimento', label: 'Investimento público' },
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
  /**
   * Taken once from the snapshot, so it wouldn't follow a later change of the segment while this
   * instance stays alive.
   */
  protected readonly section = inject(ActivatedRoute).snapshot.paramMap.get('widget') ?? '';
  protected readonly title =
    widgetSections.find((s) => s.path === this.section)?.label ?? 'Widgets';
  protected readonly idebCases = idebCases();
  protected readonly yieldCases = yieldCases;
  protected readonly inseCases = inseCases;
  protected readonly teacherCases = teacherCases;
  protected readonly infoCases = infoCases;
  /**
   * The methods below change SAEB chart and distortion cases in place, so both come from functions
   * that build new objects for each page instance.
   */
  protected readonly saebCases = saebChartCases();
  protected readonly distortionCases = distortionCases();
  protected readonly saebModalCases = saebModalCases();
  protected readonly school = schoolInContext;
  protected readonly effortCases = effortCases;
  protected readonly investmentCases = investmentCases;

  /** How many of this page's shares have ended, whichever way: tests wait for it. */
  protected sharesEnded = 0;

  private readonly modals = inject(ModalController);
  private readonly shares = inject(ShareService);
  private readonly link = `${appEnvironment.shareUrl}?codinep=35000001&tab=dados-educacionais`;

  ngOnInit(): void {
    // The e2e tests compare chart draw times with this moment.
    performance.mark('widgets-test:created');
  }

  /**
   * An unknown key opens nothing, and the promise of the modal is deliberately not awaited.
   */
  protected openInfo(key: string): void {
    const found = this.infoCases.find((c) => c.key === key);
    if (found) void presentInfoModal(this.modals, found.props);
  }

  /** A new input for the chart: it redraws a second later. */
  protected toggleSchool(chart: SaebChartCase): void {
    // The data array stays the same object; the inputs that differ are these two. After the first
    // call dataC is already 'Escola', so later calls change choosed alone.
    chart.choosed = !chart.choosed;
    chart.dataC = 'Escola';
  }

  /** A change inside the same list: the chart keeps its drawing. */
  protected changeInPlace(chart: SaebChartCase): void {
    // Overwrites every point, gaps included, while the arrays keep their identity, so a check by
    // reference sees nothing new. Charts 1 and 2 share their series, so calling this for either
    // changes the data of both.
    for (const series of chart.data) for (const point of series.vData) point.value = 120;
  }

  /** The networks page fills its cards' years in place as the answers arrive. */
  protected fillNetworkRates(): void {
    // Depends on the fixture's 'rede' key: without that case, find() gives undefined and reading
    // series throws.
    const years = this.distortionCases.find((c) => c.key === 'rede')!.series.data;
    const rates = [
      [12.1, 14.8, 16.2, 17.5, 19.3],
      [11.4, 14.8, 15.9, 17.9, 18.7],
      [10.8, 13.9, 16.4, 17.2, 18.7],
    ];
    // Each year keeps its object and its values array. The splice removes all old rates before
    // inserting the new ones, so a second call replaces them and doesn't append. Indexes 0, 1 and
    // 2 give 2021, 2022 and 2023; a fourth year would find no row in rates, and spreading
    // undefined would throw.
    years.forEach((year, i) => {
      year.ano = 2021 + i;
      year.values.splice(0, year.values.length, ...rates[i]!);
    });
  }

  /**
   * Zooms the first IDEB case, so chartAlvo is ideb-chart-1. Opened as from the networks page, the
   * modal also gets a share callback and the alertModal class; otherwise share is undefined and
   * the list is empty.
   */
  protected openIdebZoom(fromNetworks: boolean): void {
    const chart = this.idebCases[0]!;
    void presentIdebZoomModal(
      this.modals,
      {
        data: chart.data,
        titulo: chart.title,
        meta: true,
        last: chart.last,
        chartID: chart.chartID,
        chartAlvo: `ideb-chart-${chart.chartID}`,
        share: fromNetworks ? () => void this.shareNetworksPage() : undefined,
      },
      fromNetworks ? ['alertModal'] : [],
    );
  }

  /**
   * Returns undefined for a stage or subject that data lacks, as the optional chaining stops at a
   * missing stage. The casts do no checking at run time.
   */
  protected cardSeries(data: Partial<SaebData>, item: SaebCardItem): SaebSeries[] | undefined {
    return data[item.grupo as keyof SaebData]?.[item.materia as 'portugues' | 'matematica'];
  }

  protected openSaeb(key: string): void {
    const found = this.saebModalCases.find((c) => c.key === key);
    if (found) void presentSaebModal(this.modals, found.props);
  }

  /**
   * finally() runs on success and on failure and passes the outcome on, so a rejected share is
   * counted and still rejects for the caller.
   */
  private ended(share: Promise<void>): Promise<void> {
    return share.finally(() => this.sharesEnded++);
  }

  private shareNetworksPage(): Promise<void> {
    return this.shares.share(
      { title: 'Redes de Ensino', text: 'Indicadores do Brasil', url: this.link, files: [] },
      this.shares.errorDefault,
    );
  }

  protected shareLink(): Promise<void> {
    return this.ended(
      this.shares.share(
        {
          title: 'Escola Estadual Central',
          text: 'Achei que você gostaria de ver esta escola.',
          url: this.link,
          files: [],
        },
        'Erro ao compartilhar.',
      ),
    );
  }

  /**
   * The file path is joined to shareUrl with no slash between them, so shareUrl has to end in one.
   */
  protected shareOption(): Promise<void> {
    return this.ended(
      this.shares.share_option(
        {
          title: 'Projeto Político Pedagógico',
          url: `${appEnvironment.shareUrl}documentos/ppp.pdf`,
        },
        'Erro ao compartilhar arquivo',
      ),
    );
  }

  protected shareWithImage(imageName: string): Promise<void> {
    // Holds the link on a second line, and goes to the service twice: inside the content and as an
    // argument of its own.
    const text = `Achei que você gostaria de ver esta escola.\n${this.link}`;
    return this.ended(
      this.shares.shareWithImage(
        { title: 'Escola Estadual Central', text, url: this.link },
        imageName,
        'escolazelvoescola.jpg',
        text,
        'Erro ao compartilhar.',
        'school',
      ),
    );
  }

  /**
   * Passes the picture as a data URL in files, where shareLink() passes an empty list.
   */
  protected sharePagePicture(): Promise<void> {
    return this.ended(
      this.shares.share(
        {
          title: 'Redes de Ensino',
          text: 'Indicadores do Brasil',
          url: this.link,
          files: [pagePictureDataUrl],
        },
        this.shares.errorDefault,
      ),
    );
  }
}

/**
 * The links are relative, so they work under whatever path the module is mounted at. Tracking by
 * path needs the paths to be unique.
 */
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
