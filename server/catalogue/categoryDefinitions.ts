/*
 * Supplies the sample shop's ten category templates: fixed facts such as brand families, base
 * prices and review phrases, plus a function that invents one product variant. Each buildVariant
 * draws values from the picker, narrowed by the family's tier or by words in its name, and keeps
 * those it needs again in constants, so that title, specs, highlights, description and price
 * factor agree with each other. The price factor is meant to be applied to the base price of the
 * family's tier, which happens outside these builders. The definitions are gathered in one ordered
 * list, and the lookup by key is built from that list, so the list must be initialised first.
 */
import type { Picker } from './Picker.ts';
import type { CategoryKey, Spec } from './types.ts';

/**
 * The tier picks the entry of basePrices and also limits the specs a builder may draw. The name is
 * more than display text: several builders search it for words such as "OLED", "Strike" or
 * "Stick", so renaming a family can change its specs and price.
 */
export type Family = { brand: string; name: string; tier: 0 | 1 | 2 };

/**
 * One invented product of a family, without the brand, model and final price, which the caller has
 * to add.
 */
export type Variant = {
  /** The part of the title after brand and model. */
  titleTail: string;
  /**
   * Values are finished display text with units and Romanian decimal commas, so they are not meant
   * for arithmetic.
   */
  specs: Spec[];
  /**
   * Each entry carries Markdown bold markers around its key phrase, so whatever shows it must
   * render or strip them.
   */
  highlights: string[];
  /**
   * Plain sentences without the bold markers used in the highlights.
   */
  description: string;
  /** Multiplies the family's base price. */
  priceFactor: number;
};

/**
 * Everything the catalogue needs to generate products of one category. A tier 1 phone with 256 GB
 * and 12 GB RAM, for example, has base price 1900 and factor 1.12 * 1.08 = 1.2096, which gives
 * about 2298 lei.
 */
export type CategoryDefinition = {
  /**
   * Must be unique across the definitions, because CATEGORY_BY_KEY is indexed by it and a later
   * duplicate would replace the earlier one.
   */
  key: CategoryKey;
  /** Plural name, as in a shop's menu. */
  name: string;
  /** Noun that starts every title of the category. */
  titleNoun: string;
  /** Words a shopper uses for the category (diacritics folded, Romanian and English; prefixes match). */
  terms: string[];
  /**
   * Brands recur across categories, so a brand alone does not identify a category; Novira, for
   * instance, has phones, laptops, tablets and watches.
   */
  families: Family[];
  /** Base price in lei per tier (entry, middle, top). */
  basePrices: [number, number, number];
  /**
   * Noun phrases without a closing full stop, so that they can be set into a longer sentence. Keep
   * new entries in the same form.
   */
  pros: string[];
  /**
   * Same form as the pros: fragments to be placed in a sentence, not sentences of their own.
   */
  cons: string[];
  /**
   * The same for the whole category, whatever the tier: 36 for fridges and washers, 24 for the
   * rest.
   */
  warrantyMonths: number;
  /**
   * The index matters only to the TV builder, which takes the screen size from it; the other
   * builders leave the parameter out and vary through the picker alone.
   */
  buildVariant: (picker: Picker, family: Family, index: number) => Variant;
};

/**
 * Shared by phones, tablets and watches through pickColour. Laptops, fridges, vacuums, coffee
 * machines and headphones draw from shorter lists of their own, so a colour added here does not
 * reach them.
 */
const COLOURS = ['Negru', 'Argintiu', 'Albastru', 'Verde salvie', 'Alb', 'Gri grafit'];

function pickColour(picker: Picker): string {
  return picker.pick(COLOURS);
}

/**
 * The families cover all three tiers, with two phones in each.
 */
