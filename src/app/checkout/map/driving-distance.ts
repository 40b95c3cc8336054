/** Where every driving distance is measured from: the company's depot. */
export const ORIGIN = { lat: 14.5123, lng: 121.0165 } as const;

/** The distance text when there is no route or no answer. */
export const NO_DISTANCE = '0.00';

/**
 * The charged distance in kilometres with two decimals: 10 per cent on top above 50 km, 20 per cent
 * above 100 km. Worked in whole hundredths of a kilometre, so a half hundredth rounds up exactly as
 * the server rounds the fee it charges.
 */
export function chargedDistance(metres: number): string {
  const percent = metres > 100_000 ? 120 : metres > 50_000 ? 110 : 100;
  const hundredths = Math.round((metres * percent) / 1000);
  const whole = Math.floor(hundredths / 100);
  return `${whole}.${String(hundredths % 100).padStart(2, '0')}`;
}
