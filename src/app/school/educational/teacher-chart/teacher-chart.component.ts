import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
  input,
} from '@angular/core';
import { chartPalette } from '../../../indicators/chart-palette';
import { windowWidth } from '../../../indicators/window-width';
import { TeacherDonutEntry } from '../teacher-section/teacher-section.rules';
import { teacherChartWidth, teacherRing } from './teacher-chart.layout';

/** The chart draws this long after it is created, when the section's cards have settled. */
export const TEACHER_CHART_DELAY_MS = 1000;

/**
 * Teachers of one level with and without a higher-education degree: a donut with the two
 * counts beside it and their total inside. The ring and the total are read once.
 */
@Component({
  selector: 'app-teacher-chart',
  standalone: false,
  templateUrl: './teacher-chart.component.html',
  styleUrl: './teacher-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeacherChartComponent implements OnInit, OnDestroy {
  /** With degree first, without second. */
  readonly data = input<TeacherDonutEntry[] | null | undefined>([]);
  /** The pages' figures, not used by the drawing. */
  readonly total = input<number | null | undefined>(0);
  readonly chartID = input<string | number>('');
  readonly color = input<string>(chartPalette.background);

  protected readonly colors = [chartPalette.green, chartPalette.dropoutGrey];
  protected readonly width = teacherChartWidth(windowWidth());
  protected ring?: { values: [number, number]; total: number };

  private readonly changes = inject(ChangeDetectorRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.ring = teacherRing(this.data());
      this.changes.markForCheck();
    }, TEACHER_CHART_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  protected shown(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
