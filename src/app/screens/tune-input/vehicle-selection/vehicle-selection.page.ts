import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton, IonIcon } from '../../common/ionic';
import { IonItem, IonLabel } from '../../common/ionic/ion-item';
import { IonList } from '../../common/ionic/ion-list';
import { IonChip } from '../../common/ionic/ion-chip';
import { ModalController } from '../../common/ionic/modal-controller';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CarDataService } from '../../../catalog/car-data.service';
import { carsOfGame, carsOfMake, makesOf, WordSearch } from '../../../catalog/catalog-search';
import { Division } from '../../../catalog/division';
import { APP_CONFIG } from '../../common/app-wide/app-config';
import { Car } from '../../../model/car';
import { GameType } from '../../../model/enums';
import { utilities } from '../../../model/utilities';
import { LinkService } from '../../common/app-wide/link.service';
import { injectSelectionDialog, SearchDebounce } from '../../common/forms/selection-dialog';
import { SelectionDialogFrame } from '../../common/forms/selection-dialog-frame';
import { isConfiguredLink } from '../../common/app-wide/web-address';
import { DivisionSelectionPage } from '../division-selection/division-selection.page';

/** A row of the list: a make to choose, or a car. */
interface VehicleRow {
  readonly label: string;
  readonly make?: string;
  readonly car?: Car;
}

const TEXT = {
  title: $localize`Select Vehicle`,
  search: $localize`Search vehicles`,
  showAllMakes: (make: string) => $localize`${make}:make:, show all makes`,
  noMatch: $localize`Please check the name is spelled correctly. If this vehicle is part of a new car pack it will be added in the next update. Until then you can use the division to create a tune, or use the free version of Gridwise.`,
  showDivisions: $localize`Show Divisions`,
  useFreeVersion: $localize`Use Free Version`,
  makes: $localize`Makes`,
  vehicles: $localize`Vehicles`,
  selectDivision: $localize`Select Division`,
};

/** Applied this long after the last keystroke, so a search does not run on every letter. */
const SEARCH_DELAY_MS = 400;

