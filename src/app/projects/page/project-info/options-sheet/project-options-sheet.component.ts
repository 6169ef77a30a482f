import { Component, input, output } from '@angular/core';

/**
 * The options sheet of the project and of a comment (opens at a quarter of the screen, closes
 * on a tap outside it): the author's "Editar" and "Excluir", everybody else's "Denunciar".
 */
@Component({
  selector: 'app-project-options-sheet',
  standalone: false,
  templateUrl: './project-options-sheet.component.html',
  styleUrl: './project-options-sheet.component.scss',
})
export class ProjectOptionsSheetComponent {
  /** Which sheet: the project's or a comment's; the sheet's class names it. */
  readonly kind = input.required<'project' | 'comment'>();
  readonly isOpen = input(false);
  readonly owner = input(false);
  /** Whether the sheet has its close icon. */
  readonly closable = input(true);
  readonly edit = output<void>();
  readonly remove = output<void>();
  readonly report = output<void>();
  readonly closeAll = output<void>();
  readonly didDismiss = output<void>();
}
