import type { CategoryKey } from '../catalogue/types.ts';

/** What to check before buying, per category (shown as a numbered list). */
export const BUYING_TIPS: Record<CategoryKey, string[]> = {
  phones: [
    '**Memoria**: 128 GB ajung pentru uz obișnuit, 256 GB dacă filmezi mult',
    '**Actualizările**: caută minimum 4 ani de actualizări de sistem',
    '**Bateria**: 5000 mAh înseamnă de regulă o zi și jumătate',
  ],
  laptops: [
    '**RAM**: 16 GB sunt minimul confortabil în 2026',
    '**Ecranul**: pentru ore lungi alege un panou IPS sau OLED, nu TN',
    '**Greutatea**: sub 1,5 kg dacă îl cari zilnic',
  ],
  tvs: [
    '**Distanța de vizionare**: la 2,5 m, 55" este dimensiunea potrivită',
    '**Panoul**: OLED pentru contrast, QLED pentru camere luminoase',
    '**Porturile HDMI 2.1** contează dacă ai o consolă nouă',
  ],
  fridges: [
    '**Dimensiunile nișei**: măsoară și lasă 5 cm pentru aerisire',
    '**No Frost** te scutește de decongelări',
    '**Clasa energetică** contează: frigiderul merge non-stop',
  ],
  washers: [
    '**Capacitatea**: 7 kg pentru 2 persoane, 9 kg sau mai mult pentru familii',
    '**Motorul Inverter** e mai silențios și mai durabil',
    '**Adâncimea**: verifică dacă ușa se deschide complet în baie',
  ],
  vacuums: [
    '**Tipul locuinței**: robot pentru întreținere zilnică, vertical pentru scări',
    '**Filtrul HEPA** dacă în casă sunt alergici sau animale',
    '**Zgomotul**: sub 65 dB este confortabil',
  ],
  coffee: [
    '**Automat sau manual**: automatul e comod, manualul îți dă control',
    '**Presiunea** de 15 bar este suficientă pentru un espresso bun',
    '**Curățarea**: verifică dacă grupul de infuzie se scoate',
  ],
  tablets: [
    '**Ecranul**: 11" este echilibrul bun între portabilitate și confort',
    '**Stylusul**: verifică dacă e inclus sau se cumpără separat',
    '**4G**: util doar dacă o folosești des în afara casei',
  ],
  headphones: [
    '**Anularea zgomotului** merită pentru navetă și birou',
    '**Confortul**: over-ear pentru sesiuni lungi, in-ear pentru sport',
    '**Multipoint**: comuți ușor între laptop și telefon',
  ],
  watches: [
    '**Autonomia**: de la 2 zile la două săptămâni, în funcție de ecran și GPS',
    '**Compatibilitatea** cu telefonul tău',
    '**GPS integrat** dacă alergi fără telefon',
  ],
};

/** A sensible next search after buying something of a category. */
export const COMPLEMENTARY_SEARCH: Record<CategoryKey, string> = {
  phones: 'Căști wireless sub 500 lei',
  laptops: 'Căști cu anulare de zgomot',
  tvs: 'Ce aspirator robot îmi recomanzi?',
  fridges: 'Mașini de spălat de 9 kg',
  washers: 'Frigidere No Frost sub 3000 lei',
  vacuums: 'Espressoare automate',
  coffee: 'Aspiratoare verticale fără fir',
  tablets: 'Căști wireless sub 500 lei',
  headphones: 'Smartwatch-uri cu GPS',
  watches: 'Telefoane între 1000 și 2000 lei',
};
