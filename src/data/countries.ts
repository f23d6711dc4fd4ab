/**
 * The countries of the airport directory, by continent: each opens the list of its airports in an
 * outside directory, keyed by its ISO 3166-1 alpha-2 code. Kosovo, Curaçao and the Caribbean as a
 * whole open encyclopedia pages instead. Each continent's table is kept in alphabetical order.
 */

/** The continents in the order the directory shows them. */
export const CONTINENTS = ['Europe', 'Africa', 'Asia', 'Oceania', 'North & Central America', 'South America'] as const;

export type Continent = (typeof CONTINENTS)[number];

export interface Country {
  name: string;
  continent: Continent;
  /** ISO 3166-1 alpha-2 code; null for the Caribbean as a whole. */
  iso: string | null;
  /** Address of the page that lists the country's airports. */
  link: string;
}

type Entry = [name: string, iso: string | null];

const TABLE: Record<Continent, Entry[]> = {
  Europe: [
    ['Albania', 'AL'],
    ['Austria', 'AT'],
    ['Belarus', 'BY'],
    ['Belgium', 'BE'],
    ['Bosnia and Herzegovina', 'BA'],
    ['Bulgaria', 'BG'],
    ['Croatia', 'HR'],
    ['Cyprus', 'CY'],
    ['Czechia', 'CZ'],
    ['Denmark', 'DK'],
    ['Estonia', 'EE'],
    ['Finland', 'FI'],
    ['France', 'FR'],
    ['Germany', 'DE'],
    ['Greece', 'GR'],
    ['Hungary', 'HU'],
    ['Iceland', 'IS'],
    ['Ireland', 'IE'],
    ['Italy', 'IT'],
    ['Kosovo', 'XK'],
    ['Latvia', 'LV'],
    ['Lithuania', 'LT'],
    ['Luxembourg', 'LU'],
    ['Malta', 'MT'],
    ['Moldova', 'MD'],
    ['Montenegro', 'ME'],
    ['Netherlands', 'NL'],
    ['North Macedonia', 'MK'],
    ['Norway', 'NO'],
    ['Poland', 'PL'],
    ['Portugal', 'PT'],
    ['Romania', 'RO'],
    ['Russia', 'RU'],
    ['Serbia', 'RS'],
    ['Slovakia', 'SK'],
    ['Slovenia', 'SI'],
    ['Spain', 'ES'],
    ['Sweden', 'SE'],
    ['Switzerland', 'CH'],
    ['Turkey', 'TR'],
    ['Ukraine', 'UA'],
    ['United Kingdom', 'GB'],
  ],
  Africa: [
    ['Algeria', 'DZ'],
    ['Angola', 'AO'],
    ['Benin', 'BJ'],
    ['Botswana', 'BW'],
    ['Burkina Faso', 'BF'],
    ['Burundi', 'BI'],
    ['Cabo Verde', 'CV'],
    ['Cameroon', 'CM'],
    ['Central African Republic', 'CF'],
    ['Chad', 'TD'],
    ['Comoros', 'KM'],
    ['Congo', 'CG'],
    ["Côte d'Ivoire", 'CI'],
    ['Djibouti', 'DJ'],
    ['DR Congo', 'CD'],
    ['Egypt', 'EG'],
    ['Equatorial Guinea', 'GQ'],
    ['Eritrea', 'ER'],
    ['Eswatini', 'SZ'],
    ['Ethiopia', 'ET'],
    ['Gabon', 'GA'],
    ['Gambia', 'GM'],
    ['Ghana', 'GH'],
    ['Guinea', 'GN'],
    ['Guinea-Bissau', 'GW'],
    ['Kenya', 'KE'],
    ['Lesotho', 'LS'],
    ['Liberia', 'LR'],
    ['Libya', 'LY'],
    ['Madagascar', 'MG'],
    ['Malawi', 'MW'],
    ['Mali', 'ML'],
    ['Mauritania', 'MR'],
    ['Mauritius', 'MU'],
    ['Morocco', 'MA'],
    ['Mozambique', 'MZ'],
    ['Namibia', 'NA'],
    ['Niger', 'NE'],
    ['Nigeria', 'NG'],
    ['Rwanda', 'RW'],
    ['Senegal', 'SN'],
    ['Seychelles', 'SC'],
    ['Sierra Leone', 'SL'],
    ['Somalia', 'SO'],
    ['South Africa', 'ZA'],
    ['South Sudan', 'SS'],
    ['Sudan', 'SD'],
    ['Tanzania', 'TZ'],
    ['Togo', 'TG'],
    ['Tunisia', 'TN'],
    ['Uganda', 'UG'],
    ['Zambia', 'ZM'],
    ['Zimbabwe', 'ZW'],
  ],
  Asia: [
    ['Afghanistan', 'AF'],
    ['Armenia', 'AM'],
    ['Azerbaijan', 'AZ'],
    ['Bahrain', 'BH'],
    ['Bangladesh', 'BD'],
    ['Bhutan', 'BT'],
    ['Brunei', 'BN'],
    ['Cambodia', 'KH'],
    ['China', 'CN'],
    ['Georgia', 'GE'],
    ['Hong Kong', 'HK'],
    ['India', 'IN'],
    ['Indonesia', 'ID'],
    ['Iran', 'IR'],
    ['Iraq', 'IQ'],
    ['Israel', 'IL'],
    ['Japan', 'JP'],
    ['Jordan', 'JO'],
    ['Kazakhstan', 'KZ'],
    ['Kuwait', 'KW'],
    ['Kyrgyzstan', 'KG'],
    ['Laos', 'LA'],
    ['Lebanon', 'LB'],
    ['Macau', 'MO'],
    ['Malaysia', 'MY'],
    ['Maldives', 'MV'],
    ['Mongolia', 'MN'],
    ['Myanmar', 'MM'],
    ['Nepal', 'NP'],
    ['North Korea', 'KP'],
    ['Oman', 'OM'],
    ['Pakistan', 'PK'],
    ['Philippines', 'PH'],
    ['Qatar', 'QA'],
    ['Saudi Arabia', 'SA'],
    ['Singapore', 'SG'],
    ['South Korea', 'KR'],
    ['Sri Lanka', 'LK'],
    ['Syria', 'SY'],
    ['Taiwan', 'TW'],
    ['Tajikistan', 'TJ'],
    ['Thailand', 'TH'],
    ['Timor-Leste', 'TL'],
    ['Turkmenistan', 'TM'],
    ['United Arab Emirates', 'AE'],
    ['Uzbekistan', 'UZ'],
    ['Vietnam', 'VN'],
    ['Yemen', 'YE'],
  ],
  Oceania: [
    ['Australia', 'AU'],
    ['Fiji', 'FJ'],
    ['New Zealand', 'NZ'],
    ['Papua New Guinea', 'PG'],
    ['Samoa', 'WS'],
    ['Solomon Islands', 'SB'],
    ['Vanuatu', 'VU'],
  ],
  'North & Central America': [
    ['Antigua and Barbuda', 'AG'],
    ['Bahamas', 'BS'],
    ['Barbados', 'BB'],
    ['Belize', 'BZ'],
    ['Canada', 'CA'],
    ['Caribbean', null],
    ['Costa Rica', 'CR'],
    ['Cuba', 'CU'],
    ['Curaçao', 'CW'],
    ['Dominica', 'DM'],
    ['Dominican Republic', 'DO'],
    ['El Salvador', 'SV'],
    ['Grenada', 'GD'],
    ['Guatemala', 'GT'],
    ['Haiti', 'HT'],
    ['Honduras', 'HN'],
    ['Jamaica', 'JM'],
    ['Mexico', 'MX'],
    ['Nicaragua', 'NI'],
    ['Panama', 'PA'],
    ['Puerto Rico', 'PR'],
    ['Saint Lucia', 'LC'],
    ['Trinidad and Tobago', 'TT'],
    ['United States', 'US'],
  ],
  'South America': [
    ['Argentina', 'AR'],
    ['Bolivia', 'BO'],
    ['Brazil', 'BR'],
    ['Chile', 'CL'],
    ['Colombia', 'CO'],
    ['Ecuador', 'EC'],
    ['French Guiana', 'GF'],
    ['Guyana', 'GY'],
    ['Paraguay', 'PY'],
    ['Peru', 'PE'],
    ['Suriname', 'SR'],
    ['Uruguay', 'UY'],
    ['Venezuela', 'VE'],
  ],
};

