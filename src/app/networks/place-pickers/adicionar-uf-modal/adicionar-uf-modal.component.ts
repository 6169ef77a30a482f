import { Component, ViewEncapsulation, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UfRecord } from '../../../search/uf.model';
import { UfService } from '../../../search/uf.service';
import { PlacePicker } from '../place-picker';

/** The state picker of the teaching-networks page; closes with {dados: the state}. */
@Component({
  selector: 'app-adicionar-uf-modal',
  standalone: false,
  templateUrl: './adicionar-uf-modal.component.html',
  styleUrl: '../place-picker.scss',
  // The sheet's frame is Ionic's element, outside this view.
  encapsulation: ViewEncapsulation.None,
})
export class AdicionarUfModalComponent extends PlacePicker<UfRecord> {
  readonly placeholder = 'Digite o estado';

  private readonly ufService = inject(UfService);

  protected fetch(term: string): Observable<readonly UfRecord[]> {
    return this.ufService.listar({ pesquisa: term });
  }

  get ufs(): UfRecord[] {
    return this.list.rows;
  }
  get uf(): UfRecord | undefined {
    return this.chosen;
  }
}
