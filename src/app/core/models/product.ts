/*
 * Turns a loosely typed record into a product and works out what a line of it costs. The
 * constructor normalises the values once, and the pricing methods read them again as numbers
 * because an unreadable text may still sit in a field. getLinePrice picks one of four modes from
 * the two flags price_per_kg and odd_size_box; the air cargo mode converts size to weight and then
 * reuses the weight price. Unreadable values used as a price, weight or size in a price by volume
 * surface as NaN, while the volume and volume weight methods turn them into 0. The order methods
 * read from the linked order instead.
 */
import { flag, FlagLike, listOf, numberField, recordOf } from './model-reading';
import { NumberLike, numberIn } from './numbers';
import type { Order, OrderLineItem } from './order';

/** An extra cost entry shown on a cart line. */
export interface AdditionalCostItem {
  name: string;
  value: NumberLike;
}

/** A product, variant or cart line as the server or local storage sends it. */
export interface ProductRecord {
  id?: NumberLike | null;
  variation_id?: NumberLike | null;
  name?: string | null;
  variant_title?: string | null;
  price_per_kg?: FlagLike;
  ignore_min_price?: FlagLike;
  ask_for_weight?: FlagLike;
  product_note?: string | null;
  selected_weight?: NumberLike | null;
  min_weight?: NumberLike | null;
  max_weight?: NumberLike | null;
  odd_size_box?: FlagLike;
  odd_size_height?: NumberLike | null;
  odd_size_width?: NumberLike | null;
  odd_size_length?: NumberLike | null;
  qty?: NumberLike | null;
  total?: string | null;
  subtotal?: string | null;
  base_price_total?: NumberLike | null;
  base_weight_kg?: NumberLike | null;
  images?: readonly { src?: string | null }[] | null;
  imageUrl?: string | null;
  additional_cost_items?: readonly AdditionalCostItem[] | null;
  freight_cost?: NumberLike | null;
  need_packaging?: FlagLike;
  ask_for_packaging?: FlagLike;
  description?: string | null;
  price?: NumberLike | null;
  menu_order?: NumberLike | null;
}

const CM3_PER_M3 = 1_000_000;
/**
 * This many cubic centimetres are charged as one kilogram: 50 x 40 x 30 cm is 60000 / 6000 = 10
 * kg.
 */
const CM3_PER_VOLUME_KG = 6000;

/**
 * A catalog product, a product variant or a cart line, with the app's own price arithmetic.
 * Fields are `declare`d and assigned in the order the server reads them, so a product built
 * from nothing carries no fields at all. Numeric fields sent as texts are read as numbers;
 * a text that holds no number is kept as sent.
 */
export class Product {
  /**
   * `declare` creates no property by itself, so keys appear in the order of the constructor's
   * assignments. Moving an assignment changes the order in which the product is serialised.
   */
  declare id: number;
  declare variation_id: number;
  declare name: string;
  declare variant_title: string;
  declare price_per_kg: boolean;
  declare ignore_min_price: boolean;
  declare ask_for_weight: boolean;
  declare product_note: string;
  declare selected_weight: number;
  declare min_weight: number;
  declare max_weight: number;
  declare odd_size_box: boolean;
  declare odd_size_height: number;
  declare odd_size_width: number;
  declare odd_size_length: number;
  declare is_air_cargo: boolean;
  declare qty: number;
  declare total: string;
  declare subtotal: string;
  declare base_price_total: number;
  declare base_weight_kg: number;
  declare imageUrl?: string;
  declare order: Order | null;
  declare additional_cost_items: AdditionalCostItem[];
  declare freight_cost: number;
  declare need_packaging: boolean;
  declare ask_for_packaging: boolean;
  declare description: string;
  declare price: number;
  declare menu_order: number;

