/**
 * Places the stand-in maps service knows: the UAE, where parcels are picked up, and the countries the
 * services deliver to. Coordinates are city centres, good to a few kilometres; postal codes are each
 * city's main code (the UAE and Qatar have none).
 */
export interface Place {
  /** Locality name as a geocoder reports it. */
  name: string;
  /** Second administrative level: province, district or emirate. */
  district: string;
  /** First administrative level: region, state or emirate. */
  region: string;
  /**
   * The key of the ROWS group the place came from, not part of the row itself.
   */
  countryCode: string;
  /**
   * Text rather than a number, because leading zeros count: Colombo's "00100" would shrink to 100.
   * Places in countries without postal codes hold an empty string, not undefined.
   */
  postalCode: string;
  /**
   * Degrees, negative south of the equator: Jakarta is at -6.2088.
   */
  lat: number;
  lng: number;
}

/**
 * Keyed by the same codes as ROWS, but both are typed with plain string keys, so the compiler does
 * not notice a code that is in one and not in the other. A new country needs an entry in both. The
 * names carry no article, unlike the brand countries in content.ts: "Philippines" here, "the
 * Philippines" there.
 */
export const COUNTRY_NAMES: Readonly<Record<string, string>> = {
  AE: 'United Arab Emirates',
  PH: 'Philippines',
  LK: 'Sri Lanka',
  NP: 'Nepal',
  ID: 'Indonesia',
  QA: 'Qatar',
};

/**
 * The labels in the tuple only document it; the compiler checks position and type. Swapping name
 * and district, or lat and lng, still compiles. Latitude comes first: Manila is 14.5995, 120.9842,
 * and the other way round its latitude would be 120.9842, beyond the 90 degrees a latitude can
 * reach.
 */
type Row = [name: string, district: string, region: string, postalCode: string, lat: number, lng: number];

/**
 * The order of the groups and of the rows within them becomes the order of GAZETTEER. A row added
 * under PH, ID, LK or QA must lie inside that country's box in country-bounds.ts, or inCountry
 * denies its position. Some margins are narrow: Al Wakrah's longitude 51.6034 is just inside
 * Qatar's eastern limit of 51.7. AE and NP have rows here but no box, so inCountry returns false
 * for every position tested against those codes.
 */
