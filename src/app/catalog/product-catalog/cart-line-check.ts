import { Product } from '../../core/models/product';

/** What the customer typed; an emptied field is null and counts as 0. */
export interface Measurements {
  selectedWeight: number | null | undefined;
  boxLength: number | null | undefined;
  boxWidth: number | null | undefined;
  boxHeight: number | null | undefined;
}

const entered = (value: number | null | undefined) => (value ?? 0) > 0;

/**
 * Puts quantity, weight and dimensions on the variant, raising the weight of air cargo to its
 * volume weight, and checks them. Answers the toast that stops the add, or null when it may go.
 * The weight check follows the chosen box size; the other steps follow the variant.
 */
export function prepareCartLine(variant: Product, m: Measurements, askForWeight: boolean): string | null {
  variant.qty = 1;
  variant.selected_weight = m.selectedWeight as number;
  variant.odd_size_height = m.boxHeight as number;
  variant.odd_size_width = m.boxWidth as number;
  variant.odd_size_length = m.boxLength as number;
  if (variant.is_air_cargo) {
    const volumeWeight = variant.getVolumeMetricWeight(m.boxHeight, m.boxWidth, m.boxLength);
    if (volumeWeight > (m.selectedWeight ?? 0)) variant.selected_weight = volumeWeight;
  }
  if (variant.odd_size_box) {
    if (!entered(m.boxLength)) return 'Please enter length';
    if (!entered(m.boxWidth)) return 'Please enter width';
    if (!entered(m.boxHeight)) return 'Please enter height';
  }
  if (askForWeight && !entered(variant.selected_weight)) return 'Please enter weight';
  return null;
}

/**
 * The packaging answer travels as the text "true" or "false" after the question, and as the
 * boolean false without it; the server reads both forms.
 */
export function setPackaging(variant: Product, answer: 'true' | 'false' | false): void {
  Object.assign(variant, { need_packaging: answer });
}
