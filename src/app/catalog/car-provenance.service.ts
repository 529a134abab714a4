import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CarProvenance, carProvenancePath, provenanceFromJson } from './car-provenance';

/** Where each car's geometry values come from, read from the shipped file when first asked. */
@Injectable({ providedIn: 'root' })
export class CarProvenanceService {
  private readonly http = inject(HttpClient);
  private loading: Promise<ReadonlyMap<number, CarProvenance> | null> | null = null;

  /** The provenance by car id, or null when the file cannot be read (asked again next time). */
  load(): Promise<ReadonlyMap<number, CarProvenance> | null> {
    this.loading ??= firstValueFrom(this.http.get<unknown>(carProvenancePath)).then(
      provenanceFromJson,
      (error: unknown) => {
        console.debug('Error loading car provenance:', error);
        this.loading = null;
        return null;
      },
    );
    return this.loading;
  }
}