const phones: CategoryDefinition = {
  key: 'phones',
  name: 'Telefoane',
  titleNoun: 'Telefon mobil',
  terms: ['telefon', 'telefoane', 'smartphone', 'mobil', 'phone', 'celular'],
  families: [
    { brand: 'Novira', name: 'Astra 5', tier: 0 },
    { brand: 'Novira', name: 'Astra 5 Pro', tier: 2 },
    { brand: 'Kestrel', name: 'K12', tier: 1 },
    { brand: 'Kestrel', name: 'K12 Lite', tier: 0 },
    { brand: 'Lumio', name: 'Pixa S', tier: 1 },
    { brand: 'Zentra', name: 'Nova Fold', tier: 2 },
  ],
  basePrices: [950, 1900, 4300],
  pros: [
    'autonomia bateriei',
    'calitatea fotografiilor',
    'ecranul luminos',
    'fluiditatea sistemului',
    'raportul preț-calitate',
  ],
  cons: [
    'încărcătorul care nu este inclus în cutie',
    'încălzirea ușoară la jocuri',
    'difuzorul cam slab',
    'lipsa mufei jack',
  ],
  warrantyMonths: 24,
  // Storage, RAM and camera depend on the tier, while screen, battery and colour are drawn from
  // the same lists for every phone. An entry model can therefore get the same screen as a top one.
  buildVariant(picker, family) {
    // Kept as a number, because the price factor compares it with 256. Tier 2 starts at 256, so
    // top phones always carry the 1.12 storage uplift.
    const storage = picker.pick(family.tier === 2 ? [256, 512] : [128, 256]);
    // 12 GB is out of reach for tier 0, which keeps the 1.08 RAM uplift away from entry phones.
    const ram = picker.pick(family.tier === 0 ? [6, 8] : [8, 12]);
    const screen = picker.pick([
      '6,1" OLED',
      '6,5" AMOLED',
      '6,7" AMOLED 120 Hz',
      '6,8" LTPO 120 Hz',
    ]);
    // Affects the texts only; neither camera, screen nor battery changes the price.
    const camera = picker.pick(family.tier === 2 ? [108, 200] : [50, 64]);
    const battery = picker.pick([4500, 5000, 5500]);
    const colour = pickColour(picker);
    // The two uplifts multiply. Entry phones reach at most 950 * 1.12 = 1064 lei, while a top
    // phone with 12 GB RAM comes to 4300 * 1.12 * 1.08, about 5201 lei.
    return {
      titleTail: `${storage} GB, ${ram} GB RAM, 5G, ${colour}`,
      specs: [
        { label: 'Ecran', value: screen },
        { label: 'Memorie internă', value: `${storage} GB` },
        { label: 'RAM', value: `${ram} GB` },
        { label: 'Cameră principală', value: `${camera} MP` },
        { label: 'Baterie', value: `${battery} mAh` },
      ],
      highlights: [
        `**Ecran ${screen}**: imagini clare și în lumina puternică a soarelui`,
        `**Baterie de ${battery} mAh**: ține lejer o zi întreagă de folosire intensă`,
        `**Cameră de ${camera} MP** cu stabilizare, pentru fotografii reușite și noaptea`,
        `**${storage} GB** spațiu pentru aplicații, poze și clipuri 4K`,
      ],
      description: `Telefonul ${family.brand} ${family.name} are un ecran ${screen}, ${ram} GB memorie RAM și ${storage} GB spațiu de stocare. Camera principală de ${camera} MP și bateria de ${battery} mAh cu încărcare rapidă îl fac potrivit pentru o zi întreagă departe de priză.`,
      priceFactor: (storage >= 256 ? 1.12 : 1) * (ram >= 12 ? 1.08 : 1),
    };
  },
};

/**
 * The numbers and words in these family names are read by the builder below: "16" and "13" fix the
 * screen, "Strike" and "Creator" the graphics card, "Air" and "Lite" the weight.
 */
const laptops: CategoryDefinition = {
  key: 'laptops',
  name: 'Laptopuri',
  titleNoun: 'Laptop',
  terms: ['laptop', 'notebook', 'ultrabook', 'calculator portabil'],
  families: [
    { brand: 'Arkano', name: 'Flux 14', tier: 0 },
    { brand: 'Arkano', name: 'Flux 16 Creator', tier: 2 },
    { brand: 'Velto', name: 'Aero 15', tier: 1 },
    { brand: 'Velto', name: 'Strike G16', tier: 2 },
    { brand: 'Quorra', name: 'Lite 14', tier: 0 },
    { brand: 'Novira', name: 'Book Air 13', tier: 1 },
  ],
  basePrices: [2300, 3900, 6800],
  pros: [
    'tastatura confortabilă',
    'autonomia bună',
    'construcția solidă',
    'ecranul de calitate',
    'viteza SSD-ului',
  ],
  cons: [
    'ventilatoarele audibile sub sarcină',
    'puține porturi USB',
    'camera web modestă',
    'greutatea',
  ],
  warrantyMonths: 24,
  // Tier limits cores, RAM and storage, while the family name settles screen, graphics card and
  // weight. Families whose name fixes a value skip that draw, so the number of picker calls
  // differs between families.
  buildVariant(picker, family) {
    // Shown in the title, specs and description but left out of the price factor.
    const cores = picker.pick(family.tier === 0 ? [6, 8] : [8, 12, 16]);
    // Drives the first price step: 32 GB gives 1.18, 16 GB gives 1.06 and 8 GB leaves the price
    // alone.
    const ram = picker.pick(family.tier === 0 ? [8, 16] : [16, 32]);
    // Text rather than a number, because the units differ. The price factor looks for exactly "2
    // TB", so writing that label differently here would drop the 1.12 uplift without any error.
    const ssd = picker.pick(family.tier === 0 ? ['512 GB', '1 TB'] : ['1 TB', '2 TB']);
    // Flux 16 Creator and Strike G16 get the 16-inch panel and Book Air 13 the 13.6-inch one, so
    // the title cannot contradict the model number. The remaining names draw one of two screens.
    const screen = family.name.includes('16')
      ? '16" 2,5K 165 Hz'
      : family.name.includes('13')
        ? '13,6" 2,5K'
        : picker.pick(['14" Full HD', '15,6" Full HD 144 Hz']);
    // The description tests whether this text starts with "dedicată" to choose between the gaming
    // and the office sentence, so keep that first word if the wording changes.
    const gpu =
      family.name.includes('Strike') || family.name.includes('Creator')
        ? 'dedicată, 8 GB'
        : 'integrată';
    // The highlight further down checks for the prefix "1,2" to decide between the portable and
    // the desk-bound wording. A different light weight would need that check changed too.
    const weight =
      family.name.includes('Air') || family.name.includes('Lite')
        ? '1,2 kg'
        : picker.pick(['1,6 kg', '1,9 kg', '2,3 kg']);
    // Appears in the title only; the spec table has no colour row.
    const colour = picker.pick(['Argintiu', 'Gri grafit', 'Negru']);
    // The clock speed is drawn inside the specs, after the title has been built, and is used
    // nowhere else. At the upper end, a tier 2 laptop with 32 GB and 2 TB costs 6800 * 1.18 *
    // 1.12, about 8987 lei.
    return {
      titleTail: `cu procesor de ${cores} nuclee, ${screen}, ${ram} GB RAM, SSD ${ssd}, placă video ${gpu}, ${colour}`,
      specs: [
        {
          label: 'Procesor',
          value: `${cores} nuclee, până la ${picker.pick(['4,4', '4,8', '5,2'])} GHz`,
        },
        { label: 'RAM', value: `${ram} GB` },
        { label: 'Stocare', value: `SSD ${ssd}` },
        { label: 'Ecran', value: screen },
        { label: 'Placă video', value: gpu },
        { label: 'Greutate', value: weight },
      ],
      highlights: [
        `**${ram} GB RAM**: zeci de file deschise în browser fără încetiniri`,
        `**SSD ${ssd}**: pornește în câteva secunde și are loc pentru proiecte mari`,
        `**Ecran ${screen}** cu unghiuri largi de vizualizare`,
        `**${weight}**: ${weight.startsWith('1,2') ? 'ușor de purtat zilnic în rucsac' : 'stabil pe birou, cu răcire generoasă'}`,
      ],
      description: `${family.brand} ${family.name} combină un procesor cu ${cores} nuclee cu ${ram} GB RAM și SSD de ${ssd}. Placa video ${gpu} ${gpu.startsWith('dedicată') ? 'face față jocurilor și editării video' : 'este potrivită pentru birou, școală și filme'}.`,
      priceFactor: (ram >= 32 ? 1.18 : ram >= 16 ? 1.06 : 1) * (ssd === '2 TB' ? 1.12 : 1),
    };
  },
};

