/** One size of an article of goods: its picture, name, stock and prices (yuan, as decimal text). */
export class GoodsSizeModel {
  constructor(
    /** Short asset name of the picture. */
    public icon: string,
    public sizeName: string,
    public stock: number,
    public price: string,
    public minSaleNum: number,
    /** Taken off the price; "" for none. */
    public reducePrice: string,
    /** Commission. */
    public charges: string,
    /** Payable with community coins; "" for none. */
    public xPrice: string,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      icon: this.icon,
      sizeName: this.sizeName,
      stock: this.stock,
      price: this.price,
      minSaleNum: this.minSaleNum,
      reducePrice: this.reducePrice,
      charges: this.charges,
      xPrice: this.xPrice,
    };
  }
}

/** The sizes the goods-size page starts with, every time it opens. */
export function goodsSizeSamples(): GoodsSizeModel[] {
  return [
    new GoodsSizeModel('goods/goods_size_1', '黑色', 1000, '50.0', 2, '2', '2', '2'),
    new GoodsSizeModel('goods/goods_size_2', '银色', 100, '51.0', 1, '', '2', '1'),
    new GoodsSizeModel('goods/goods_size_1', '黑色1', 1050, '50.0', 2, '20', '2', ''),
    new GoodsSizeModel('goods/goods_size_2', '银色1', 1000, '55.0', 2, '', '10', '2'),
    new GoodsSizeModel('goods/goods_size_1', '黑色2', 500, '56', 2, '2', '2', '2'),
    new GoodsSizeModel('goods/goods_size_2', '银色2', 110, '51.0', 2, '2', '1', ''),
    new GoodsSizeModel('goods/goods_size_1', '黑色3', 10, '50.0', 2, '2', '2.5', ''),
  ];
}
