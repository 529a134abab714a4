import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, map, Observable } from 'rxjs';
import { Car } from '../model/car';
import { CarCatalog, carDataPath, carsFromJson } from './car-catalog';
import { Division, divisiondataPath, divisionsFromJson } from './division';

/** The vehicle catalog, loaded once per run, and the division list, read on every request. */
@Injectable({ providedIn: 'root' })
export class CarDataService {
  private readonly http = inject(HttpClient);
  private catalog = new CarCatalog([]);
  private loaded = false;

  /** Settles when the car file has loaded (true) or could not be read (false); never fails. */
  readonly whenCarsLoaded: Promise<boolean>;

  constructor() {
    this.whenCarsLoaded = this.initCars();
  }

  get carsLoaded(): boolean {
    return this.loaded;
  }

  loadCars(): Observable<Car[]> {
    return this.http.get<unknown>(carDataPath).pipe(map(carsFromJson));
  }

  /** Every catalog car in file order, shared; empty until the file has loaded. */
  getCars(): readonly Car[] {
    return this.catalog.cars;
  }

  /** The car with this id, or the fallback car (also for every id until the file has loaded). */
  getCar(id: number): Car {
    return this.catalog.getCar(id);
  }

  /** The divisions in file order, read afresh; fails when the file cannot be read. */
  getDivisions(): Observable<Division[]> {
    return this.http.get<unknown>(divisiondataPath).pipe(map(divisionsFromJson));
  }

  private async initCars(): Promise<boolean> {
    try {
      this.catalog = new CarCatalog(await firstValueFrom(this.loadCars()));
      this.loaded = true;
    } catch (error) {
      console.debug('Error loading cars:', error);
    }
    return this.loaded;
  }
}
