// The destinations of the rates pages: a few dozen countries with their calling codes, two to
// four operators each, and a simple striped flag of the stand-in's own for each.

type Stripes = { direction: 'across' | 'down'; colours: readonly string[] };

/**
 * One row of the table below. `name` and `code` each differ from row to row, and the two lookups
 * at the end rely on that, because each returns the first match and would never reach a later
 * duplicate.
 */
export type DemoCountry = {
  /**
   * Matched whole by `demoCountryNamed`, which trims the requested name but not this one, so a
   * stored name with a space at either end could never be found.
   */
  name: string;
  /** Names the flag's picture: "/images/flags/<code>.svg". */
  code: string;
  /**
   * Text with its plus sign. It cannot serve as a key: Canada and the United States both have
   * "+1", and Jamaica's "+1876" begins with the same digits.
   */
  phoneCode: string;
  /**
   * Turned into a picture only when the flag is asked for; the table holds just the direction and
   * the colours.
   */
  flag: Stripes;
  /** Operator and cents per minute, as decimal text. */
  operators: readonly (readonly [string, string])[];
};

/**
 * Bands stacked from top to bottom in the order given. This helper, `down` and the colours have to
 * stand above `demoCountries`, since the table calls them while the module loads and a `const`
 * cannot be read before its own line has run.
 */
const across = (...colours: string[]): Stripes => ({ direction: 'across', colours });
/**
 * Bands side by side from left to right, so `down(blue, white, red)` puts blue at the left edge.
 */
const down = (...colours: string[]): Stripes => ({ direction: 'down', colours });

/**
 * The flags share these colours, so changing one repaints every flag that names it. The text goes
 * unescaped into a `fill` attribute and must stay a plain SVG colour.
 */
const red = '#D52B1E';
const white = '#FFFFFF';
const blue = '#0033A0';
const green = '#009A44';
const yellow = '#FFCD00';
const black = '#000000';
const orange = '#FF8200';
const sky = '#75AADB';