/**
 * The panel type comes from the family name, so a new family needs "OLED" or "QLED" in its name to
 * be listed as anything other than LED.
 */
const tvs: CategoryDefinition = {
  key: 'tvs',
  name: 'Televizoare',
  titleNoun: 'Televizor',
  terms: ['televizor', 'televizoare', 'tv', 'televiziune', 'television', 'smart tv'],
  families: [
    { brand: 'Vistra', name: 'Cine LED', tier: 0 },
    { brand: 'Vistra', name: 'Cine QLED', tier: 1 },
    { brand: 'Panoro', name: 'Vivid OLED', tier: 2 },
    { brand: 'Panoro', name: 'Home', tier: 0 },
    { brand: 'Lumio', name: 'Frame QLED', tier: 1 },
  ],
  basePrices: [1300, 2600, 5200],
  pros: [
    'culorile vii',
    'sistemul Smart rapid',
    'designul subțire',
    'sunetul clar',
    'contrastul excelent',
  ],
  cons: [
    'telecomanda fără iluminare',
    'unghiurile de vizualizare',
    'reflexiile în camere luminoase',
    'meniul încărcat',
  ],
  warrantyMonths: 24,
  // Nearly everything follows from the family and the index; the picker decides only the speaker
  // wattage. Two TVs of one family with the same index therefore share title, description and
  // price.
  buildVariant(picker, family, index) {
    // Cycles through the sizes, so five consecutive indexes cover each size once: index 0 gives
    // 43, index 4 gives 75 and index 5 starts again at 43. The index must be a whole number from 0
    // up, since a negative one would find no size.
    const inches = [43, 50, 55, 65, 75][index % 5];
    // Rounded to whole centimetres for the title: 43 inches is 109.22 and becomes 109, while 55
    // inches is 139.7 and becomes 140.
    const centimetres = Math.round(inches * 2.54);
    // Vivid OLED yields OLED, the Cine QLED and Frame QLED families yield QLED, and names with
    // neither word, such as Home, fall through to LED.
    const panel =
      family.name.includes('OLED') && !family.name.includes('QLED')
        ? 'OLED'
        : family.name.includes('QLED')
          ? 'QLED'
          : 'LED';
    // The highlight compares this with exactly 120 to choose the sport and console wording, so any
    // other rate would get the film and series text.
    const refresh = family.tier === 0 ? 60 : 120;
    // The price factor is looked up by size, with 55 inches as the neutral 1. An index 0 Home
    // costs 1300 * 0.7 = 910 lei and an index 4 Vivid OLED 5200 * 2 = 10400. A size added above
    // without an entry here would be priced as 1.
    return {
      titleTail: `${centimetres} cm (${inches}"), ${panel}, 4K Ultra HD, Smart TV, HDR, ${refresh} Hz`,
      specs: [
        { label: 'Diagonală', value: `${centimetres} cm (${inches}")` },
        { label: 'Tehnologie', value: panel },
        { label: 'Rezoluție', value: '4K Ultra HD (3840 x 2160)' },
        { label: 'Rată de reîmprospătare', value: `${refresh} Hz` },
        { label: 'Sunet', value: `${picker.pick([20, 30, 40])} W` },
      ],
      highlights: [
        `**Panou ${panel} de ${inches}"** cu HDR pentru detalii și în scenele întunecate`,
        `**${refresh} Hz**: ${refresh === 120 ? 'mișcare fluidă la sport și jocuri pe consolă' : 'imagine stabilă pentru filme și seriale'}`,
        '**Smart TV** cu aplicațiile de streaming preinstalate și control vocal',
        '**Trei porturi HDMI**, unul cu eARC pentru bara de sunet',
      ],
      description: `Televizorul ${family.brand} ${family.name} are o diagonală de ${centimetres} cm, panou ${panel} cu rezoluție 4K și rată de ${refresh} Hz. Sistemul Smart are aplicațiile de streaming la un clic distanță.`,
      priceFactor: { 43: 0.7, 50: 0.85, 55: 1, 65: 1.45, 75: 2 }[inches] ?? 1,
    };
  },
};

