// Governments (governorates) and their districts: public reads that answer bare lists,
// with the ids as texts. Seeded: six governments of Yemen with a few districts each.

const governorate = (id, nameEn, nameAr, districts) => ({
  governorate_id: String(id),
  name_en: nameEn,
  name_ar: nameAr,
  districts: districts.map(([districtId, en, ar]) => ({ district_id: String(districtId), name_en: en, name_ar: ar })),
});

/**
 * The freeze is shallow: the outer array is fixed, but the entries and their district lists can
 * still be changed, so code that edits them needs the copy from areasSeed.
 */
export const SEEDED_GOVERNORATES = Object.freeze([
  governorate(1, "Amanat Al Asimah (Sana'a)", 'أمانة العاصمة', [
    [101, 'Al Sabeen', 'السبعين'],
    [102, 'Maeen', 'معين'],
    [103, 'Al Wahdah', 'الوحدة'],
    [104, 'Shuub', 'شعوب'],
  ]),
  governorate(2, 'Aden', 'عدن', [
    [201, 'Crater', 'كريتر'],
    [202, 'Al Mualla', 'المعلا'],
    [203, 'Khor Maksar', 'خور مكسر'],
    [204, 'Al Mansoura', 'المنصورة'],
    [205, 'Sheikh Othman', 'الشيخ عثمان'],
  ]),
  governorate(3, 'Taiz', 'تعز', [
    [301, 'Al Qahirah', 'القاهرة'],
    [302, 'Al Mudhaffar', 'المظفر'],
    [303, 'Salh', 'صالة'],
  ]),
  governorate(4, 'Hadramawt', 'حضرموت', [
    [401, 'Al Mukalla', 'المكلا'],
    [402, 'Seiyun', 'سيئون'],
    [403, 'Tarim', 'تريم'],
  ]),
  governorate(5, 'Al Hudaydah', 'الحديدة', [
    [501, 'Al Hali', 'الحالي'],
    [502, 'Al Hawak', 'الحوك'],
    [503, 'Al Mina', 'الميناء'],
  ]),
  governorate(6, 'Ibb', 'إب', [
    [601, 'Al Mashannah', 'المشنة'],
    [602, 'Al Dhihar', 'الظهار'],
  ]),
]);

/**
 * The deep copy gives each caller its own nested districts, so a change to one state reaches
 * neither the constant nor another state.
 */
export function areasSeed() {
  return { governorates: structuredClone(SEEDED_GOVERNORATES) };
}

const TEXTS = {
  governorateRequired: { en: 'The governorate id field is required.', ar: 'حقل رقم المحافظة مطلوب.' },
  governorateInvalid: { en: 'The selected governorate id is invalid.', ar: 'رقم المحافظة المحدد غير صالح.' },
};

/**
 * Only the start of the header counts and q weights are ignored: "en-GB,ar" gives English, while
 * "ar,en;q=0.9" or no header gives Arabic.
 */
function say(request, key) {
  const language = String(request.headers['accept-language'] ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
  return TEXTS[key][language];
}

export default async function areasRoutes(app, { state }) {
  // Districts are left out here; clients get them per governorate from the route below.
  app.get('/all/get-all-governorates', async () =>
    state.governorates.map(({ name_ar, name_en, governorate_id }) => ({ name_ar, name_en, governorate_id })),
  );

  app.get('/all/get-all-districts', async (request, reply) => {
    const id = request.query.governorate_id;
    // A value that is not a string, such as an array, is refused as if it were absent.
    if (typeof id !== 'string' || id === '') {
      return reply.code(422).send({ governorate_id: [say(request, 'governorateRequired')] });
    }
    // Ids are compared as exact texts, so "1" finds the first seeded entry but "01" is answered as
    // invalid.
    const found = state.governorates.find((entry) => entry.governorate_id === id);
    if (!found) return reply.code(422).send({ governorate_id: [say(request, 'governorateInvalid')] });
    return found.districts.map((district) => ({ ...district }));
  });
}
