import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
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
  // Decorator inputs: signal inputs would pull their runtime into the initial bundle.
  @Input({ required: true }) section!: NetworksSection;
  /** The data year; nothing is written after the source until it is set. */
  @Input() year: string | number | null | undefined;
  @Input() loading = false;
  @Input() showTitle = true;
  /** Some sections show their source line only once their data is in. */
  @Input() showSource = true;
  @Output() readonly help = new EventEmitter<void>();

  protected get helpLabel(): string {
    return `Sobre ${this.section.title.trim()}`;
  }

  protected get yearText(): string {
    const year = this.year;
    if (year === null || year === undefined || year === '') return '';
    return this.section.bareYear ? String(year) : `(${year})`;
  }
}
