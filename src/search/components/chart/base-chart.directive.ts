/*
 * Draws a Chart.js chart on a canvas, loading the library on demand. The first inputs and a new
 * chart type lead to render, which waits for the library and builds a chart from the inputs; other
 * changes are copied into the existing chart, followed by an update. Clicks and hovers come back
 * through the two outputs.
 */
import { Directive, ElementRef, OnChanges, OnDestroy, SimpleChanges, inject, input, output } from '@angular/core';
import type { ActiveElement, Chart, ChartConfiguration, ChartEvent, ChartOptions, ChartType, Plugin } from 'chart.js';
import { deepMerge } from '../../../core/utils/deep-merge';

export interface ChartReport {
  event: ChartEvent;
  active: ActiveElement[];
}

type ChartModule = typeof import('chart.js');
let chartModule: Promise<ChartModule> | undefined;

/** Chart.js arrives with the first chart, and registers only the pieces the two chart types need. */
export function loadChartLibrary(): Promise<ChartModule> {
  // The promise is kept rather than the module, so charts that start together share one import and
  // one registration.
  chartModule ??= import('chart.js').then((module) => {
    module.Chart.register(
      module.BarController,
      module.BarElement,
      module.LineController,
      module.LineElement,
      module.PointElement,
      module.CategoryScale,
      module.LinearScale,
      module.Tooltip,
      module.Legend,
      module.Filler,
    );
    return module;
  });
  return chartModule;
}

/** Draws one chart on its canvas and keeps it in step with the inputs. */
@Directive({ selector: 'canvas[libBaseChart]', exportAs: 'libBaseChart' })
export class BaseChartDirective implements OnChanges, OnDestroy {
  readonly type = input<ChartType>('bar');
  readonly legend = input(false);
  readonly data = input<ChartConfiguration['data']>();
  readonly options = input<ChartOptions>();
  readonly plugins = input<Plugin[]>([]);
  readonly labels = input<unknown[]>();
  readonly datasets = input<ChartConfiguration['data']['datasets']>();

  readonly chartClick = output<ChartReport>();
  readonly chartHover = output<ChartReport>();

  private readonly canvas = inject<ElementRef<HTMLCanvasElement>>(ElementRef).nativeElement;
  private chart: Chart | undefined;
  private destroyed = false;
  // Renders are numbered: a render whose library arrives after a newer one is dropped.
  private renderTicket = 0;

  ngOnChanges(changes: SimpleChanges): void {
    const all = Object.values(changes);
    // Without a chart there is nothing to update, so a change that comes while the library is
    // still loading starts a new render with the current inputs.
    if (changes['type'] || !this.chart || all.every((change) => change.firstChange)) {
      void this.render();
      return;
    }
    const config = this.getChartConfiguration();
    // The new values are copied onto the config the chart already holds, so the same chart
    // instance is kept and only redrawn.
    Object.assign(this.chart.config.data, config.data);
    if (this.chart.config.plugins) Object.assign(this.chart.config.plugins, config.plugins);
    if (this.chart.config.options) Object.assign(this.chart.config.options, config.options);
    this.update();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }

  async render(): Promise<void> {
    const ticket = ++this.renderTicket;
    const { Chart } = await loadChartLibrary();
    // Both can change during the wait. If render 1 is still waiting when a change starts render 2,
    // ticket 1 no longer equals 2 and render 1 stops here.
    if (this.destroyed || ticket !== this.renderTicket) return;
    // Chart.js refuses a canvas that another chart still uses, so the old one must go first.
    this.chart?.destroy();
    const context = this.canvas.getContext('2d');
    if (!context) return;
    this.chart = new Chart(context, this.getChartConfiguration() as ChartConfiguration);
  }

  update(mode?: Parameters<Chart['update']>[0]): void {
    this.chart?.update(mode);
  }

  hideDataset(index: number, hidden: boolean): void {
    if (!this.chart) return;
    this.chart.getDatasetMeta(index).hidden = hidden;
    this.update();
  }

  isDatasetHidden(index: number): boolean | undefined {
    // Undefined means there is no chart yet; a dataset whose metadata has no hidden flag set
    // counts as false.
    return this.chart ? this.chart.getDatasetMeta(index).hidden === true : undefined;
  }

  toBase64Image(): string | undefined {
    return this.chart?.toBase64Image();
  }

  getChartConfiguration(): ChartConfiguration {
    return { type: this.type(), data: this.getChartData(), options: this.getChartOptions(), plugins: this.plugins() };
  }

  getChartData(): ChartConfiguration['data'] {
    // A data input wins as a whole; labels and datasets are read only without it, each falling
    // back to an empty list.
    return this.data() ?? { labels: this.labels() ?? [], datasets: this.datasets() ?? [] };
  }

  /** A new record each time: the caller's options are copied, and the legend setting comes last. */
  getChartOptions(): ChartOptions {
    return deepMerge(
      {},
      {
        onHover: (event: ChartEvent, active: ActiveElement[]) => {
          // The native event may be null, and its target is checked before its style is touched.
          // The pointer cursor shows only while an element is active.
          const native = event.native as { target?: unknown } | null;
          if (native?.target instanceof HTMLElement) native.target.style.cursor = active[0] ? 'pointer' : 'default';
          this.chartHover.emit({ event, active });
        },
        // A click beside the elements is reported too, with an empty active list.
        onClick: (event: ChartEvent, active: ActiveElement[]) => this.chartClick.emit({ event, active }),
      },
      this.options() ?? {},
      { plugins: { legend: { display: this.legend() } } },
    ) as ChartOptions;
  }
}
