import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Clock } from '../../../core/platform/clock';
import { InAppBrowser } from '../../../core/platform/in-app-browser';
import { appEnvironment } from '../../../core/settings/app-environment';
import { AppStorage } from '../../../core/storage/app-storage';
import { CensusCode } from '../../../core/school/school.model';
import { fundingAgencySchoolUrl } from '../../funding-agency';
import { censusCode } from '../../../core/school/school-code';

/** How to reach the financial data on the funding agency's page of the school, and the way there. */
@Component({
  selector: 'app-tutorial-fnde',
  standalone: false,
  templateUrl: './tutorial-fnde.component.html',
  styleUrl: './tutorial-fnde.component.scss',
})
export class TutorialFndeComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly browser = inject(InAppBrowser);
  private readonly clock = inject(Clock);

  /** The school's code from `coInep`, digits only; otherwise no address is opened. */
  coInep?: CensusCode;

  ngOnInit(): void {
    this.coInep = censusCode(this.route.snapshot.queryParamMap.get('coInep') ?? undefined);
  }

  /** Opens the agency's page; called inside the tap, so the browser lets the window open. */
  openUrl(): void {
    if (this.coInep === undefined) return;
    this.browser.open(
      fundingAgencySchoolUrl(
        appEnvironment.fundingAgencyUrl,
        this.clock.currentYear(),
        this.coInep,
      ),
    );
  }

  async setNotShowAgain(): Promise<void> {
    try {
      await AppStorage.set('show_fnde_tutorial', false);
    } catch (err) {
      console.error('funding tutorial', err);
    }
    this.openUrl();
  }
}
