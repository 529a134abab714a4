import { inject, Injectable } from '@angular/core';
import { ModalController } from '../common/ionic/modal-controller';
import { CarDataService } from '../../catalog/car-data.service';
import { geometryProvenanceWords } from '../../catalog/car-provenance';
import { CarProvenanceService } from '../../catalog/car-provenance.service';
import { ValueRef } from '../../engine/display/explained-values';
import { DisplayUnits } from '../../engine/display/tune-display-values';
import { explainValue } from '../../engine/display/value-explanation';
import { Car } from '../../model/car';
import { TuneRequest } from '../../model/tune-request';
import { HINT_TEXT } from './results-texts';

/** The sheet of the results screen that tells why one shown value is what it is. */
@Injectable()
export class ValueExplanationFlow {
  private readonly modals = inject(ModalController);
  private readonly cars = inject(CarDataService);
  private readonly provenance = inject(CarProvenanceService);

  /** Opens the sheet of a shown value; nothing opens for a value the results do not show. */
  async open(request: TuneRequest, ref: ValueRef, units: DisplayUnits): Promise<void> {
    const geometryWords = await this.geometryWords(request.car);
    const explanation = explainValue(request, ref, { units, geometryWords });
    if (!explanation) {
      return;
    }
    // The sheet comes when first opened, so the results draw without its code.
    const { ValueExplanationPage } = await import('./value-explanation/value-explanation.page');
    const modal = await this.modals.create({
      component: ValueExplanationPage,
      componentProps: { explanation },
      htmlAttributes: { 'aria-label': explanation.name },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
    await modal.present();
  }

  private async geometryWords(car: Car): Promise<string[]> {
    const provenance = await this.provenance.load();
    if (!provenance) {
      return Array(6).fill(HINT_TEXT.geometryUnknown);
    }
    return geometryProvenanceWords(car, provenance, (id) => this.cars.getCar(id).name);
  }
}
