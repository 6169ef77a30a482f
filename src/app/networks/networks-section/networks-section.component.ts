import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NetworksSection } from '../teaching-networks/networks-sections';

/**
 * The frame every category section of the teaching-networks page begins with: the title
 * with its help icon, the source line with the data year once there is one, and the
 * loading row while the section's load runs. The section's own content goes inside.
 */
@Component({
  selector: 'app-networks-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './networks-section.component.html',
  styleUrl: './networks-section.component.scss',
})
export class NetworksSectionComponent {
  readonly section = input.required<NetworksSection>();
  /** The data year; nothing is written after the source until it is set. */
  readonly year = input<string | number | null | undefined>();
  readonly loading = input(false);
  readonly showTitle = input(true);
  readonly help = output<void>();

  protected readonly helpLabel = computed(() => `Sobre ${this.section().title.trim()}`);
  protected readonly yearText = computed(() => {
    const year = this.year();
    if (year === null || year === undefined || year === '') return '';
    return this.section().bareYear ? String(year) : `(${year})`;
  });
}
