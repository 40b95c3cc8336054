import { OptionsService } from '../../core/services/options.service';

/**
 * The label the server option "wc_order_status" gives a status key ("wc-processing", or a tracking
 * line's status as it comes); empty when the map or its entry is missing.
 */
export function orderStatusLabel(options: OptionsService, key: string | null | undefined): string {
  const labels = options.get('wc_order_status');
  if (!key || typeof labels !== 'object' || labels === null || !Object.hasOwn(labels, key)) return '';
  const label: unknown = (labels as Record<string, unknown>)[key];
  return typeof label === 'string' ? label : '';
}
