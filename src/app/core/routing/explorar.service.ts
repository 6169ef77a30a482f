import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Tells the explore tab that its button was tapped (false: leave the selected section). */
@Injectable({ providedIn: 'root' })
export class ExplorarService {
  readonly tabSelected = new BehaviorSubject<boolean>(true);
  readonly tabs$ = this.tabSelected.asObservable();

  setTabSelected(selected: boolean): void {
    this.tabSelected.next(selected);
  }
}
