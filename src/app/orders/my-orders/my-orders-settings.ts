/** The banner above the web order list: a picture on the company's web server, per service. */
export function ordersBannerUrl(cargo: string | null): string {
  return `/wp-content/uploads/2024/05/${cargo ?? 'ivok'}-home-banner.svg`;
}
