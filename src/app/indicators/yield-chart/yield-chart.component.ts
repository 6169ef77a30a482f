import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { YieldView, yieldView } from './yield-chart.layout';
import { YieldEntry } from './yield-chart.model';

/**
 * The yield of one school stage in one year: approved, failed and dropped as a donut
 * with the three rates beside it. Reads its entries once, when created.
 */
@Component({
  selector: 'app-yield-chart',
  standalone: false,
  templateUrl: './yield-chart.component.html',
  styleUrl: './yield-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YieldChartComponent implements OnInit {
  /** Exactly three entries: approved, failed, dropped. */
  readonly data = input<YieldEntry[] | null | undefined>([]);
  /** The pages' name for the widget; not used by it. */
  readonly chartID = input<string | number>('');

  protected view: YieldView = yieldView([]);

  ngOnInit(): void {
    this.view = yieldView(this.data());
  }
}
