/*
 * Draws a fixed, annotated sample graph as inline SVG, with no inputs and no calculation. The
 * horizontal axis runs from x = 30 (0 rpm) to x = 300 (8000 rpm), which is 33.75 units per 1000
 * rpm. The torque marker at x = 178 therefore stands near 4400 rpm and the redline marker at x =
 * 258 near 6800 rpm. Curves, markers, dot and notes repeat these x values by hand, so moving one
 * means moving the others too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * `$localize` runs once, when the module loads. The part between the leading colons is a
 * description for translators and is not displayed. `graph` becomes the label of the whole
 * picture, because `role="img"` makes assistive technology treat the drawing as one image, so it
 * has to say in words what the markers show.
 */
const TEXT = {
  graph: $localize`A power and torque graph: the torque curve peaks at the max torque rpm, both curves end at the redline rpm`,
  axis: $localize`:Axis label of a power and torque graph:RPM x 1000`,
  power: $localize`:Curve of a power and torque graph:Power`,
  torque: $localize`:Curve of a power and torque graph:Torque`,
  maxTorqueRpm: $localize`Max Torque RPM`,
  redlineRpm: $localize`Redline RPM`,
};

/**
 * An annotated power and torque graph like the game's upgrade menu shows: where the torque curve
 * peaks ("Max Torque RPM") and where both curves end ("Redline RPM"), over a 0-4-8 rpm axis.
 */
@Component({
  selector: 'app-performance-graph',
  template: `
    <svg class="performance-graph" viewBox="0 0 320 190" role="img" [attr.aria-label]="text.graph">
      <rect x="0" y="0" width="320" height="190" rx="10" class="panel" />
      <line x1="30" y1="150" x2="300" y2="150" class="axis" />
      <line x1="30" y1="20" x2="30" y2="150" class="axis" />
      <text x="30" y="168" class="axis-label">0</text>
      <text x="165" y="168" class="axis-label">4</text>
      <text x="300" y="168" class="axis-label">8</text>
      <text x="165" y="184" class="axis-label">{{ text.axis }}</text>
      <path d="M 30 140 C 90 120, 170 40, 258 36" class="power" />
      <path d="M 30 100 C 80 70, 130 52, 178 50 S 240 66, 258 78" class="torque" />
      <text x="62" y="34" class="legend power-text">{{ text.power }}</text>
      <text x="62" y="112" class="legend torque-text">{{ text.torque }}</text>
      <line x1="178" y1="50" x2="178" y2="150" class="marker" />
      <line x1="258" y1="30" x2="258" y2="150" class="marker redline" />
      <circle cx="178" cy="50" r="4" class="torque-dot" />
      <text x="174" y="140" class="note" text-anchor="end">{{ text.maxTorqueRpm }}</text>
      <text x="254" y="24" class="note redline-text" text-anchor="end">{{ text.redlineRpm }}</text>
    </svg>
  `,
  styles: `
    :host {
      display: block;
    }
    .performance-graph {
      width: 100%;
      max-width: 28rem;
      height: auto;
      display: block;
      margin: 8px auto;
    }
    .panel {
      fill: #1e1e1e;
    }
    .axis {
      stroke: #bdbdbd;
      stroke-width: 1.5;
    }
    .axis-label {
      fill: #e0e0e0;
      font-size: 11px;
      text-anchor: middle;
    }
    .power,
    .torque {
      fill: none;
      stroke-width: 3;
    }
    .power {
      stroke: #ff9f40;
    }
    .torque {
      stroke: #4fc3f7;
    }
    .power-text {
      fill: #ff9f40;
    }
    .torque-text {
      fill: #4fc3f7;
    }
    .legend {
      font-size: 12px;
      font-weight: 700;
    }
    .marker {
      stroke: #ffffff;
      stroke-width: 1.5;
      stroke-dasharray: 4 3;
    }
    .marker.redline {
      stroke: #ff5252;
    }
    .torque-dot {
      fill: #4fc3f7;
    }
    .note {
      fill: #ffffff;
      font-size: 11px;
      font-weight: 700;
    }
    .redline-text {
      fill: #ff8a80;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PerformanceGraph {
  /**
   * Templates reach members of the class but not constants of the module, hence this reference.
   */
  protected readonly text = TEXT;
}