const ROWS: Readonly<Record<string, Row[]>> = {
  AE: [
    ['Dubai', 'Dubai', 'Dubai', '', 25.2048, 55.2708],
    ['Deira', 'Dubai', 'Dubai', '', 25.2697, 55.3095],
    ['Jebel Ali', 'Dubai', 'Dubai', '', 24.9857, 55.0273],
    ['Abu Dhabi', 'Abu Dhabi', 'Abu Dhabi', '', 24.4539, 54.3773],
    ['Musaffah', 'Abu Dhabi', 'Abu Dhabi', '', 24.35, 54.5],
    ['Al Ain', 'Al Ain', 'Abu Dhabi', '', 24.2075, 55.7447],
    ['Sharjah', 'Sharjah', 'Sharjah', '', 25.3463, 55.4209],
    ['Khor Fakkan', 'Sharjah', 'Sharjah', '', 25.339, 56.356],
    ['Ajman', 'Ajman', 'Ajman', '', 25.4052, 55.5136],
    ['Umm Al Quwain', 'Umm Al Quwain', 'Umm Al Quwain', '', 25.5647, 55.5552],
    ['Ras Al Khaimah', 'Ras Al Khaimah', 'Ras Al Khaimah', '', 25.8007, 55.9762],
    ['Fujairah', 'Fujairah', 'Fujairah', '', 25.1288, 56.3265],
  ],
  PH: [
    ['Manila', 'Metro Manila', 'National Capital Region', '1000', 14.5995, 120.9842],
    ['Makati', 'Metro Manila', 'National Capital Region', '1200', 14.5547, 121.0244],
    ['Pasay', 'Metro Manila', 'National Capital Region', '1300', 14.5378, 121.0014],
    ['Taguig', 'Metro Manila', 'National Capital Region', '1630', 14.5176, 121.0509],
    ['Quezon City', 'Metro Manila', 'National Capital Region', '1100', 14.676, 121.0437],
    ['Caloocan', 'Metro Manila', 'National Capital Region', '1400', 14.6507, 120.9676],
    ['Pasig', 'Metro Manila', 'National Capital Region', '1600', 14.5764, 121.0851],
    ['Antipolo', 'Rizal', 'Calabarzon', '1870', 14.586, 121.176],
    ['Bacoor', 'Cavite', 'Calabarzon', '4102', 14.4624, 120.9645],
    ['Calamba', 'Laguna', 'Calabarzon', '4027', 14.2117, 121.1653],
    ['Batangas City', 'Batangas', 'Calabarzon', '4200', 13.7565, 121.0583],
    ['Lucena', 'Quezon', 'Calabarzon', '4301', 13.9317, 121.617],
    ['Angeles', 'Pampanga', 'Central Luzon', '2009', 15.145, 120.5887],
    ['San Fernando', 'Pampanga', 'Central Luzon', '2000', 15.0286, 120.6898],
    ['Olongapo', 'Zambales', 'Central Luzon', '2200', 14.8292, 120.2828],
    ['Baguio', 'Benguet', 'Cordillera Administrative Region', '2600', 16.4023, 120.596],
    ['Dagupan', 'Pangasinan', 'Ilocos Region', '2400', 16.0433, 120.3333],
    ['Laoag', 'Ilocos Norte', 'Ilocos Region', '2900', 18.1978, 120.5936],
    ['Tuguegarao', 'Cagayan', 'Cagayan Valley', '3500', 17.6132, 121.727],
    ['Naga', 'Camarines Sur', 'Bicol Region', '4400', 13.6218, 123.1948],
    ['Legazpi', 'Albay', 'Bicol Region', '4500', 13.1391, 123.7438],
    ['Cebu City', 'Cebu', 'Central Visayas', '6000', 10.3157, 123.8854],
    ['Iloilo City', 'Iloilo', 'Western Visayas', '5000', 10.7202, 122.5621],
    ['Bacolod', 'Negros Occidental', 'Western Visayas', '6100', 10.6765, 122.9509],
    ['Tacloban', 'Leyte', 'Eastern Visayas', '6500', 11.2445, 125.0036],
    ['Davao City', 'Davao del Sur', 'Davao Region', '8000', 7.1907, 125.4553],
    ['Cagayan de Oro', 'Misamis Oriental', 'Northern Mindanao', '9000', 8.4542, 124.6319],
    ['Zamboanga City', 'Zamboanga del Sur', 'Zamboanga Peninsula', '7000', 6.9214, 122.079],
    ['General Santos', 'South Cotabato', 'Soccsksargen', '9500', 6.1164, 125.1716],
  ],
  LK: [
    ['Colombo', 'Colombo', 'Western Province', '00100', 6.9271, 79.8612],
    ['Negombo', 'Gampaha', 'Western Province', '11500', 7.2083, 79.8358],
    ['Kandy', 'Kandy', 'Central Province', '20000', 7.2906, 80.6337],
    ['Galle', 'Galle', 'Southern Province', '80000', 6.0535, 80.221],
    ['Jaffna', 'Jaffna', 'Northern Province', '40000', 9.6615, 80.0255],
    ['Kurunegala', 'Kurunegala', 'North Western Province', '60000', 7.4863, 80.3647],
    ['Anuradhapura', 'Anuradhapura', 'North Central Province', '50000', 8.3114, 80.4037],
    ['Batticaloa', 'Batticaloa', 'Eastern Province', '30000', 7.731, 81.6747],
    ['Ratnapura', 'Ratnapura', 'Sabaragamuwa Province', '70000', 6.6828, 80.3992],
    ['Badulla', 'Badulla', 'Uva Province', '90000', 6.9934, 81.055],
  ],
  NP: [
    ['Kathmandu', 'Kathmandu', 'Bagmati', '44600', 27.7172, 85.324],
    ['Lalitpur', 'Lalitpur', 'Bagmati', '44700', 27.6644, 85.3188],
    ['Bhaktapur', 'Bhaktapur', 'Bagmati', '44800', 27.671, 85.4298],
    ['Pokhara', 'Kaski', 'Gandaki', '33700', 28.2096, 83.9856],
    ['Biratnagar', 'Morang', 'Koshi', '56613', 26.4525, 87.2718],
    ['Dharan', 'Sunsari', 'Koshi', '56700', 26.8065, 87.2846],
    ['Birgunj', 'Parsa', 'Madhesh', '44300', 27.0104, 84.877],
    ['Butwal', 'Rupandehi', 'Lumbini', '32907', 27.7006, 83.4484],
    ['Nepalgunj', 'Banke', 'Lumbini', '21900', 28.05, 81.6167],
  ],
  ID: [
    ['Jakarta', 'Central Jakarta', 'Jakarta', '10110', -6.2088, 106.8456],
    ['Bekasi', 'Bekasi', 'West Java', '17111', -6.2383, 106.9756],
    ['Tangerang', 'Tangerang', 'Banten', '15111', -6.1783, 106.6319],
    ['Bandung', 'Bandung', 'West Java', '40111', -6.9175, 107.6191],
    ['Semarang', 'Semarang', 'Central Java', '50111', -6.9667, 110.4167],
    ['Yogyakarta', 'Yogyakarta', 'Special Region of Yogyakarta', '55111', -7.7956, 110.3695],
    ['Surabaya', 'Surabaya', 'East Java', '60111', -7.2575, 112.7521],
    ['Medan', 'Medan', 'North Sumatra', '20111', 3.5952, 98.6722],
    ['Denpasar', 'Denpasar', 'Bali', '80111', -8.6705, 115.2126],
    ['Makassar', 'Makassar', 'South Sulawesi', '90111', -5.1477, 119.4327],
  ],
  QA: [
    ['Doha', 'Doha', 'Doha', '', 25.2854, 51.531],
    ['Al Wakrah', 'Al Wakrah', 'Al Wakrah', '', 25.1715, 51.6034],
    ['Al Rayyan', 'Al Rayyan', 'Al Rayyan', '', 25.2919, 51.4244],
    ['Lusail', 'Al Daayen', 'Al Daayen', '', 25.4205, 51.49],
    ['Umm Salal', 'Umm Salal', 'Umm Salal', '', 25.4152, 51.4044],
    ['Al Khor', 'Al Khor', 'Al Khor', '', 25.6804, 51.4969],
  ],
};

/**
 * Built once, when the module loads. The inner map turns each row into a Place and adds the code
 * of its group; flatMap then joins the groups into one flat list. The twelve UAE rows take indexes
 * 0 to 11, so Manila, the first row under PH, is at index 12. The readonly type guards the list
 * but not the Place objects in it, which all users share and should leave unchanged.
 */
export const GAZETTEER: readonly Place[] = Object.entries(ROWS).flatMap(([countryCode, rows]) =>
  rows.map(([name, district, region, postalCode, lat, lng]) => ({
    name,
    district,
    region,
    countryCode,
    postalCode,
    lat,
    lng,
  })),
);
