import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { graphLayers, WIDTH } from '../../../engine/display/graph-geometry';

/** A layer's spans in percent of the bar's width, as the elements that draw them are placed. */
interface LayerBoxes {
  readonly fillLeft: number;
  readonly fillWidth: number;
  /** 1 drawing unit across in percent of the fill's own width, a quarter of its height down. */
  readonly fillRadius: string;
  readonly towardLeft: boolean;
  readonly dividerLeft: number | null;
}

const percentOfBar = (units: number) => (units / WIDTH) * 100;

/**
 * A thin bar that places a value in its slider range, as the game's tuning menu draws it. The
 * bar is decorative: the row beside it carries the value as text. Its layers are drawn by the
 * style sheet from the geometry in drawing units, so the bar follows its width with no script.
 */
@Component({
  selector: 'app-tune-graph',
  templateUrl: './tune-graph.html',
  styleUrl: './tune-graph.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneGraph {
  readonly percentFill = input<number | null | undefined>(0);
  readonly directionalFill = input<number | undefined>(0);
  readonly showDirectionalGraph = input(false);
  readonly showExtendedRangeGraph = input(false);

  protected readonly layers = computed<LayerBoxes[]>(() =>
    graphLayers({
      percentFill: this.percentFill(),
      directionalFill: this.directionalFill(),
      showDirectionalGraph: this.showDirectionalGraph(),
      showExtendedRangeGraph: this.showExtendedRangeGraph(),
    }).map((layer) => ({
      fillLeft: percentOfBar(layer.fill.x),
      fillWidth: percentOfBar(layer.fill.width),
      fillRadius: layer.fill.width > 0 ? `${100 / layer.fill.width}% / 25%` : '',
      towardLeft: layer.fill.towardLeft,
      dividerLeft: layer.dividerX === null ? null : percentOfBar(layer.dividerX),
    })),
  );
}
