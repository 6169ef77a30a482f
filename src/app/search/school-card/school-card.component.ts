import { Component, Input, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FavoriteSchoolsStore } from '../../core/favorites/favorite-schools.store';
import { AppStorage } from '../../core/storage/app-storage';
import {
  CardSchoolRecord,
  CardView,
  cardSummary,
  cardView,
  favouriteCodes,
  isFavourite,
} from './school-card.rules';

/** One line of a school in the lists: a tap makes it the current school and opens its page. */
@Component({
  selector: 'app-school-card',
  standalone: false,
  templateUrl: './school-card.component.html',
  styleUrl: './school-card.component.scss',
})
export class SchoolCardComponent implements OnInit {
  @Input({ required: true }) school!: CardSchoolRecord;
  /** The list knows the school is followed (the saved schools), whatever "favoritos" holds. */
  @Input() knownFavorite = false;

  private readonly router = inject(Router);
  private readonly favourites = inject(FavoriteSchoolsStore);

  favoriteCodes: unknown[] = [];
  // A blank, a no-break space, "-" and a blank: the state never wraps away from its dash.
  protected readonly ufSeparator = ' \u00a0- ';
  favorite = false;

  protected get marked(): boolean {
    return this.favorite || this.knownFavorite;
  }

  // Read at every draw: the nearby page fills a school's municipality in after its lookup.
  protected get view(): CardView {
    return cardView(this.school);
  }

  async ngOnInit(): Promise<void> {
    this.favoriteCodes = favouriteCodes(await this.favourites.read());
    this.favorite = isFavourite(this.favoriteCodes, cardView(this.school).inep);
  }

  protected open(event: Event): void {
    event.stopPropagation();
    const summary = cardSummary(this.school);
    AppStorage.set('escola', summary).catch((err) => console.error('school not stored', err));
    void this.router.navigate(['school'], { queryParams: { coInep: summary.coEntidade } });
  }
}