/** Entries that the airport directory does not list by country code: encyclopedia pages. */
const ENCYCLOPEDIA: Record<string, string> = {
  Kosovo: 'https://en.wikipedia.org/wiki/List_of_airports_in_Kosovo',
  Curaçao: 'https://en.wikipedia.org/wiki/Cura%C3%A7ao_International_Airport',
  Caribbean: 'https://en.wikipedia.org/wiki/List_of_airports_in_the_Caribbean',
};

/** The directory's page of one country's airports. */
export function airportListLink(iso: string): string {
  return `https://ourairports.com/countries/${iso}/airports.html`;
}

function linkOf([name, iso]: Entry): string {
  const page = ENCYCLOPEDIA[name] ?? (iso === null ? undefined : airportListLink(iso));
  if (page === undefined) throw new Error(`no page for ${name}`);
  return page;
}

/** Every country, continent by continent, alphabetical within each. */
export const COUNTRIES: readonly Country[] = CONTINENTS.flatMap((continent) =>
  TABLE[continent].map((entry): Country => ({ name: entry[0], continent, iso: entry[1], link: linkOf(entry) })),
);

/** The countries of one continent, in alphabetical order. */
export function countriesOf(continent: Continent): Country[] {
  return COUNTRIES.filter((c) => c.continent === continent);
}

/** The country of that name; throws for a name that is not listed. */
export function countryNamed(name: string): Country {
  const country = COUNTRIES.find((c) => c.name === name);
  if (!country) throw new Error(`no country named ${name}`);
  return country;
}