/**
 * Base prices belong to a notional 330 litre fridge, because the builder scales them by capacity.
 */
const fridges: CategoryDefinition = {
  key: 'fridges',
  name: 'Frigidere',
  titleNoun: 'Combină frigorifică',
  terms: ['frigider', 'combina frigorifica', 'fridge', 'refrigerator', 'congelator'],
  families: [
    { brand: 'Frigora', name: 'FreshLine', tier: 0 },
    { brand: 'Frigora', name: 'FreshLine NoFrost', tier: 1 },
    { brand: 'Domestra', name: 'CoolSide XL', tier: 2 },
    { brand: 'Aqualis', name: 'Polar', tier: 1 },
  ],
  basePrices: [1700, 2700, 5400],
  pros: [
    'funcționarea silențioasă',
    'spațiul generos',
    'consumul redus',
    'sistemul No Frost',
    'rafturile ușor de reglat',
  ],
  cons: [
    'sertarele cam înguste',
    'zgomotul la pornirea compresorului',
    'mânerele',
    'lipsa iluminării în congelator',
  ],
  warrantyMonths: 36,
  // Tier decides capacity range, No Frost and the Side by Side label; the family name is not
  // consulted.
  buildVariant(picker, family) {
    // Kept as a number because the price is proportional to it. The two ranges do not overlap, so
    // a tier 2 model is always larger than the others.
    const litres = family.tier === 2 ? picker.pick([560, 610]) : picker.pick([260, 310, 360, 400]);
    // Independent of tier and price, so a top model may show class E.
    const energy = picker.pick(['A', 'B', 'C', 'D', 'E']);
    const noise = picker.int(34, 41);
    // Tier alone decides, so FreshLine NoFrost has the feature because it is tier 1. Moving it to
    // tier 0 would make its specs say "Nu" in spite of the name.
    const noFrost = family.tier > 0;
    const colour = picker.pick(['Inox', 'Alb', 'Negru mat']);
    // The factor is litres over 330, left unrounded: 260 litres in tier 0 gives 1700 * 0.788,
    // about 1339 lei. The smallest tier 2 size already gives 5400 * 560 / 330, about 9164, so top
    // models end up well above their listed base price.
    return {
      titleTail: `${noFrost ? 'Full No Frost, ' : ''}${litres} l, Clasa ${energy}, ${family.tier === 2 ? 'Side by Side, ' : ''}${colour}`,
      specs: [
        { label: 'Capacitate totală', value: `${litres} l` },
        { label: 'Clasă energetică', value: energy },
        { label: 'No Frost', value: noFrost ? 'Da' : 'Nu' },
        { label: 'Nivel de zgomot', value: `${noise} dB` },
      ],
      highlights: [
        `**${litres} l** de spațiu pentru cumpărăturile întregii familii`,
        noFrost
          ? '**Full No Frost**: uiți de decongelarea manuală'
          : '**Decongelare ușoară** cu scurgere dedicată',
        `**Doar ${noise} dB**: abia se aude în bucătăriile deschise`,
        `**Clasa energetică ${energy}** pentru un consum previzibil`,
      ],
      description: `${family.brand} ${family.name} oferă ${litres} litri de spațiu util${noFrost ? ' și tehnologie Full No Frost' : ''}. Compresorul inverter lucrează la doar ${noise} dB.`,
      priceFactor: litres / 330,
    };
  },
};

/**
 * Terms are written without diacritics and include phrases of several words, so matching has to
 * cope with spaces.
 */
