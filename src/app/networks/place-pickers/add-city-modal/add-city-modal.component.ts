import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CityService } from '../../../search/city.service';
import { MunicipioRecord } from '../../../search/municipio.model';
import { UfRecord } from '../../../search/uf.model';
import { PlacePicker } from '../place-picker';
import { municipioSearchTerm } from '../picker-list';

const PAGE_SIZE = 20;

/**
 * The municipality picker of the teaching-networks page, over the chosen state's
 * municipalities, 20 a page; closes with {dados: the municipality}.
 */
@Component({
  selector: 'app-add-city-modal',
  standalone: false,
  templateUrl: './add-city-modal.component.html',
  styleUrl: '../place-picker.scss',
  encapsulation: ViewEncapsulation.None,
})
export class AddCityModalComponent extends PlacePicker<MunicipioRecord> {
  /** The state whose municipalities are listed; given by the opener. */
  @Input() uf?: UfRecord;
  readonly placeholder = 'Digite o município';

  private readonly cities = inject(CityService);

  protected fetch(term: string, page: number): Observable<readonly MunicipioRecord[]> {
    return this.cities.list({
      codigoUf: this.uf?.cdIBGE ?? '',
      page,
      count: PAGE_SIZE,
      pesquisa: municipioSearchTerm(term),
    });
  }

  get municipios(): MunicipioRecord[] {
    return this.list.rows;
  }
  get municipio(): MunicipioRecord | undefined {
    return this.chosen;
  }
  get pagina(): number {
    return this.list.pagina;
  }

  /** The end of the list was reached. */
  loadMore(event: Event): void {
    const scroll = event.target as HTMLIonInfiniteScrollElement | null;
    this.list.more(() => void scroll?.complete());
  }
}
