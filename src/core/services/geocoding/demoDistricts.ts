/**
 * Holds the fixed list that `DistrictReverseGeocoder` searches by default, with each text in
 * English and Arabic. The geocoder measures the distance from a point to each entry's coordinates,
 * takes the nearest within its reach and picks one language from the entry's name, street and
 * city. Entries are built by one helper, and those of a city share its `Bilingual` object.
 */
export interface Bilingual {
  en: string;
  ar: string;
}

/** A district of a demo city, at its middle, with its main street. */
export interface DemoDistrict {
  name: Bilingual;
  /**
   * Answered both as the street and as the name of the place.
   */
  street: Bilingual;
  city: Bilingual;
  /**
   * The distance is measured to this one point and not to a border, so moving it shifts which
   * nearby points get this district's name.
   */
  latitude: number;
  longitude: number;
}

const damascus: Bilingual = { en: 'Damascus', ar: 'دمشق' };
const beirut: Bilingual = { en: 'Beirut', ar: 'بيروت' };

/**
 * The texts are all strings, so the compiler cannot catch a swap: English comes before Arabic, the
 * district before its street, and then latitude before longitude.
 */
const district = (city: Bilingual, en: string, ar: string, streetEn: string, streetAr: string, latitude: number, longitude: number): DemoDistrict => ({
  name: { en, ar },
  street: { en: streetEn, ar: streetAr },
  city,
  latitude,
  longitude,
});

/**
 * The districts the browser build names: those of the demo city, where the demo
 * shops and addresses are, and those around the map picker's fallback point.
 */
export const demoDistricts: readonly DemoDistrict[] = [
  district(damascus, 'Al-Malki', 'المالكي', 'Abdul Moneim Riad Street', 'شارع عبد المنعم رياض', 33.519, 36.2795),
  district(damascus, 'Abu Rummaneh', 'أبو رمانة', 'Al-Mahdi Ben Baraka Street', 'شارع المهدي بن بركة', 33.5155, 36.287),
  district(damascus, 'Al-Shaalan', 'الشعلان', 'Al-Hamra Street', 'شارع الحمراء', 33.517, 36.2925),
  district(damascus, 'Al-Salihiyah', 'الصالحية', 'Al-Salihiyah Street', 'شارع الصالحية', 33.5215, 36.296),
  district(damascus, 'Al-Muhajireen', 'المهاجرين', 'Nazem Pasha Street', 'شارع ناظم باشا', 33.5265, 36.279),
  district(damascus, 'Rukn al-Din', 'ركن الدين', 'Asad al-Din Street', 'شارع أسد الدين', 33.533, 36.301),
  district(damascus, 'Al-Marjeh', 'المرجة', 'Al-Nasr Street', 'شارع النصر', 33.5125, 36.301),
  district(damascus, 'Al-Hamidiyah', 'الحميدية', 'Al-Thawra Street', 'شارع الثورة', 33.511, 36.306),
  district(damascus, 'Bab Touma', 'باب توما', 'Bab Touma Street', 'شارع باب توما', 33.5135, 36.317),
  district(damascus, 'Al-Qassaa', 'القصاع', 'Al-Qassaa Street', 'شارع القصاع', 33.5175, 36.316),
  district(damascus, 'Al-Baramkeh', 'البرامكة', 'Al-Baramkeh Street', 'شارع البرامكة', 33.507, 36.29),
  district(damascus, 'Kafr Souseh', 'كفرسوسة', 'Kafr Souseh Street', 'شارع كفرسوسة', 33.499, 36.276),
  district(damascus, 'Al-Mazzeh', 'المزة', 'Al-Jalaa Street', 'شارع الجلاء', 33.5024, 36.2471),
  district(damascus, 'Al-Midan', 'الميدان', 'Al-Midan Street', 'شارع الميدان', 33.496, 36.302),
  district(beirut, 'Achrafieh', 'الأشرفية', 'Charles Malek Avenue', 'جادة شارل مالك', 33.888, 35.52),
  district(beirut, 'Badaro', 'بدارو', 'Badaro Street', 'شارع بدارو', 33.8765, 35.5145),
  district(beirut, 'Gemmayzeh', 'الجميزة', 'Gouraud Street', 'شارع غورو', 33.8955, 35.5145),
  district(beirut, 'Mar Elias', 'مار الياس', 'Mar Elias Street', 'شارع مار الياس', 33.884, 35.49),
  district(beirut, 'Hamra', 'الحمرا', 'Hamra Street', 'شارع الحمرا', 33.896, 35.4825),
];
