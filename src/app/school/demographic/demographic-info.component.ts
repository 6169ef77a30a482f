/*
 * Loads the school named in the URL, then asks the institute for the indicators of its
 * municipality, and turns the answers into the sections of boxes the page shows. Results and
 * municipalities are asked side by side; the ranking has to wait for the results, because its
 * items carry the year of each reading. Two counters guard against late answers: `entries` for the
 * school, `rounds` for the institute.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { DevicePlatform } from '../../core/platform/device-platform';
import { SchoolInfo, mapSchoolAnyCase } from '../../core/utils/records';
import { presentInfoModal } from '../../indicators/alert-modal/alert-modal.component';
import { CensusCode } from '../../core/school/school.model';
import { CurrentSchoolService } from '../current-school.service';
import { DemographicPopup, DemographicSection, demographicSections } from './demographic-boxes';
import { HIERARQUIA_TEXT, IDHM_TEXT, PIB_TEXT, REGIOES_TEXT } from './demographic-texts';
import { IndicatorReading, IndicatorRecord } from './ibge.model';
import { IbgeService } from './ibge.service';

/** "Dados Demográficos": the statistics institute's indicators of the school's municipality. */
@Component({
  selector: 'app-demographic-info',
  standalone: false,
  templateUrl: './demographic-info.component.html',
  styleUrl: './demographic-info.component.scss',
})
export class DemographicInfoComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly loadings = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly currentSchool = inject(CurrentSchoolService);
  private readonly ibge = inject(IbgeService);

  codEscola = '';
  escola: SchoolInfo = {};
  /** Kept for the page's life: a later entry asks only for the school. */
  ibgeDados: IndicatorRecord = {};
  /** True shows the indicators, false the loading row. */
  loadingDemograficas = true;
  qtMuni = '1';
  /**
   * Read once at construction; it picks the style of the pop-ups.
   */
  readonly platformIsTablet = inject(DevicePlatform).isTablet();
  /**
   * Built from an empty record, so the labels and units exist before the first answer.
   */
  protected sections: DemographicSection[] = demographicSections({});

  private entries = 0;
  // Each round of requests to the institute; an older round's answers are dropped.
  private rounds = 0;

  async ionViewDidEnter(): Promise<void> {
    const entry = ++this.entries;
    const overlay = await this.loadings.create({ message: 'Carregando...', spinner: 'dots' });
    this.codEscola = this.route.snapshot.queryParamMap.get('coInep') ?? '';
    await overlay.present();
    const answer = await this.currentSchool.info(this.codEscola);
    // If the page was entered again during the wait, the later entry handles the school. The
    // overlay below is dismissed in either case, as each entry creates its own.
    if (answer && entry === this.entries) {
      this.escola = mapSchoolAnyCase(answer);
      this.setDemographicInfo();
    }
    await overlay.dismiss();
  }

  /**
   * Sets the flag to false while requests run. A filled `ibgeDados` ends the method early; after a
   * failed results or ranking request it is still empty, so the next entry asks again.
   */
  setDemographicInfo(): void {
    this.loadingDemograficas = false;
    if (Object.keys(this.ibgeDados).length) {
      this.loadingDemograficas = true;
      return;
    }
    const round = ++this.rounds;
    const { coMunicipio, coUf, sgUf } = this.escola;
    this.ibge
      .getByIndicador(
        this.ibge.indicadores.map((row) => row.id),
        coMunicipio,
      )
      .subscribe({
        // `treatment` gives null for an unknown indicator or one without years; those must go
        // before the ranking items are built.
        next: (results) => {
          if (round !== this.rounds) return;
          const readings = results
            .map((element) => this.ibge.treatment(element))
            .filter((r): r is IndicatorReading => r !== null);
          this.askRanking(round, readings, coMunicipio, coUf);
        },
        error: (err) => console.warn('indicator results', err),
      });
    this.ibge.getCitiesByUF(sgUf).subscribe({
      next: (cities) => {
        if (round === this.rounds) this.qtMuni = String(cities.length);
      },
      error: (err) => console.warn('municipalities', err),
    });
  }

  PIBAlert(): void {
    this.openInfo('PIB per capita', PIB_TEXT);
  }

  IDHMAlert(): void {
    this.openInfo('IDHM', IDHM_TEXT);
  }

  HierarquiaAlert(): void {
    this.openInfo('Hierarquia urbana', HIERARQUIA_TEXT);
  }

  RegioesAlert(): void {
    this.openInfo('Regiões de Influência', REGIOES_TEXT);
  }

  protected openPopup(popup: DemographicPopup): void {
    // The popup names double as method names, so renaming one of the four methods means changing
    // `DemographicPopup` and the box definitions too.
    this[popup]();
  }

  private askRanking(
    round: number,
    readings: IndicatorReading[],
    coMunicipio: CensusCode | null | undefined,
    coUf: CensusCode | null | undefined,
  ): void {
    // For example, id 29171 with its newest year 2021 gives "29171(2021)".
    const items = readings.map((r) => `${r.id}(${r.data.ano})`);
    this.ibge.getRanking(items, coMunicipio, coUf).subscribe({
      next: (ranking) => {
        if (round !== this.rounds) return;
        // Filling the record also stops later entries from asking the institute again.
        this.ibgeDados = this.ibge.rankingTreatment(readings, ranking);
        this.sections = demographicSections(this.ibgeDados);
        this.loadingDemograficas = true;
      },
      error: (err) => console.warn('indicator ranking', err),
    });
  }

  private openInfo(title: string, text: string): void {
    void presentInfoModal(
      this.modals,
      { title, text, bool: false },
      this.platformIsTablet ? 'modalTablet' : false,
    );
  }
}
