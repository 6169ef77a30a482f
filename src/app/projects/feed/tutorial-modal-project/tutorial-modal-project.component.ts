/*
 * Walks the user through the tour steps while the projects page stays visible behind the modal.
 * Opening marks the page and lifts the first target, each move hands the highlight from the old
 * step to the new one, and closing undoes this before it stores that the tour was seen. The step
 * index act is shared by all of these: it tells which tab mark and which element to undo, so it
 * changes only after the old step is cleared.
 */
import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';
import { AppStorage } from '../../../core/storage/app-storage';
import { TabSelection } from '../../../core/tabs/tab-selection.service';
import { LAST_STEP, STEP_2_TEXT_BACK, TUTORIAL_STEPS } from './tutorial-steps';

const PAGE = 'app-projects-list';

/** The tour of the projects area: a card per step over the dimmed projects tab. */
@Component({
  selector: 'app-tutorial-modal-project',
  standalone: false,
  templateUrl: './tutorial-modal-project.component.html',
  styleUrl: './tutorial-modal-project.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TutorialModalProjectComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly tabs = inject(TabSelection);
  protected readonly lastStep = LAST_STEP;
  act = 0;
  title = TUTORIAL_STEPS[0].title;
  text = TUTORIAL_STEPS[0].text;
  /**
   * Set by the first close, so a second call, for instance from the navigation callback, returns
   * before the clean-up and the dismissal.
   */
  private closed = false;

  constructor() {
    closeOnNavigation(() => void this.close());
  }

  ngOnInit(): void {
    document.querySelector(PAGE)?.classList.add('tutorial-open');
    for (const like of this.likeButtons()) like.style.zIndex = '101';
    this.raise(this.act);
  }

  next(): void {
    // Stops at the last step: with eight steps, act goes no higher than 7.
    if (this.act < LAST_STEP) this.move(this.act + 1, false);
  }

  back(): void {
    if (this.act > 0) this.move(this.act - 1, true);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.tabs.mark(TUTORIAL_STEPS[this.act].target, false);
    // Comes after the unmarking above, because step 0 targets this same tab and would otherwise
    // leave it unmarked.
    this.tabs.mark('projetos', true);
    const bar = document.querySelector<HTMLElement>('ion-tab-bar');
    if (bar) bar.style.filter = '';
    document.querySelector(PAGE)?.classList.remove('tutorial-open');
    this.lower(this.act);
    for (const like of this.likeButtons()) like.style.zIndex = '';
    await AppStorage.set('tutorialProject', true);
    await this.modals.dismiss();
  }

  private move(to: number, goingBack: boolean): void {
    // The old step is undone before the new one is applied. Neighbouring steps may share a target,
    // as 6 and 7 do, and the reverse order would clear what was just set.
    this.tabs.mark(TUTORIAL_STEPS[this.act].target, false);
    this.tabs.mark(TUTORIAL_STEPS[to].target, true);
    this.lower(this.act);
    this.raise(to);
    this.act = to;
    this.title = TUTORIAL_STEPS[to].title;
    // Going from step 3 back to 2 takes the special text; going from 1 on to 2 takes the one in
    // the table.
    this.text = to === 2 && goingBack ? STEP_2_TEXT_BACK : TUTORIAL_STEPS[to].text;
  }

  // Only the header is ever found: no element carries the other targets' names.
  private targetOf(step: number): HTMLElement | null {
    const target = TUTORIAL_STEPS[step].target;
    return target === 'header'
      ? document.querySelector<HTMLElement>(`${PAGE} app-header`)
      : document.getElementById(target);
  }

  private raise(step: number): void {
    const el = this.targetOf(step);
    if (el) {
      el.style.position = 'relative';
      el.style.zIndex = '101';
    }
  }

  private lower(step: number): void {
    const el = this.targetOf(step);
    if (el) {
      el.style.position = '';
      el.style.zIndex = '';
    }
  }

  private likeButtons(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>(`${PAGE} .icon`));
  }
}