/** The vehicle dialog: the catalog by make or by words; closes with the chosen `Car`. */
@Component({
  selector: 'app-vehicle-selection',
  templateUrl: './vehicle-selection.page.html',
  styleUrl: './vehicle-selection.page.scss',
  imports: [
    SelectionDialogFrame,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    IonButton,
    IonChip,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleSelectionPage {
  protected readonly text = TEXT;
  private readonly carData = inject(CarDataService);
  private readonly modals = inject(ModalController);
  private readonly links = inject(LinkService);
  private readonly dialog = injectSelectionDialog();
  private readonly frame = viewChild.required(SelectionDialogFrame);
  private readonly list = viewChild(CdkVirtualScrollViewport);
  /**
   * The game chosen on the tune input screen: the list holds the cars of that title, under the
   * names and in the order of the title's own list.
   */
  readonly gameType = input<GameType>();
  // Opened through its route, the game comes as a member name ("FH6").
  private readonly routeGame = utilities.stringToEnum(
    GameType,
    inject(ActivatedRoute).snapshot.paramMap.get('gameType'),
  );
  private readonly game = computed(() => this.routeGame ?? this.gameType());

  /** The catalog, taken once it has loaded (empty until then). */
  private readonly catalog = signal<readonly Car[]>([]);
  /** The cars of the chosen title. */
  protected readonly cars = computed(() => carsOfGame(this.catalog(), this.game()));
  protected readonly makes = computed(() => makesOf(this.cars()));
  protected readonly selectedMake = signal('');
  /** The text in the search bar, and the text the list was last filtered by. */
  protected readonly searchText = signal('');
  private readonly appliedSearch = signal('');
  private readonly search = computed(() => new WordSearch(this.cars(), (car) => car.searchNames));
  private readonly debounce = new SearchDebounce(SEARCH_DELAY_MS, (text) => this.applySearch(text));
  protected readonly carSearching = this.debounce.searching;

  protected readonly filteredCars = computed(() => {
    const make = this.selectedMake();
    return make ? carsOfMake(this.cars(), make) : this.search().filter(this.appliedSearch());
  });
  private readonly hasSearch = computed(() => this.appliedSearch().trim() !== '');
  protected readonly showMakes = computed(() => !this.selectedMake() && !this.hasSearch());
  protected readonly noMatch = computed(
    () => this.hasSearch() && !this.selectedMake() && this.filteredCars().length === 0,
  );
  protected readonly freeEditionUrl = inject(APP_CONFIG).links.freeEdition;
  protected readonly offerFreeEdition = isConfiguredLink(this.freeEditionUrl);

  private readonly makeRows = computed(() => this.makes().map((make) => ({ label: make, make })));
  private readonly carRows = computed(() => {
    const game = this.game();
    return new Map(this.cars().map((car) => [car, { label: car.nameIn(game), car }]));
  });
  /** The make list, or the cars shown. */
  protected readonly rows = computed<readonly VehicleRow[]>(() => {
    if (this.showMakes()) {
      return this.makeRows();
    }
    const rows = this.carRows();
    const game = this.game();
    return this.filteredCars().map((car) => rows.get(car) ?? { label: car.nameIn(game), car });
  });
  protected readonly trackRow = (_: number, row: VehicleRow) => row.car ?? row.make;

  constructor() {
    addIcons({ closeCircle });
    void this.takeCars();
  }

  // Focused as the opening animation starts, so typing works at once; again when it ends, in case
  // the modal took the focus for itself meanwhile.
  ionViewWillEnter(): void {
    this.dialog.name(TEXT.title);
    this.settleOpened();
  }

  ionViewDidEnter(): void {
    this.settleOpened();
  }

  protected cancel(): void {
    this.dialog.close();
  }

  protected chooseRow(row: VehicleRow): void {
    if (row.car) {
      this.chooseVehicle(row.car);
    } else if (row.make) {
      this.chooseMake(row.make);
    }
  }

  private chooseVehicle(car: Car): void {
    this.dialog.close(car);
  }

  protected typeSearch(text: string): void {
    this.searchText.set(text);
    this.debounce.type(text);
  }

  protected chooseMake(make: string): void {
    this.debounce.cancel();
    this.searchText.set('');
    this.appliedSearch.set('');
    this.selectedMake.set(make);
    this.scrollToTop();
  }

  protected clearMake(): void {
    this.selectedMake.set('');
    this.scrollToTop();
    // The chip, which may have had the keyboard focus, goes away; the focus goes to the search.
    this.frame().focusSearchNow();
  }

  protected async showDivisions(): Promise<void> {
    const divisions = await this.modals.create({
      component: DivisionSelectionPage,
      htmlAttributes: { 'aria-label': TEXT.selectDivision },
    });
    await divisions.present();
    const { data } = await divisions.onWillDismiss<unknown>();
    if (data instanceof Division) {
      this.dialog.close(data.getGenericCar());
    }
  }

  protected useFreeVersion(): void {
    void this.links.openExternalUrl(this.freeEditionUrl, 'Car_Not_Found_Free_App_Click');
  }

  private applySearch(text: string): void {
    this.selectedMake.set('');
    this.appliedSearch.set(text);
    this.scrollToTop();
  }

  /**
   * Focuses the search bar and measures the list again: it measured its height when first drawn,
   * which in a modal is before the modal is shown (height 0), and would then fill only part of it.
   */
  private settleOpened(): void {
    this.frame().focusSearch();
    requestAnimationFrame(() => this.list()?.checkViewportSize());
  }

  private scrollToTop(): void {
    this.list()?.scrollToOffset(0);
  }

  private async takeCars(): Promise<void> {
    await this.carData.whenCarsLoaded;
    this.catalog.set(this.carData.getCars());
  }
}
