/** One slice of the pie chart; the chart gives it its colour and share. */
export class PieData {
  color = '';
  /** Share of the total, 0 to 1. */
  percentage = 0;

  constructor(public name: string, public number: number, color?: string) {
    if (color !== undefined) this.color = color;
  }

  toString(): string {
    return `name: ${this.name}, color: ${this.color}, number: ${String(this.number)}, percentage: ${String(this.percentage)}`;
  }
}
