/*
 * Holds the state behind the forum test page: sample cards, two user records and the latest
 * choices made in the controls. The handlers store what a control reports in fields the template
 * can show.
 */
import { Component } from '@angular/core';
import { UserRecord } from '../core/user/user.model';
import { ForumFilter, emptyForumFilter } from '../forum/forum-controls/forum-filter';
import { SelectOption, orderOptions, pillsData } from '../forum/forum-controls/select-option';
import { forumCardCases } from './forum-test.fixtures';

/** "__test/forum": post cards and the forum controls before the forum tab carries them. */
@Component({
  selector: 'app-forum-test',
  standalone: false,
  templateUrl: './forum-test.page.html',
  styleUrl: './forum-test.page.scss',
})
export class ForumTestPage {
  protected readonly cards = forumCardCases();
  /**
   * Id 7 matches the user_id of sample post 502.
   */
  protected readonly user: UserRecord = { id: 7, name: 'Maria Aparecida Souza', user_type: 1 };
  protected readonly visitor: UserRecord = { id: '' };
  protected readonly unsaveLog: number[] = [];

  protected readonly orderOptions = orderOptions;
  protected readonly pillsData = pillsData;
  protected filter: ForumFilter = emptyForumFilter();
  protected filtersOpen = false;
  protected lastFilter = '—';
  protected readonly orders: SelectOption['value'][] = [];
  protected area: SelectOption['value'] = 1;
  protected readonly areas: SelectOption['value'][] = [];

  /**
   * Keeps the filter object itself plus its JSON text, so a later change inside the object would
   * not alter lastFilter.
   */
  protected applied(filter: ForumFilter): void {
    this.filter = filter;
    this.lastFilter = JSON.stringify(filter);
  }

  /**
   * area holds the latest value and areas the whole sequence: switching to 2, 1, 2 ends with area
   * 2 and areas [2, 1, 2].
   */
  protected switched(value: SelectOption['value']): void {
    this.area = value;
    this.areas.push(value);
  }
}
