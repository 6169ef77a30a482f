/*
 * Assembles the teaching networks page: it declares the page component, brings in its route and
 * imports the modules whose components and pipes the template may use. Loading this file also
 * registers the page's icons, before Angular creates the component. Nothing is exported, because
 * the page is reached through its route and not embedded in other templates.
 */
import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline, chevronDown, chevronUp, close, shareSocial } from 'ionicons/icons';
import { SharedComponentsModule } from '../../core/shared/shared-components.module';
import { SharedFeatureModuleA } from '../../core/shared/shared-feature-a.module';
import { SharedFeatureModuleB } from '../../core/shared/shared-feature-b.module';
import { IndicatorWidgetsModule } from '../../indicators/indicator-widgets.module';
import { IdebSectionModule } from '../ideb-section/ideb-section.module';
import { NetworksSectionModule } from '../networks-section/networks-section.module';
import { NetworksStatsModule } from '../networks-stats.module';
import { PlacePickersModule } from '../place-pickers/place-pickers.module';
import { SaebSectionModule } from '../saeb-section/saeb-section.module';
import { DistortionSectionModule } from '../distortion-section/distortion-section.module';
import { InseSectionModule } from '../inse-section/inse-section.module';
import { PupilsSectionModule } from '../pupils-section/pupils-section.module';
import { YieldSectionModule } from '../yield-section/yield-section.module';
import { TeachingNetworksRoutingModule } from './teaching-networks-routing.module';
import { TeachingNetworksPage } from './teaching-networks.page';

// Icons are found by the text of the key, so a key must equal the name a template asks for; the
// shorthand entry registers as "close".
addIcons({
  'arrow-back-outline': arrowBackOutline,
  'chevron-down': chevronDown,
  'chevron-up': chevronUp,
  close,
  'share-social': shareSocial,
});

/**
 * A component tag in the page's template is recognised only if one of these imports exports it, so
 * dropping a section module breaks the template that uses it.
 */
@NgModule({
  declarations: [TeachingNetworksPage],
  imports: [
    TeachingNetworksRoutingModule,
    SharedComponentsModule,
    SharedFeatureModuleA,
    SharedFeatureModuleB,
    IndicatorWidgetsModule,
    NetworksSectionModule,
    NetworksStatsModule,
    PlacePickersModule,
    IdebSectionModule,
    SaebSectionModule,
    InseSectionModule,
    YieldSectionModule,
    PupilsSectionModule,
    DistortionSectionModule,
  ],
})
export class TeachingNetworksModule {}
