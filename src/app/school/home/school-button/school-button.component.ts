import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A section tile of the school home: a round icon and a label of at most two lines. */
@Component({
  selector: 'app-school-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="tile" [class.project]="isProject()">
      <span class="holder"><img [src]="iconSrc()" alt="" /></span>
      <span class="text">{{ text() }}</span>
    </span>
  `,
  styleUrl: './school-button.component.scss',
})
export class SchoolButtonComponent {
  readonly text = input('');
  /** An icon file of assets/icon/, without ".svg". */
  readonly icon = input('');
  readonly isProject = input(false);

  protected readonly iconSrc = computed(() => `assets/icon/${this.icon()}.svg`);
}