  constructor(source?: unknown, order: Order | null = null) {
    const record = recordOf<ProductRecord>(source);
    if (!record) {
      return;
    }
    this.id = numberField(record.id);
    this.variation_id = numberField(record.variation_id);
    this.name = record.name || '';
    // Falls back on the name assigned just above, so it must come after it.
    this.variant_title = record.variant_title || this.name;
    this.price_per_kg = flag(record.price_per_kg);
    this.ignore_min_price = flag(record.ignore_min_price);
    this.ask_for_weight = flag(record.ask_for_weight);
    this.product_note = record.product_note || '';
    this.selected_weight = numberField(record.selected_weight);
    this.min_weight = numberField(record.min_weight);
    this.max_weight = numberField(record.max_weight);
    this.odd_size_box = flag(record.odd_size_box);
    this.odd_size_height = numberField(record.odd_size_height);
    this.odd_size_width = numberField(record.odd_size_width);
    this.odd_size_length = numberField(record.odd_size_length);
    // Needs both flags to be assigned already; it is computed here and not taken from the record.
    this.is_air_cargo = Boolean(this.odd_size_box && this.price_per_kg);
    this.qty = numberField(record.qty);
    this.total = record.total || '0';
    this.subtotal = record.subtotal || '0';
    this.base_price_total = numberField(record.base_price_total);
    this.base_weight_kg = numberField(record.base_weight_kg);
    // A list decides the picture even when empty. With neither a list nor an address the key is
    // left out altogether.
    if (Array.isArray(record.images)) {
      this.imageUrl = record.images[0]?.src || '';
    } else if (record.imageUrl) {
      this.imageUrl = record.imageUrl;
    }
    this.order = order;
    // Each entry is copied, so editing a product's extra costs leaves the source record unchanged.
    this.additional_cost_items = listOf(record.additional_cost_items, (item) => ({ ...item }));
    this.freight_cost = numberField(record.freight_cost);
    this.need_packaging = flag(record.need_packaging);
    this.ask_for_packaging = flag(record.ask_for_packaging);
    this.description = record.description || '';
    this.price = numberField(record.price);
    // A menu order of 0 also becomes 1.
    this.menu_order = numberField(record.menu_order, 1);
  }

  /**
   * Reads the price again because the field may still hold a text without a number, which becomes
   * NaN here.
   */
  getPrice(): number {
    return numberIn(this.price);
  }

  getPrintableLabel(): string {
    return this.variant_title ? `${this.name} - ${this.variant_title}` : this.name;
  }

  /**
   * The combined case must be tested first, or an air cargo line would be priced by weight alone
   * and its size ignored.
   */
  getLinePrice(): number {
    if (this.odd_size_box && this.price_per_kg) {
      return this.getTotalPriceByDimensionAndWeight(
        this.odd_size_height,
        this.odd_size_width,
        this.odd_size_length,
        this.selected_weight,
      );
    }
    if (this.price_per_kg) {
      return this.getTotalPriceByWeight(this.selected_weight);
    }
    if (this.odd_size_box) {
      return this.getOddSizePrice();
    }
    // By piece the quantity is used as it is, so 0 pieces cost 0; the other modes charge at least
    // one.
    return numberIn(this.qty) * this.getPrice();
  }

  getOddSizePrice(): number {
    return this.getTotalPriceByDimension(this.odd_size_height, this.odd_size_width, this.odd_size_length);
  }

  /**
   * The price for a weight times the charged quantity. Up to and including base_weight_kg each
   * kilogram costs the unit price; above it the base price replaces the first kilograms.
   */
  getTotalPriceByWeight(weight: NumberLike | null | undefined): number {
    const price = this.getPrice();
    if (!this.price_per_kg) {
      return price;
    }
    const w = numberIn(weight);
    const q = this.chargedQuantity();
    const baseWeight = numberIn(this.base_weight_kg);
    const basePrice = numberIn(this.base_price_total);
    // The base price covers the first base_weight_kg only once the weight goes beyond it.
    if (baseWeight !== 0 && basePrice !== 0 && w > baseWeight) {
      // With price 5, base 60 for 10 kg and two pieces, 12 kg costs 120 + 5 * 2 * 2 = 140, while
      // 10 kg still costs 5 * 10 * 2 = 100.
      return basePrice * q + price * (w - baseWeight) * q;
    }
    return price * w * q;
  }

