/** One item of the freight bracket list: a bracket, or the tile that adds one. */
export class FreightConfigModel {
  constructor(
    /** The lower order amount, as entered ("0" for the first bracket). */
    public min: string,
    /** The upper order amount, as entered ("-1" for the last bracket). */
    public max: string,
    /** 1: the freight is a share of the order (%); 0: an amount (元). */
    public type: number,
    /** True only for the add tile. */
    public isAdd: boolean,
    /** The freight value, as entered. */
    public price: string,
  ) {}
}