// One country a line reads better than what the formatter would make of it.
// prettier-ignore
export const demoCountries: readonly DemoCountry[] = [
  { name: 'Algeria', code: 'dz', phoneCode: '+213', flag: down(green, white), operators: [['Djezzy', '14.9'], ['Mobilis', '15.2'], ['Ooredoo', '13.5']] },
  { name: 'Argentina', code: 'ar', phoneCode: '+54', flag: across(sky, white, sky), operators: [['Claro', '4.5'], ['Movistar', '4.9'], ['Personal', '5.1']] },
  { name: 'Australia', code: 'au', phoneCode: '+61', flag: across(blue, red, blue), operators: [['Landline', '1.9'], ['Telstra Mobile', '3.2'], ['Optus Mobile', '3.4'], ['Vodafone Mobile', '3.4']] },
  { name: 'Austria', code: 'at', phoneCode: '+43', flag: across(red, white, red), operators: [['Landline', '1.5'], ['A1 Mobile', '6.9'], ['Magenta Mobile', '7.2']] },
  { name: 'Belgium', code: 'be', phoneCode: '+32', flag: down(black, yellow, red), operators: [['Landline', '1.4'], ['Proximus Mobile', '8.5'], ['Orange Mobile', '8.9']] },
  { name: 'Brazil', code: 'br', phoneCode: '+55', flag: across(green, yellow, green), operators: [['Landline', '1.8'], ['Vivo', '4.2'], ['Claro', '4.4'], ['TIM', '4.6']] },
  { name: 'Canada', code: 'ca', phoneCode: '+1', flag: down(red, white, red), operators: [['Landline', '0.9'], ['Mobile', '0.9']] },
  { name: 'China', code: 'cn', phoneCode: '+86', flag: across(red, yellow, red), operators: [['China Mobile', '1.2'], ['China Unicom', '1.2'], ['China Telecom', '1.3']] },
  { name: 'Colombia', code: 'co', phoneCode: '+57', flag: across(yellow, blue, red), operators: [['Landline', '2.1'], ['Claro', '3.9'], ['Movistar', '4.1']] },
  { name: 'Egypt', code: 'eg', phoneCode: '+20', flag: across(red, white, black), operators: [['Vodafone', '9.9'], ['Orange', '10.2'], ['Etisalat', '10.4'], ['WE', '9.5']] },
  { name: 'France', code: 'fr', phoneCode: '+33', flag: down(blue, white, red), operators: [['Landline', '0.99'], ['Orange Mobile', '4.5'], ['SFR Mobile', '4.7']] },
  { name: 'Germany', code: 'de', phoneCode: '+49', flag: across(black, red, yellow), operators: [['Landline', '1.1'], ['Telekom Mobile', '5.9'], ['Vodafone Mobile', '6.2'], ['O2 Mobile', '6.2']] },
  { name: 'Ghana', code: 'gh', phoneCode: '+233', flag: across(red, yellow, green), operators: [['MTN', '12.5'], ['Vodafone', '13.1'], ['AirtelTigo', '12.9']] },
  { name: 'India', code: 'in', phoneCode: '+91', flag: across(orange, white, green), operators: [['Airtel', '1.5'], ['Jio', '1.5'], ['Vi', '1.6'], ['BSNL', '1.8']] },
  { name: 'Ireland', code: 'ie', phoneCode: '+353', flag: down(green, white, orange), operators: [['Landline', '1.6'], ['Vodafone Mobile', '5.5'], ['Three Mobile', '5.8']] },
  { name: 'Italy', code: 'it', phoneCode: '+39', flag: down(green, white, red), operators: [['Landline', '1.2'], ['TIM Mobile', '4.9'], ['Vodafone Mobile', '5.1']] },
  { name: 'Ivory Coast', code: 'ci', phoneCode: '+225', flag: down(orange, white, green), operators: [['Orange', '16.5'], ['MTN', '16.9'], ['Moov', '17.2']] },
  { name: 'Jamaica', code: 'jm', phoneCode: '+1876', flag: across(green, yellow, black), operators: [['Digicel', '14.5'], ['Flow', '13.9']] },
  { name: 'Lithuania', code: 'lt', phoneCode: '+370', flag: across(yellow, green, red), operators: [['Landline', '2.5'], ['Telia Mobile', '7.9'], ['Bite Mobile', '8.1']] },
  { name: 'Mali', code: 'ml', phoneCode: '+223', flag: down(green, yellow, red), operators: [['Orange', '21.5'], ['Moov', '22.0']] },
  { name: 'Mexico', code: 'mx', phoneCode: '+52', flag: down(green, white, red), operators: [['Landline', '1.2'], ['Telcel', '2.9'], ['AT&T', '3.1']] },
  { name: 'Netherlands', code: 'nl', phoneCode: '+31', flag: across(red, white, blue), operators: [['Landline', '1.3'], ['KPN Mobile', '6.5'], ['Odido Mobile', '6.9']] },
  { name: 'Niger', code: 'ne', phoneCode: '+227', flag: across(orange, white, green), operators: [['Airtel', '19.5'], ['Moov', '20.1']] },
  { name: 'Nigeria', code: 'ng', phoneCode: '+234', flag: down(green, white, green), operators: [['MTN', '6.9'], ['Glo', '7.2'], ['Airtel', '7.0'], ['9mobile', '7.5']] },
  { name: 'Peru', code: 'pe', phoneCode: '+51', flag: down(red, white, red), operators: [['Landline', '1.9'], ['Claro', '4.9'], ['Movistar', '5.2']] },
  { name: 'Philippines', code: 'ph', phoneCode: '+63', flag: across(blue, red), operators: [['Globe', '11.9'], ['Smart', '12.2'], ['DITO', '11.5']] },
  { name: 'Poland', code: 'pl', phoneCode: '+48', flag: across(white, red), operators: [['Landline', '1.4'], ['Orange Mobile', '3.9'], ['Play Mobile', '3.9'], ['Plus Mobile', '4.1']] },
  { name: 'Romania', code: 'ro', phoneCode: '+40', flag: down(blue, yellow, red), operators: [['Landline', '1.9'], ['Orange Mobile', '5.9'], ['Vodafone Mobile', '6.1']] },
  { name: 'Russia', code: 'ru', phoneCode: '+7', flag: across(white, blue, red), operators: [['Landline', '3.9'], ['MTS', '9.5'], ['Beeline', '9.9']] },
  { name: 'Sierra Leone', code: 'sl', phoneCode: '+232', flag: across(green, white, blue), operators: [['Orange', '24.5'], ['Africell', '23.9']] },
  { name: 'Spain', code: 'es', phoneCode: '+34', flag: across(red, yellow, red), operators: [['Landline', '0.99'], ['Movistar Mobile', '3.5'], ['Vodafone Mobile', '3.7'], ['Orange Mobile', '3.7']] },
  { name: 'Sweden', code: 'se', phoneCode: '+46', flag: across(blue, yellow, blue), operators: [['Landline', '1.1'], ['Telia Mobile', '4.5'], ['Tele2 Mobile', '4.7']] },
  { name: 'Ukraine', code: 'ua', phoneCode: '+380', flag: across(blue, yellow), operators: [['Kyivstar', '12.9'], ['Vodafone', '13.2'], ['lifecell', '13.5']] },
  { name: 'United Kingdom', code: 'gb', phoneCode: '+44', flag: across(blue, white, red), operators: [['Landline', '0.9'], ['EE Mobile', '2.9'], ['Vodafone Mobile', '2.9'], ['O2 Mobile', '3.1']] },
  { name: 'United States', code: 'us', phoneCode: '+1', flag: across(red, white, red, white, blue), operators: [['Landline', '0.9'], ['Mobile', '0.9']] },
  { name: 'Yemen', code: 'ye', phoneCode: '+967', flag: across(red, white, black), operators: [['Yemen Mobile', '18.5'], ['Sabafon', '19.2'], ['YOU', '19.5']] },
];

