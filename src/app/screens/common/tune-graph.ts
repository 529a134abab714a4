import {
  afterNextRender,
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { graphLayers, GraphLayer, WIDTH } from '../../engine/display/graph-geometry';
import { observeDeviceSize } from './device-size-observer';

/** Drawing units down the canvas; the bars are 4 of them high. */
const HEIGHT = 5;
const BAR_HEIGHT = 4;
const TRACK_COLOR = '#6f6f6f';

/**
 * A thin bar that places a value in its slider range, as the game's tuning menu draws it. The
 * canvas is decorative: the row beside it carries the value as text. It is drawn for the
 * device's pixels and redrawn only when its inputs or its size change.
 */
@Component({
  selector: 'app-tune-graph',
  template: '<canvas #canvas aria-hidden="true"></canvas>',
  styleUrl: './tune-graph.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TuneGraph {
  readonly percentFill = input<number | null | undefined>(0);
  readonly directionalFill = input<number | undefined>(0);
  readonly showDirectionalGraph = input(false);
  readonly showExtendedRangeGraph = input(false);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly layers = computed(() =>
    graphLayers({
      percentFill: this.percentFill(),
      directionalFill: this.directionalFill(),
      showDirectionalGraph: this.showDirectionalGraph(),
      showExtendedRangeGraph: this.showExtendedRangeGraph(),
    }),
  );
  private pixels: { width: number; height: number } | null = null;

  constructor() {
    afterRenderEffect({ write: () => this.draw(this.layers()) });
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const stop = observeDeviceSize(this.canvas().nativeElement, (size) => {
        this.pixels = size;
        this.draw(this.layers());
      });
      destroyRef.onDestroy(stop);
    });
  }

  private draw(layers: readonly GraphLayer[]): void {
    const canvas = this.canvas().nativeElement;
    const size = this.pixels;
    if (!size || size.width === 0) {
      return;
    }
    if (canvas.width !== size.width || canvas.height !== size.height) {
      canvas.width = size.width;
      canvas.height = size.height;
    }
    const context = canvas.getContext('2d');
    if (!context) {
      return;
    }
    context.setTransform(size.width / WIDTH, 0, 0, size.height / HEIGHT, 0, 0);
    context.clearRect(0, 0, WIDTH, HEIGHT);
    for (const layer of layers) {
      drawLayer(context, layer);
    }
  }
}

function drawLayer(context: CanvasRenderingContext2D, layer: GraphLayer): void {
  context.fillStyle = TRACK_COLOR;
  context.beginPath();
  context.roundRect(0, 0, WIDTH, BAR_HEIGHT, 1);
  context.fill();
  const { x, width, towardLeft } = layer.fill;
  if (width > 0) {
    // Faint at the start of the fill, full white at its far end.
    const gradient = context.createLinearGradient(
      towardLeft ? x + width : x,
      0,
      towardLeft ? x : x + width,
      0,
    );
    gradient.addColorStop(0, 'rgba(255, 255, 255, 0.15)');
    gradient.addColorStop(1, 'rgba(255, 255, 255, 1)');
    context.fillStyle = gradient;
    context.beginPath();
    context.roundRect(x, 0, width, BAR_HEIGHT, 1);
    context.fill();
  }
  if (layer.dividerX !== null) {
    context.fillStyle = '#ffffff';
    context.fillRect(layer.dividerX, 0, 2, BAR_HEIGHT);
  }
}
