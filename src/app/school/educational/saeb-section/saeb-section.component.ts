import { Component, EventEmitter, Input, Output } from '@angular/core';
import { SaebNetwork, saebNetworks } from '../../../indicators/saeb-chart/saeb-chart.model';
import { SectionView } from '../educational-sections';
import { SaebCard, SaebData } from './saeb-section.rules';

/** A network button of a card: its label and the card's place in the carousel. */
export interface SaebNetworkChoice {
  label: SaebNetwork;
  index: number;
}

/** A card to enlarge, with its place in the carousel. */
export interface SaebZoom {
  index: number;
  card: SaebCard;
}

/**
 * The "Prova Brasil" section of "Dados Educacionais": a card per subject and grade with
 * its network buttons and chart. The page loads the data and opens the pop-ups.
 */
@Component({
  selector: 'app-educational-saeb-section',
  standalone: false,
  templateUrl: './saeb-section.component.html',
  styleUrl: './saeb-section.component.scss',
})
export class EducationalSaebSectionComponent {
  @Input({ required: true }) view!: SectionView;
  @Input() dataSae: SaebCard[] = [];
  @Input({ required: true }) saebData!: SaebData;
  @Input() saebLoad = false;
  @Input() color = '';
  @Output() readonly help = new EventEmitter<void>();
  @Output() readonly network = new EventEmitter<SaebNetworkChoice>();
  @Output() readonly zoom = new EventEmitter<SaebZoom>();

  protected readonly networks = saebNetworks;
  protected readonly networkText: Record<SaebNetwork, string> = {
    Nacional: 'Nacional (N)',
    Estadual: 'Estadual (E)',
    Municipal: 'Municipal (M)',
    Escola: 'Escola',
  };
}