const washers: CategoryDefinition = {
  key: 'washers',
  name: 'Mașini de spălat',
  titleNoun: 'Mașină de spălat rufe',
  terms: [
    'masina de spalat',
    'masini de spalat',
    'masina spalat',
    'washing machine',
    'washer',
    'spalat rufe',
  ],
  families: [
    { brand: 'Aqualis', name: 'Pure Steam', tier: 1 },
    { brand: 'Aqualis', name: 'Basic', tier: 0 },
    { brand: 'Domestra', name: 'WashPro', tier: 2 },
    { brand: 'Frigora', name: 'Rinse', tier: 0 },
  ],
  basePrices: [1400, 2100, 3300],
  pros: [
    'programele rapide',
    'funcționarea liniștită',
    'consumul mic de apă',
    'centrifugarea eficientă',
    'funcția de abur',
  ],
  cons: [
    'durata programului eco',
    'vibrațiile la centrifugare',
    'afișajul greu de citit',
    'ușa cam mică',
  ],
  warrantyMonths: 36,
  // The colour is fixed to white and the motor text is constant, so variants differ by load, spin
  // speed, energy class and steam.
  buildVariant(picker, family) {
    // Top models start at 9 kg, which puts their price above the base even before the spin speed
    // counts.
    const kilos = picker.pick(family.tier === 2 ? [9, 10] : [7, 8, 9]);
    // 1600 rpm, the only speed that raises the price, is not offered to tier 0.
    const rpm = picker.pick(family.tier === 0 ? [1200, 1400] : [1400, 1600]);
    // Class A is listed twice on purpose of weighting: it fills two of the four slots, so an even
    // draw returns it half the time.
    const energy = picker.pick(['A', 'A', 'B', 'C']);
    // Every family above the entry tier has steam. The name check covers a family called "Steam"
    // that sits in tier 0, so that its specs would still match its name.
    const steam = family.tier > 0 || family.name.includes('Steam');
    // 8 kg is the neutral load. A 7 kg entry model costs 1400 * 0.875 = 1225 lei, and a 10 kg top
    // model at 1600 rpm 3300 * 1.25 * 1.1, about 4538.
    return {
      titleTail: `${kilos} kg, ${rpm} rpm, Clasa ${energy}, motor Inverter${steam ? ', funcție Abur' : ''}, Alb`,
      specs: [
        { label: 'Capacitate', value: `${kilos} kg` },
        { label: 'Viteză centrifugare', value: `${rpm} rpm` },
        { label: 'Clasă energetică', value: energy },
        { label: 'Funcție abur', value: steam ? 'Da' : 'Nu' },
      ],
      highlights: [
        `**${kilos} kg** pe ciclu: pilotele și lenjeriile încap dintr-o dată`,
        `**${rpm} rpm** pentru rufe aproape uscate la final`,
        steam
          ? '**Abur** care reduce cutele și alergenii'
          : '**Program rapid de 15 minute** pentru rufe puțin murdare',
        '**Motor Inverter** silențios, garantat 10 ani de producător',
      ],
      description: `Mașina de spălat ${family.brand} ${family.name} spală până la ${kilos} kg și centrifughează la ${rpm} rpm. Are 15 programe, inclusiv lână, cămăși și curățarea tamburului.`,
      priceFactor: (kilos / 8) * (rpm === 1600 ? 1.1 : 1),
    };
  },
};

/**
 * The first word of a family name selects the kind of vacuum, so a new robot must start with
 * "Robo" and a new cordless one with "Stick".
 */
const vacuums: CategoryDefinition = {
  key: 'vacuums',
  name: 'Aspiratoare',
  titleNoun: 'Aspirator',
  terms: ['aspirator', 'aspiratoare', 'robot de aspirat', 'vacuum', 'vacuum cleaner', 'curatenie'],
  families: [
    { brand: 'Vortexa', name: 'Robo S8', tier: 2 },
    { brand: 'Vortexa', name: 'Robo S5', tier: 1 },
    { brand: 'Kestrel', name: 'Stick V10', tier: 1 },
    { brand: 'Domestra', name: 'Cyclone', tier: 0 },
  ],
  basePrices: [450, 1100, 2400],
  pros: [
    'puterea de aspirare',
    'ușurința în folosire',
    'autonomia',
    'filtrul ușor de curățat',
    'cartografierea precisă',
  ],
  cons: [
    'zgomotul pe treapta maximă',
    'recipientul mic',
    'peria care adună fire lungi',
    'aplicația cam greoaie',
  ],
  warrantyMonths: 24,
  // The kind of vacuum controls the units, the runtime and the wording, while tier has no
  // influence here and acts only through the base price.
  buildVariant(picker, family) {
    const robot = family.name.startsWith('Robo');
    const stick = family.name.startsWith('Stick');
    // Written with a capital for the spec table; the title and description lower it because it
    // stands inside a phrase there.
    const type = robot ? 'Robot' : stick ? 'Vertical fără fir' : 'Fără sac';
    // Each kind has its own unit: Pa for robots, AW for cordless sticks and W for the rest. The
    // numbers cannot be compared or sorted across kinds.
    const suction = robot
      ? `${picker.pick([4000, 5500, 7000])} Pa`
      : stick
        ? `${picker.pick([150, 185, 220])} AW`
        : `${picker.pick([750, 850])} W`;
    // The text "Fără baterie" doubles as a marker: the description compares against it exactly to
    // leave out the runtime phrase. Change both places together.
    const runtime = robot || stick ? `${picker.pick([45, 60, 90, 150])} min` : 'Fără baterie';
    // Below 65 the highlight says one can talk on the phone during cleaning; from 65 up it admits
    // that the machine is loud.
    const noise = picker.int(58, 78);
    // Object fields are evaluated from top to bottom, so the draws in the title come before the
    // one for the price. The rotating mop draw happens for robots only. The price varies by a raw
    // draw, not by a spec, so equal spec sheets can cost different amounts.
    return {
      titleTail: `${type.toLowerCase()}, ${suction}, ${robot ? `mop${picker.chance(0.5) ? ' rotativ' : ''}, ` : ''}${picker.pick(['Alb', 'Negru'])}`,
      specs: [
        { label: 'Tip', value: type },
        { label: 'Putere de aspirare', value: suction },
        { label: 'Autonomie', value: runtime },
        { label: 'Nivel de zgomot', value: `${noise} dB` },
      ],
      highlights: [
        `**${suction}** putere de aspirare pe covoare și parchet`,
        robot
          ? '**Cartografiere laser** și zone interzise din aplicație'
          : stick
            ? '**Se transformă în aspirator de mână** pentru canapea și mașină'
            : '**Filtru HEPA lavabil** pentru alergici',
        `**${noise} dB**: ${noise < 65 ? 'poți vorbi la telefon în timp ce aspiră' : 'puternic, dar se aude'}`,
      ],
      description: `${family.brand} ${family.name} este un aspirator ${type.toLowerCase()} cu ${suction} putere de aspirare${runtime === 'Fără baterie' ? '' : ` și ${runtime} autonomie`}.`,
      priceFactor: 1 + picker.next() * 0.2,
    };
  },
};

