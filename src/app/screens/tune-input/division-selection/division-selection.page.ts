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
  signal,
  viewChild,
} from '@angular/core';
import { IonItem, IonLabel } from '../../common/ionic/ion-item';
import { IonList } from '../../common/ionic/ion-list';
import { firstValueFrom } from 'rxjs';
import { CarDataService } from '../../../catalog/car-data.service';
import { WordSearch } from '../../../catalog/catalog-search';
import { Division } from '../../../catalog/division';
import { injectSelectionDialog, SearchDebounce } from '../../common/forms/selection-dialog';
import { SelectionDialogFrame } from '../../common/forms/selection-dialog-frame';

const SEARCH_DELAY_MS = 250;

const TEXT = {
  title: $localize`Select Division`,
  search: $localize`Search divisions`,
  noMatch: $localize`Please check the division name is spelled correctly. You can also use "General" if the division is truly missing (this is rare).`,
  divisions: $localize`Divisions`,
};

/** The division dialog: closes with the chosen `Division`, whose generic car stands in. */
@Component({
  selector: 'app-division-selection',
  templateUrl: './division-selection.page.html',
  styleUrl: './division-selection.page.scss',
  imports: [
    SelectionDialogFrame,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    IonItem,
    IonLabel,
    IonList,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DivisionSelectionPage {
  protected readonly text = TEXT;
  private readonly carData = inject(CarDataService);
  private readonly dialog = injectSelectionDialog();
  private readonly frame = viewChild.required(SelectionDialogFrame);
  private readonly list = viewChild(CdkVirtualScrollViewport);

  /** In file order; empty until the file is read, and when it cannot be. */
  protected readonly divisions = signal<readonly Division[]>([]);
  protected readonly searchText = signal('');
  private readonly appliedSearch = signal('');
  private readonly search = computed(() => new WordSearch(this.divisions(), (d) => d.name));
  private readonly debounce = new SearchDebounce(SEARCH_DELAY_MS, (text) => this.applySearch(text));
  protected readonly divisionSearching = this.debounce.searching;
  protected readonly filteredDivisions = computed(() => this.search().filter(this.appliedSearch()));
  protected readonly noMatch = computed(
    () => this.appliedSearch().trim() !== '' && this.filteredDivisions().length === 0,
  );

  constructor() {
    void this.takeDivisions();
  }

  // Focused as the opening animation starts, and again when it ends (see the vehicle dialog).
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

  protected chooseDivision(division: Division): void {
    this.dialog.close(division);
  }

  protected typeSearch(text: string): void {
    this.searchText.set(text);
    this.debounce.type(text);
  }

  /**
   * Focuses the search bar and measures the list again: it measured its height when first drawn,
   * which in a modal is before the modal is shown (height 0), and would then fill only part of it.
   */
  private settleOpened(): void {
    this.frame().focusSearch();
    requestAnimationFrame(() => this.list()?.checkViewportSize());
  }

  private applySearch(text: string): void {
    this.appliedSearch.set(text);
    this.list()?.scrollToOffset(0);
  }

  private async takeDivisions(): Promise<void> {
    try {
      this.divisions.set(await firstValueFrom(this.carData.getDivisions()));
    } catch (error) {
      console.debug('Error loading divisions:', error);
    }
  }
}
