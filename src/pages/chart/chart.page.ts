import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { ArcElement, Chart, type ChartConfiguration, DoughnutController, Legend, Tooltip } from 'chart.js';
import { IonCard } from '@ionic/angular/ion-card';
import { FabButtonComponent } from '../../ui/fab-button.component';
import { TITLED_SCREEN } from '../../ui/screen-parts';
import { MixDetailScreen } from '../mix-detail-screen';

// Only what a doughnut needs, so the rest of the chart library stays out of the bundle.
Chart.register(DoughnutController, ArcElement, Legend, Tooltip);

/** One colour per row, in row order; a formulation has at most four rows. */
export const SLICE_PALETTE = ['#FF0000', '#00FF00', '#daa520', '#0000FF'];

/** A doughnut of one data series, one slice per ingredient. */
export function doughnutConfig(
  seriesLabel: string,
  labels: string[],
  values: number[],
  colours: string[],
): ChartConfiguration<'doughnut', number[], string> {
  return {
    type: 'doughnut',
    data: { labels, datasets: [{ label: seriesLabel, data: values, backgroundColor: colours }] },
    // The card gives the chart a fixed height, so the chart fills it instead of keeping its own aspect.
    options: { responsive: true, maintainAspectRatio: false },
  };
}

/** Two doughnuts of one formulation: the quantity to mix and the crude protein, by ingredient. */
@Component({
  selector: 'page-chart',
  imports: [TITLED_SCREEN, IonCard, FabButtonComponent],
  templateUrl: './chart.page.html',
  styleUrl: './chart.page.scss',
})
export class ChartPage extends MixDetailScreen implements OnInit, AfterViewInit, OnDestroy {
  @ViewChild('quantityChart') quantityCanvas?: ElementRef<HTMLCanvasElement>;
  @ViewChild('proteinChart') proteinCanvas?: ElementRef<HTMLCanvasElement>;

  labels: string[] = [];
  qnty: number[] = [];
  secCP: number[] = [];
  readonly backgroundColor = SLICE_PALETTE;
  colortouse: string[] = [];

  private charts: Chart[] = [];

  ngOnInit(): void {
    this.resultsFrmFormulation.forEach((row, i) => {
      this.labels.push(row.Name);
      this.qnty.push(row.quantityRequired);
      this.secCP.push(row.proportion);
      this.colortouse.push(this.backgroundColor[i]);
    });
  }

  ngAfterViewInit(): void {
    this.draw();
  }

  ngOnDestroy(): void {
    for (const chart of this.charts) chart.destroy();
    this.charts = [];
  }

  /** The two charts' settings: the same names and colours in the same order, so a slice keeps its colour. */
  chartConfigs(): ChartConfiguration<'doughnut', number[], string>[] {
    return [
      doughnutConfig(this.text().quantitySeries, this.labels, this.qnty, this.colortouse),
      doughnutConfig(this.text().proteinSeries, this.labels, this.secCP, this.colortouse),
    ];
  }

  private draw(): void {
    const canvases = [this.quantityCanvas, this.proteinCanvas];
    const configs = this.chartConfigs();
    canvases.forEach((canvas, i) => {
      if (canvas) this.charts.push(new Chart(canvas.nativeElement, configs[i]));
    });
  }
}
