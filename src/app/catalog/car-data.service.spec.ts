/*
 * Runs the car service against a fake HTTP backend and checks both of its loading styles. The car
 * file is requested once, when the service is created, and a failure there ends as `false` with an
 * empty list. The division file is requested anew for each call, and a failure there reaches the
 * caller. The tests answer requests by hand with `flush`, then await the service's promise before
 * reading its state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CarDataService } from './car-data.service';

const GEOMETRY = { b: 4.775, c: 1.89, d: 1.27, e: 2.746, f: 1.606, g: 1.606 };
const CARS = [
  { id: 191, div: 'Classic Muscle', yr: 1970, mk: 'Chevrolet', mdl: 'Camaro Z28', h: 'F' },
  { id: 5, div: 'Rally Monsters', yr: 2016, mk: 'Ford', mdl: 'Focus RS', h: 'F' },
].map((car) => ({ ...car, cls: 'A', p: 600, a: 3000, ...GEOMETRY }));
/**
 * The fractional year 2005.55 has to come through parsing unrounded; the test of repeated reads
 * checks it on the generic car.
 */
const DIVISIONS = [
  { id: 0, div: 'Buggies', yr: 1973, p: 524, a: 1802.2, h: 'R', ...GEOMETRY },
  { id: 1, div: 'General', yr: 2005.55, p: 700, a: 3162.5, h: 'F', ...GEOMETRY },
];

describe('CarDataService', () => {
  let http: HttpTestingController;
  let service: CarDataService;

  // Injecting the service runs its constructor, which sends the car request at once. Each test
  // therefore starts with that request pending, and the testing backend must be configured before
  // the service is injected.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CarDataService);
  });

  it('hands out an empty list and the fallback car until the car file has loaded', () => {
    expect(service.getCars()).toEqual([]);
    expect(service.getCar(191).make).toBe('Unknown Vehicle');
    expect(service.carsLoaded).toBe(false);
  });

  it('loads the car file once and then resolves ids to its cars', async () => {
    http.expectOne('assets/calibration/cars-v108.json').flush(CARS);

    // `flush` delivers the response, but the service stores the catalog only after its own `await`
    // resumes, so the state is read after this promise settles.
    expect(await service.whenCarsLoaded).toBe(true);
    expect(service.carsLoaded).toBe(true);
    expect(service.getCars().map((car) => car.id)).toEqual([191, 5]);
    expect(service.getCar(5).name).toBe('2016 Ford Focus RS');
    expect(service.getCar(0).id).toBe(3000);
    // Fails if a request is still open, which shows that the lookups above sent no second one.
    http.verify();
  });

  it('logs a file that cannot be read and keeps the empty list, without failing', async () => {
    // The spy is set before the response is flushed, because the service logs while handling the
    // error; it also keeps the expected message out of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    http
      .expectOne('assets/calibration/cars-v108.json')
      .flush('missing', { status: 404, statusText: 'Not Found' });

    expect(await service.whenCarsLoaded).toBe(false);
    expect(service.carsLoaded).toBe(false);
    expect(service.getCars()).toEqual([]);
    expect(service.getCar(191).id).toBe(3000);
    expect(debug).toHaveBeenCalledWith('Error loading cars:', expect.anything());
    debug.mockRestore();
  });

  it('treats a car file that is not a list as unreadable', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The request itself succeeds here. The `TypeError` thrown inside `map(carsFromJson)` ends in
    // the same `catch` as an HTTP error.
    http.expectOne('assets/calibration/cars-v108.json').flush({ cars: CARS });

    expect(await service.whenCarsLoaded).toBe(false);
    expect(service.getCars()).toEqual([]);
    debug.mockRestore();
  });

  it('reads the division file afresh on every call', async () => {
    http.expectOne('assets/calibration/cars-v108.json').flush(CARS);
    // `firstValueFrom` subscribes immediately, and only a subscription sends the request. The
    // first request is matched before the second call, since `expectOne` throws when two open
    // requests fit the same URL.
    const first = firstValueFrom(service.getDivisions());
    http.expectOne('assets/calibration/divisions-v107.json').flush(DIVISIONS);
    const second = firstValueFrom(service.getDivisions());
    http.expectOne('assets/calibration/divisions-v107.json').flush(DIVISIONS);

    const [a, b] = await Promise.all([first, second]);
    expect(a.map((division) => division.name)).toEqual(['Buggies', 'General']);
    expect(b[1].getGenericCar().year).toBe(2005.55);
    expect(a[0]).not.toBe(b[0]);
  });

  it('fails the division list when its file cannot be read', async () => {
    http.expectOne('assets/calibration/cars-v108.json').flush(CARS);
    const divisions = firstValueFrom(service.getDivisions());
    http
      .expectOne('assets/calibration/divisions-v107.json')
      .flush('missing', { status: 404, statusText: 'Not Found' });

    await expect(divisions).rejects.toThrow();
  });
});