/**
 * Draws the flag as a complete SVG document: equal bands first, then a thin frame over them.
 * Nothing is kept between calls, so the same stripes give the same text each time.
 */
function stripesPicture({ direction, colours }: Stripes): string {
  const width = 60;
  const height = 40;
  // The bands share the side they are stacked along: three across get 40 / 3 = 13.33… high, three
  // down get 60 / 3 = 20 wide, and the five of the United States get 40 / 5 = 8. Fractions are
  // fine, as SVG lengths need not be whole. A wider band is only possible by repeating a colour
  // next to itself.
  const size = (direction === 'across' ? height : width) / colours.length;
  // Each band starts where the one before it ends, at `index * size`; three down start at x = 0,
  // 20 and 40, and the last reaches the edge at 60. The empty separator matters, as an array put
  // straight into the template would leave commas between the elements.
  const bands = colours
    .map((colour, index) =>
      direction === 'across'
        ? `<rect x="0" y="${index * size}" width="${width}" height="${size}" fill="${colour}"/>`
        : `<rect x="${index * size}" y="0" width="${size}" height="${height}" fill="${colour}"/>`,
    )
    .join('');
  // The namespace is needed for a browser to show the text as a picture of its own. The frame
  // comes after the bands because SVG paints later elements on top, and `fill="none"` lets them
  // show through. Its line is 1 unit wide and centred on its path, so starting at 0.5 and
  // measuring 59 by 39 keeps it wholly inside the 60 by 40 view, where it also marks the edge of a
  // white band on a white page.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${bands}<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" fill="none" stroke="#CCCCCC"/>` +
    '</svg>'
  );
}

/** Where a country's flag is served on this stand-in. */
export const flagPath = (country: DemoCountry) => `/images/flags/${country.code}.svg`;

/** The SVG text of a flag under "/images/flags/", by file name ("fr.svg"), or undefined. */
export function flagNamed(fileName: string): string | undefined {
  // The whole file name must match, case included: "fr.svg" finds France, while "FR.svg" or "fr"
  // finds nothing. The ending has to agree with the one `flagPath` writes.
  const country = demoCountries.find((one) => `${one.code}.svg` === fileName);
  // An unknown name passes through as undefined, and nothing is drawn for it.
  return country && stripesPicture(country.flag);
}

/** The country the rate request names, its name compared without regard to case. */
export function demoCountryNamed(name: string): DemoCountry | undefined {
  // " france " becomes "france" and finds France. A blank name finds nothing, as no country's name
  // is empty, and neither does part of a name such as "United".
  const wanted = name.trim().toLowerCase();
  return demoCountries.find((one) => one.name.toLowerCase() === wanted);
}