  /**
   * The minimum price holds per piece, as it is applied before multiplying: with a minimum of 25,
   * a 12 piece costs 25, and two cost 50.
   */
  getTotalPriceByDimension(
    height: NumberLike | null | undefined,
    width: NumberLike | null | undefined,
    length: NumberLike | null | undefined,
  ): number {
    const price = this.getPrice();
    if (!this.odd_size_box) {
      return price;
    }
    const h = numberIn(height);
    const wd = numberIn(width);
    const l = numberIn(length);
    // A missing side gives volume 0. NaN passes this test, as it is not equal to 0, and so reaches
    // the result.
    const cbm = h !== 0 && wd !== 0 && l !== 0 ? (h * wd * l) / CM3_PER_M3 : 0;
    let p = price * cbm;
    const minimum = numberIn(this.base_price_total);
    // NaN is not less than the minimum, so an unreadable size is not hidden behind the minimum
    // price.
    if (!this.ignore_min_price && p < minimum) {
      p = minimum;
    }
    return p * this.chargedQuantity();
  }

  /**
   * Charges the greatest of volume weight, actual weight and min_weight. For 51 x 40 x 30 cm, 9 kg
   * and a minimum of 10 that is 11 kg, or 55 at a price of 5.
   */
  getTotalPriceByDimensionAndWeight(
    height: NumberLike | null | undefined,
    width: NumberLike | null | undefined,
    length: NumberLike | null | undefined,
    weight: NumberLike | null | undefined,
  ): number {
    const volumeWeight = this.getVolumeMetricWeight(height, width, length);
    const actual = numberIn(weight);
    // An unreadable weight fails the comparison and is chosen, so the price becomes NaN. Math.max
    // would also keep NaN, but in the step below it would let an unreadable min_weight through
    // too.
    let chargeable = volumeWeight > actual ? volumeWeight : actual;
    const minWeight = numberIn(this.min_weight);
    if (minWeight > chargeable) {
      chargeable = minWeight;
    }
    // The base price rule applies to the chargeable weight too, and without price_per_kg this
    // returns just the unit price.
    return this.getTotalPriceByWeight(chargeable);
  }

  /** Volume weight in whole kilograms, rounded up. */
  getVolumeMetricWeight(
    height: NumberLike | null | undefined,
    width: NumberLike | null | undefined,
    length: NumberLike | null | undefined,
  ): number {
    const v = (numberIn(height) * numberIn(length) * numberIn(width)) / CM3_PER_VOLUME_KG;
    return Number.isNaN(v) ? 0 : Math.ceil(v);
  }

  /** Volume in cubic metres to two decimals, an exact half rounded up. */
  getVolume(
    height: NumberLike | null | undefined,
    width: NumberLike | null | undefined,
    length: NumberLike | null | undefined,
  ): number {
    // Round from the whole cm³ figure: dividing to m³ first turns 0.145 into 0.14499999... and loses the half.
    const cm3 = numberIn(height) * numberIn(width) * numberIn(length);
    // 25 x 116 x 50 cm is 145000 cm³, or 14.5 hundredths, which rounds to 15 and gives 0.15.
    const hundredths = Math.round(cm3 / (CM3_PER_M3 / 100));
    return Number.isNaN(hundredths) ? 0 : hundredths / 100;
  }

  getLineVolume(): number {
    return this.getVolume(this.odd_size_height, this.odd_size_width, this.odd_size_length);
  }

  /**
   * Both ids are read as numbers, so a text id matches a numeric one. If several lines carry the
   * same product_id, the first one is used.
   */
  getLineItem(): OrderLineItem | undefined {
    return this.order?.lineItems.find((line) => numberIn(line.product_id) === numberIn(this.id));
  }

  getOrderPrice(): number | undefined {
    return this.getLineItem()?.price;
  }

  getOrderSubtotal(): string | undefined {
    return this.getLineItem()?.total;
  }

  getOrderQuantity(): number | undefined {
    return this.getLineItem()?.quantity;
  }

  /** A weight or size price counts at least one piece, even before a quantity is chosen. */
  private chargedQuantity(): number {
    // NaN is not above 0, so an unreadable quantity also counts as one piece.
    const qty = numberIn(this.qty);
    return qty > 0 ? qty : 1;
  }
}