/**
 * Two tier 0 families differ in kind: Capsula Mini takes capsules and Manuale is manual, a split
 * that the builder makes by name.
 */
const coffee: CategoryDefinition = {
  key: 'coffee',
  name: 'Espressoare',
  titleNoun: 'Espressor',
  terms: [
    'espressor',
    'espressoare',
    'cafea',
    'expresor',
    'coffee',
    'coffee machine',
    'aparat de cafea',
    'cafetiera',
  ],
  families: [
    { brand: 'Caffio', name: 'Barista One', tier: 2 },
    { brand: 'Caffio', name: 'Crema', tier: 1 },
    { brand: 'Domestra', name: 'Capsula Mini', tier: 0 },
    { brand: 'Caffio', name: 'Manuale', tier: 0 },
  ],
  basePrices: [350, 1300, 2900],
  pros: [
    'gustul cafelei',
    'spuma de lapte cremoasă',
    'curățarea ușoară',
    'viteza de preparare',
    'designul compact',
  ],
  cons: [
    'rezervorul de apă mic',
    'zgomotul râșniței',
    'tava de scurgere care se umple repede',
    'prețul capsulelor',
  ],
  warrantyMonths: 24,
  // The machine type is settled first without a draw, and the milk system and highlights follow
  // from it.
  buildVariant(picker, family) {
    // Barista One is automatic through its tier, but Crema only through an exact match on its
    // name. Renaming Crema would turn it into a manual machine. Anything that is neither automatic
    // nor named "Capsula" counts as manual.
    const type =
      family.tier === 2 || family.name === 'Crema'
        ? 'automat'
        : family.name.includes('Capsula')
          ? 'cu capsule'
          : 'manual';
    const pressure = picker.pick([15, 19]);
    const tank = picker.pick(['0,8 l', '1,2 l', '1,8 l']);
    // "Nu" fits the yes-or-no style of the spec row but would read badly as a highlight, so the
    // last highlight swaps it for the capsule wording. That check needs this exact text.
    const milk =
      type === 'automat' ? 'Sistem automat de spumare' : type === 'manual' ? 'Duză de abur' : 'Nu';
    // Pressure and tank size do not affect the price; only the final draw does, scaled to 15
    // percent of the base.
    return {
      titleTail: `${type}, ${pressure} bar, rezervor ${tank}, ${picker.pick(['Negru', 'Inox', 'Roșu'])}`,
      specs: [
        { label: 'Tip', value: `Espressor ${type}` },
        { label: 'Presiune', value: `${pressure} bar` },
        { label: 'Rezervor apă', value: tank },
        { label: 'Spumare lapte', value: milk },
      ],
      highlights: [
        `**${pressure} bar** pentru un espresso cu cremă densă`,
        type === 'automat'
          ? '**Râșniță ceramică integrată** cu 13 trepte de măcinare'
          : '**Încălzire în 40 de secunde** dimineața, când contează',
        `**${milk === 'Nu' ? 'Capsule compatibile' : milk}** pentru cappuccino și latte`,
      ],
      description: `Espressorul ${type} ${family.brand} ${family.name} lucrează la ${pressure} bar și are un rezervor de ${tank}.`,
      priceFactor: 1 + picker.next() * 0.15,
    };
  },
};

/**
 * Tablets have shorter phrase lists than phones but the same price structure of three tiers.
 */
