import { Component, NgModule, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOnNavigation } from '../../../core/routing/close-on-navigation';
import { AppStorage } from '../../../core/storage/app-storage';
import { TabSelection } from '../../../core/tabs/tab-selection.service';
import {
  HOME_TUTORIAL_LAST_STEP,
  HOME_TUTORIAL_STEPS,
  homeTutorialPointer,
  homeTutorialTexts,
} from './home-tutorial-steps';

/** The tour of the tab bar: a card per step over the dimmed pages, pointing at a tab. */
@Component({
  selector: 'app-tutorial-modal',
  standalone: false,
  templateUrl: './tutorial-modal.component.html',
  styleUrl: './tutorial-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TutorialModalComponent implements OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly tabs = inject(TabSelection);
  protected readonly lastStep = HOME_TUTORIAL_LAST_STEP;
  act = 0;
  title = HOME_TUTORIAL_STEPS[0].title;
  text = HOME_TUTORIAL_STEPS[0].text;
  private closed = false;

  constructor() {
    closeOnNavigation(() => void this.finish());
  }

  protected get pointer(): number {
    return homeTutorialPointer(this.act);
  }

  next(step = this.act): void {
    if (step < HOME_TUTORIAL_LAST_STEP) this.move(step, step + 1, false);
  }

  prev(step = this.act): void {
    if (step > 0) this.move(step, step - 1, true);
  }

  async close(step = this.act): Promise<void> {
    this.tabs.mark(HOME_TUTORIAL_STEPS[step].tab, false);
    await this.finish();
  }

  // Left by any other way (the modal dismissed from outside) it ends as a close does.
  ngOnDestroy(): void {
    void this.finish();
  }

  private move(from: number, to: number, goingBack: boolean): void {
    this.tabs.mark(HOME_TUTORIAL_STEPS[from].tab, false);
    this.tabs.mark(HOME_TUTORIAL_STEPS[to].tab, true);
    ({ title: this.title, text: this.text } = homeTutorialTexts(to, goingBack));
    this.act = to;
  }

  private async finish(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.tabs.mark(HOME_TUTORIAL_STEPS[this.act].tab, false);
    this.tabs.mark('inicial', true);
    await AppStorage.set('tutorial', true);
    await this.modals.dismiss().catch(() => false);
  }
}

// Its own module: the home page loads the tutorial only when it opens.
@NgModule({ declarations: [TutorialModalComponent] })
export class TutorialModalModule {}
