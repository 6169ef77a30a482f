import { Component, EventEmitter, Input, Output } from '@angular/core';
import { StageCode } from '../../indicators/indicator.model';
import { SaebSeries } from '../../indicators/saeb-chart/saeb-chart.model';
import { CarouselSettings } from '../teaching-networks/networks.model';
import { NETWORKS_SECTIONS } from '../teaching-networks/networks-sections';
import {
  DadosSaeb,
  SaebLevelBlock,
  SaebLevelShares,
  SaebSlide,
  saebLevelTable,
  saebSlides,
} from './networks-saeb';

/** A slide with its one-series list, kept while the series stays, so the chart is not redrawn. */
export interface SaebShownSlide extends SaebSlide {
  series: SaebSeries[];
}

/**
 * The SAEB category of the teaching-networks page: a slide per subject and stage with its
 * chart, and the table of the 2021 level shares. The page loads the data and opens the pop-ups.
 */
@Component({
  selector: 'app-networks-saeb-section',
  standalone: false,
  templateUrl: './saeb-section.component.html',
  styleUrl: './saeb-section.component.scss',
})
export class SaebSectionComponent {
  @Input() dadosSaeb: Partial<DadosSaeb> | false = {};
  @Input() saebLoad = false;
  @Input() loadingSaeb = false;
  @Input() year: number | null | undefined;
  /** The network of the place in view. */
  @Input() label = 'Nacional';
  @Input({ required: true }) shares!: SaebLevelShares;
  @Input() showShares = false;
  @Input() stageLabels: readonly string[] = [];
  @Input() stageKeys: readonly StageCode[] = [];
  @Input() showTitle = true;
  @Input({ required: true }) carousel!: CarouselSettings;
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly info = new EventEmitter<SaebSlide>();
  @Output() readonly zoom = new EventEmitter<SaebSlide>();

  protected readonly section = NETWORKS_SECTIONS[5]!;

  private slidesOf?: { from: unknown; slides: SaebShownSlide[] };
  private tableOf?: { from: unknown[]; table: SaebLevelBlock[] };

  protected get slides(): SaebShownSlide[] {
    if (this.slidesOf?.from !== this.dadosSaeb) {
      const dados = this.dadosSaeb;
      this.slidesOf = {
        from: dados,
        slides: saebSlides(dados).map((s) => ({ ...s, series: [(dados as DadosSaeb)[s.key]] })),
      };
    }
    return this.slidesOf.slides;
  }

  protected get table(): SaebLevelBlock[] {
    const from = [this.shares, this.stageKeys, this.stageLabels];
    if (!this.tableOf || from.some((v, i) => v !== this.tableOf!.from[i])) {
      this.tableOf = { from, table: saebLevelTable(this.shares, this.stageKeys, this.stageLabels) };
    }
    return this.tableOf.table;
  }
}