const tablets: CategoryDefinition = {
  key: 'tablets',
  name: 'Tablete',
  titleNoun: 'Tabletă',
  terms: ['tablet', 'ipad'],
  families: [
    { brand: 'Novira', name: 'Tab S', tier: 1 },
    { brand: 'Novira', name: 'Tab S Ultra', tier: 2 },
    { brand: 'Lumio', name: 'Pad 10', tier: 0 },
    { brand: 'Kestrel', name: 'Slate 11', tier: 1 },
  ],
  basePrices: [750, 1700, 3800],
  pros: ['ecranul mare', 'autonomia', 'sunetul stereo', 'stylusul inclus', 'greutatea redusă'],
  cons: ['încărcarea lentă', 'husa vândută separat', 'camera frontală', 'lipsa slotului microSD'],
  warrantyMonths: 24,
  // Tier fixes the screen of top models and limits storage; RAM, connectivity and battery are
  // drawn alike for all.
  buildVariant(picker, family) {
    // Tier 2 has one fixed screen and makes no draw here, so its later values come from earlier
    // picker calls than those of other tablets.
    const screen =
      family.tier === 2 ? '14,6" AMOLED' : picker.pick(['10,1" IPS', '11" 90 Hz', '12,4" AMOLED']);
    // Only 256 GB raises the price, by 15 percent, and tier 0 cannot reach it.
    const storage = picker.pick(family.tier === 0 ? [64, 128] : [128, 256]);
    // Drawn once and reused in the title, the specs, the last highlight and the price, where 4G
    // adds 12 percent.
    const cellular = picker.chance(0.4);
    // Playback time in the highlight is this divided by 700 and rounded: 6000 gives 9 hours, 7040
    // gives 10 and 10090 gives 14.
    const battery = picker.pick([6000, 7040, 8000, 10090]);
    // RAM is drawn inside the title and shown nowhere else, so it cannot be read back from the
    // specs. A top tablet with 256 GB and 4G costs 3800 * 1.15 * 1.12, about 4894 lei.
    return {
      titleTail: `${screen}, ${storage} GB, ${picker.pick([4, 6, 8])} GB RAM, ${cellular ? 'Wi-Fi + 4G' : 'Wi-Fi'}, ${pickColour(picker)}`,
      specs: [
        { label: 'Ecran', value: screen },
        { label: 'Stocare', value: `${storage} GB` },
        { label: 'Conectivitate', value: cellular ? 'Wi-Fi + 4G' : 'Wi-Fi' },
        { label: 'Baterie', value: `${battery} mAh` },
      ],
      highlights: [
        `**Ecran ${screen}** pentru filme, cărți și desen`,
        `**${battery} mAh**: până la ${Math.round(battery / 700)} ore de redare video`,
        cellular ? '**4G**: internet și departe de Wi-Fi' : '**Wi-Fi 6** pentru descărcări rapide',
      ],
      description: `Tableta ${family.brand} ${family.name} are ecran ${screen}, ${storage} GB spațiu și baterie de ${battery} mAh.`,
      priceFactor: (storage >= 256 ? 1.15 : 1) * (cellular ? 1.12 : 1),
    };
  },
};

/**
 * Whether a family is in-ear or over-ear is not stored here but inferred from its name by the
 * builder.
 */
const headphones: CategoryDefinition = {
  key: 'headphones',
  name: 'Căști',
  titleNoun: 'Căști',
  terms: ['casti', 'headphones', 'earbuds', 'headset', 'audio'],
  families: [
    { brand: 'Sonaro', name: 'Quiet 700', tier: 2 },
    { brand: 'Sonaro', name: 'Buds Air', tier: 1 },
    { brand: 'Aurix', name: 'Pulse', tier: 0 },
    { brand: 'Aurix', name: 'Studio Max', tier: 2 },
    { brand: 'Kestrel', name: 'Beat Go', tier: 0 },
  ],
  basePrices: [180, 550, 1400],
  pros: [
    'anularea zgomotului',
    'confortul la purtare îndelungată',
    'basul bogat',
    'autonomia',
    'conexiunea stabilă',
  ],
  cons: [
    'carcasa de încărcare cam mare',
    'microfonul în spații aglomerate',
    'aplicația',
    'lipsa codecurilor hi-res',
  ],
  warrantyMonths: 24,
  // The name decides the form and the tier decides noise cancelling; the two are independent, so
  // Buds Air is in-ear with noise cancelling and Pulse is in-ear without it.
  buildVariant(picker, family) {
    // Matches Buds Air, Beat Go and Pulse; all other names become over-ear. The search is for a
    // bare, case-sensitive fragment, so a new name such as "Gold" would also count as in-ear
    // because of "Go".
    const inEar =
      family.name.includes('Buds') || family.name.includes('Go') || family.name.includes('Pulse');
    const type = inEar ? 'In-ear true wireless' : 'Over-ear';
    const anc = family.tier > 0;
    // In-ear hours include the charging case and over-ear hours are for a single charge, as the
    // highlight spells out, so the two ranges are not like for like.
    const hours = inEar ? picker.pick([24, 30, 36]) : picker.pick([30, 40, 60]);
    // Noise cancelling and battery life already follow from tier and form, so the price adds only
    // a random share scaled to 25 percent.
    return {
      titleTail: `wireless ${type.toLowerCase()}, ${anc ? 'anulare activă a zgomotului, ' : ''}Bluetooth 5.3, ${hours} ore autonomie, ${picker.pick(['Negru', 'Alb', 'Albastru'])}`,
      specs: [
        { label: 'Tip', value: type },
        { label: 'Anulare activă a zgomotului', value: anc ? 'Da' : 'Nu' },
        { label: 'Autonomie', value: `${hours} ore` },
        { label: 'Conectare', value: 'Bluetooth 5.3, multipoint' },
      ],
      highlights: [
        anc
          ? '**Anulare activă a zgomotului** pentru tren, avion și birou'
          : '**Mod transparență** ca să auzi ce se întâmplă în jur',
        `**${hours} de ore** de muzică${inEar ? ' cu carcasa de încărcare' : ' dintr-o încărcare'}`,
        '**Conectare multipoint**: laptopul și telefonul în același timp',
      ],
      description: `Căștile ${family.brand} ${family.name} sunt ${type.toLowerCase()}${anc ? ', cu anulare activă a zgomotului' : ''}, și oferă până la ${hours} de ore de autonomie.`,
      priceFactor: 1 + picker.next() * 0.25,
    };
  },
};

/**
 * Trail GPS gets its GPS from its tier, like the others, and not from the word in its name.
 */
const watches: CategoryDefinition = {
  key: 'watches',
  name: 'Smartwatch-uri',
  titleNoun: 'Smartwatch',
  terms: ['smartwatch', 'ceas', 'ceas inteligent', 'watch', 'bratara fitness', 'fitness'],
  families: [
    { brand: 'Zentra', name: 'Watch 4', tier: 1 },
    { brand: 'Zentra', name: 'Watch 4 Classic', tier: 2 },
    { brand: 'Novira', name: 'Fit 3', tier: 0 },
    { brand: 'Aurix', name: 'Trail GPS', tier: 2 },
  ],
  basePrices: [250, 900, 1700],
  pros: ['monitorizarea somnului', 'GPS-ul precis', 'autonomia', 'ecranul luminos', 'notificările'],
  cons: [
    'curelele de schimb scumpe',
    'senzorul de puls la efort mare',
    'aplicația de pe telefon',
    'încărcătorul proprietar',
  ],
  warrantyMonths: 24,
  // Tier controls GPS, battery life and sensors; case size and colour are free draws.
  buildVariant(picker, family) {
    const size = picker.pick([40, 42, 44, 46]);
    const gps = family.tier > 0;
    // Runs against the tier: entry models last 10 or 14 days, while those with GPS last 2 to 7.
    const days = family.tier === 0 ? picker.pick([10, 14]) : picker.pick([2, 4, 7]);
    // ECG and temperature are reserved for tier 2. The text is a ready-made list that the specs, a
    // highlight and the description insert unchanged.
    const sensors = family.tier === 2 ? 'puls, SpO2, ECG, temperatură' : 'puls, SpO2';
    // Only the case size moves the price: a 44 or 46 mm tier 1 watch costs 900 * 1.08 = 972 lei, a
    // smaller one 900.
    return {
      titleTail: `${size} mm, ${gps ? 'GPS, ' : ''}ecran AMOLED, rezistent la apă 5 ATM, ${pickColour(picker)}`,
      specs: [
        { label: 'Dimensiune carcasă', value: `${size} mm` },
        { label: 'GPS', value: gps ? 'Da' : 'Nu' },
        { label: 'Autonomie', value: `${days} zile` },
        { label: 'Senzori', value: sensors },
      ],
      highlights: [
        `**${days} zile** de autonomie în folosire obișnuită`,
        gps
          ? '**GPS integrat**: alergi fără telefon și vezi traseul'
          : '**Peste 100 de moduri sport** recunoscute automat',
        `**Senzori: ${sensors}** pentru o imagine completă a sănătății`,
      ],
      description: `Smartwatch-ul ${family.brand} ${family.name} are carcasă de ${size} mm, ecran AMOLED și senzori pentru ${sensors}.`,
      priceFactor: size >= 44 ? 1.08 : 1,
    };
  },
};

/**
 * A definition takes part in the catalogue list and the key lookup only if it is entered here. The
 * order is visible to anything that walks through the list.
 */
export const CATEGORY_DEFINITIONS: CategoryDefinition[] = [
  phones,
  laptops,
  tvs,
  fridges,
  washers,
  vacuums,
  coffee,
  tablets,
  headphones,
  watches,
];

/**
 * Holds the same objects as the list, not copies. The cast is needed because Object.fromEntries
 * loses the exact key type, and it also silences the compiler: a category missing from the list
 * would show up only as undefined at run time.
 */
export const CATEGORY_BY_KEY: Record<CategoryKey, CategoryDefinition> = Object.fromEntries(
  CATEGORY_DEFINITIONS.map((definition) => [definition.key, definition]),
) as Record<CategoryKey, CategoryDefinition>;
