// The seeded catalogue: stores, categories with their subcategories and item types, products
// and banners, in English and Arabic. Prices are kept as the literal the backend writes
// ("1500" or "1500.0"), and answers are written by `sendJson`, which keeps those literals.
import { LosslessNumber, stringify } from 'lossless-json';

export const STORAGE_PREFIX = '/Kestrova_Backend/public/storage/';
export const PAGE_SIZE = 10;

const t = (en, ar) => ({ en, ar });

const STORES = [
  { id: 1, name: t('Nour Electronics', 'نور للإلكترونيات'), address: t('Sanaa, Hadda Street', 'صنعاء، شارع حدة'), totalReviews: 42 },
  { id: 2, name: t('Bayt Al Azyaa', 'بيت الأزياء'), address: t('Aden, Khormaksar', 'عدن، خور مكسر'), totalReviews: 17 },
  { id: 3, name: t('Dar Home Goods', 'دار للأدوات المنزلية'), address: t('Taiz, Jamal Street', 'تعز، شارع جمال'), totalReviews: 8 },
  { id: 4, name: t('Sahm Sports', 'سهم للرياضة'), address: t('Mukalla, Corniche', 'المكلا، الكورنيش'), totalReviews: 0 },
];

// Category -> subcategories -> item types, with the singular noun products of a type are named after.
const TAXONOMY = [
  { id: 1, name: t('Electronics', 'إلكترونيات'), subcategories: [
    { id: 101, name: t('Phones', 'هواتف'), types: [
      { id: 1001, name: t('Smartphones', 'هواتف ذكية'), noun: t('Smartphone', 'هاتف ذكي'), count: 14 },
      { id: 1002, name: t('Phone cases', 'أغطية الهواتف'), noun: t('Phone case', 'غطاء هاتف'), count: 12 },
    ] },
    { id: 102, name: t('Audio', 'صوتيات'), types: [
      { id: 1003, name: t('Headphones', 'سماعات رأس'), noun: t('Headphones', 'سماعة رأس'), count: 4 },
      { id: 1004, name: t('Speakers', 'مكبرات صوت'), noun: t('Speaker', 'مكبر صوت'), count: 3 },
    ] },
    { id: 103, name: t('Accessories', 'ملحقات'), types: [
      { id: 1005, name: t('Chargers', 'شواحن'), noun: t('Charger', 'شاحن'), count: 3 },
      { id: 1006, name: t('Cables', 'كابلات'), noun: t('Cable', 'كابل'), count: 2 },
      // A type nothing is sold in yet.
      { id: 1023, name: t('Power banks', 'بطاريات متنقلة'), noun: t('Power bank', 'بطارية متنقلة'), count: 0 },
    ] },
  ] },
  { id: 2, name: t('Fashion', 'أزياء'), subcategories: [
    { id: 104, name: t('Men', 'رجال'), types: [
      { id: 1007, name: t('Shirts', 'قمصان'), noun: t('Shirt', 'قميص'), count: 4 },
      { id: 1008, name: t('Shoes', 'أحذية'), noun: t('Shoes', 'حذاء'), count: 3 },
    ] },
    { id: 105, name: t('Women', 'نساء'), types: [
      { id: 1009, name: t('Dresses', 'فساتين'), noun: t('Dress', 'فستان'), count: 4 },
      { id: 1010, name: t('Bags', 'حقائب'), noun: t('Bag', 'حقيبة'), count: 3 },
    ] },
  ] },
  { id: 3, name: t('Home', 'المنزل'), subcategories: [
    { id: 106, name: t('Kitchen', 'المطبخ'), types: [
      { id: 1011, name: t('Cookware', 'أواني الطبخ'), noun: t('Pot', 'قدر'), count: 3 },
      { id: 1012, name: t('Cups', 'أكواب'), noun: t('Cup', 'كوب'), count: 3 },
    ] },
    { id: 107, name: t('Lighting', 'الإضاءة'), types: [
      { id: 1013, name: t('Desk lamps', 'مصابيح مكتب'), noun: t('Desk lamp', 'مصباح مكتب'), count: 3 },
      { id: 1014, name: t('Ceiling lights', 'أضواء السقف'), noun: t('Ceiling light', 'ضوء سقف'), count: 2 },
    ] },
  ] },
  { id: 4, name: t('Beauty', 'الجمال'), subcategories: [
    { id: 108, name: t('Skin care', 'العناية بالبشرة'), types: [
      { id: 1015, name: t('Creams', 'كريمات'), noun: t('Cream', 'كريم'), count: 3 },
      { id: 1016, name: t('Cleansers', 'منظفات'), noun: t('Cleanser', 'منظف'), count: 2 },
    ] },
    { id: 109, name: t('Perfumes', 'العطور'), types: [
      { id: 1017, name: t('Oud', 'عود'), noun: t('Oud perfume', 'عطر عود'), count: 3 },
      { id: 1018, name: t('Floral', 'زهري'), noun: t('Floral perfume', 'عطر زهري'), count: 2 },
    ] },
  ] },
  { id: 5, name: t('Sports', 'الرياضة'), subcategories: [
    { id: 110, name: t('Fitness', 'اللياقة'), types: [
      { id: 1019, name: t('Weights', 'أوزان'), noun: t('Dumbbell', 'دمبل'), count: 3 },
      { id: 1020, name: t('Mats', 'حصائر'), noun: t('Yoga mat', 'حصيرة يوغا'), count: 2 },
    ] },
    { id: 111, name: t('Outdoor', 'الرحلات'), types: [
      { id: 1021, name: t('Tents', 'خيام'), noun: t('Tent', 'خيمة'), count: 2 },
      { id: 1022, name: t('Bottles', 'قوارير'), noun: t('Water bottle', 'قارورة ماء'), count: 2 },
    ] },
  ] },
  // A category nothing is sold in yet.
  { id: 6, name: t('Books', 'الكتب'), subcategories: [] },
];

// Who sells what: every store has products.
const STORE_OF_CATEGORY = { 1: 1, 2: 2, 3: 3, 4: 2, 5: 4 };

const MODELS = [
  t('Classic', 'كلاسيك'), t('Pro', 'برو'), t('Lite', 'لايت'), t('Max', 'ماكس'), t('Mini', 'ميني'),
  t('Plus', 'بلس'), t('Air', 'إير'), t('Neo', 'نيو'),
];

const TAGS = [
  { id: 1, name: t('New', 'جديد') },
  { id: 2, name: t('Best seller', 'الأكثر مبيعًا') },
  { id: 3, name: t('Offer', 'عرض') },
  { id: 4, name: t('Gift idea', 'فكرة هدية') },
  { id: 5, name: t('Eco friendly', 'صديق للبيئة') },
  { id: 6, name: t('Limited', 'كمية محدودة') },
];

// Prices as written: most whole, some real numbers written with a fraction (1500.0, 2499.5).
function priceOf(id) {
  const base = 500 + ((id * 7919) % 60) * 250;
  if (id % 6 === 0) return `${base}.0`;
  if (id % 6 === 3) return `${base - 0.5}`;
  return String(base);
}

// Discounts on every fourth product, rounded to 5 rials; a price written as a real gives a
// discounted price written as a real (12000.0).
function discountOf(id, price) {
  if (id % 4 !== 1) return null;
  const percentage = [10, 20, 25][id % 3];
  const value = Math.round((Number(price) * (100 - percentage)) / 100 / 5) * 5;
  return { percentage: String(percentage), price: price.includes('.') ? `${value}.0` : String(value) };
}

// Seeded reviews, by product: every fifth product has none yet, and so no rate. Rates are
// texts; some reviews have no comment, some pictures (their "images" null or absent otherwise).
const REVIEWERS = [
  t('Ahmed Saleh', 'أحمد صالح'), t('Mona Ali', 'منى علي'), t('Khaled Nasser', 'خالد ناصر'), t('Sara Omar', 'سارة عمر'),
  t('Yousef Hadi', 'يوسف هادي'), t('Huda Saeed', 'هدى سعيد'), t('Omar Fareed', 'عمر فريد'), t('Laila Hassan', 'ليلى حسن'),
];
// Products lean towards loved, liked, mixed or disliked.
const REVIEW_RATES = [
  ['5', '4.5', '5', '4', '5', '4.5', '3.5'],
  ['4', '3.5', '4.5', '3', '4', '5', '2'],
  ['3', '2', '4', '2.5', '3.5', '1', '3'],
  ['1', '0.5', '2', '1', '1.5', '3', '0.5'],
];
const COMMENTS = [
  t('Exactly as described, and it arrived fast.', 'مطابق للوصف ووصل بسرعة.'),
  t('Good value for the price.', 'قيمة جيدة مقابل السعر.'),
  t('The quality could be better, but it does the job.', 'الجودة يمكن أن تكون أفضل، لكنه يؤدي الغرض.'),
  t('Well packed, and the store answered my questions within hours.', 'تغليف ممتاز، وأجاب المتجر عن أسئلتي خلال ساعات.'),
  t('Not what I expected: the colour differs from the pictures.', 'ليس كما توقعت: اللون مختلف عن الصور.'),
  t('I use it every day and I am happy with it.', 'أستخدمه كل يوم وأنا راضٍ عنه.'),
];
const REVIEWS_UNTIL = Date.UTC(2026, 11, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

export const dateText = (ms) => new Date(ms).toISOString().slice(0, 10);

function reviewsOf(productId) {
  if (productId % 5 === 0) return [];
  const count = 1 + ((productId * 3) % 7);
  return Array.from({ length: count }, (_, k) => {
    const id = productId * 100 + k + 1;
    const pictures = k % 3 === 0 ? 1 + ((productId + k) % 3) : 0;
    return {
      id,
      userId: null,
      name: REVIEWERS[(productId + k) % REVIEWERS.length],
      rate: REVIEW_RATES[productId % 4][(productId + k * 3) % 7],
      comment: k % 4 === 2 ? null : COMMENTS[(productId + k * 2) % COMMENTS.length],
      // Files under storage/reviews/; null and undefined are sent as null and left out.
      images: pictures > 0 ? Array.from({ length: pictures }, (_, n) => `reviews/${id * 10 + n}.png`) : k % 3 === 1 ? null : undefined,
      // Oldest first, a few days apart.
      createdAt: dateText(REVIEWS_UNTIL - (productId + (count - 1 - k) * 9) * DAY_MS),
      likes: (productId + k * 7) % 12,
      dislikes: (productId * (k + 1)) % 4,
    };
  });
}

/**
 * What a product's reviews add up to: "rate", the mean rounded to a half (none without
 * reviews); "stars", the share in percent of the reviews in each star (a rate up to 1 is one
 * star, above 1 up to 2 two, and so on); "total_reviews", their number.
 */
export function ratingsOf(reviews) {
  const counts = [0, 0, 0, 0, 0];
  let sum = 0;
  for (const review of reviews) {
    const rate = Number(review.rate);
    sum += rate;
    counts[Math.min(5, Math.max(1, Math.ceil(rate))) - 1] += 1;
  }
  const total = reviews.length;
  const share = (n) => (total === 0 ? 0 : Math.round((n * 100) / total));
  return {
    rate: total === 0 ? null : String(Math.round((sum / total) * 2) / 2),
    stars: Object.fromEntries(counts.map((n, i) => [`${i + 1}_star`, share(n)])),
    totalReviews: total,
  };
}

// Two or three tags a product; discounted products carry "Offer".
function tagsOf(id) {
  const ids = new Set([(id % 6) + 1, ((id + 2) % 6) + 1]);
  if (id % 4 === 1) ids.add(3);
  return [...ids].sort((a, b) => a - b);
}

function buildProducts() {
  const products = [];
  let id = 0;
  for (const category of TAXONOMY) {
    for (const subcategory of category.subcategories) {
      for (const type of subcategory.types) {
        for (let n = 0; n < type.count; n += 1) {
          id += 1;
          const model = MODELS[n % MODELS.length];
          const series = n >= MODELS.length ? ` ${Math.floor(n / MODELS.length) + 1}` : '';
          const price = priceOf(id);
          products.push({
            id,
            name: t(`${type.noun.en} ${model.en}${series}`, `${type.noun.ar} ${model.ar}${series}`),
            categoryId: category.id,
            subcategoryId: subcategory.id,
            itemTypeId: type.id,
            storeId: STORE_OF_CATEGORY[category.id],
            price,
            discount: discountOf(id, price),
            image: `products/${id}.png`,
            tagIds: tagsOf(id),
          });
        }
      }
    }
  }
  return products;
}

export function catalogueSeed() {
  const reviews = {};
  const products = buildProducts().map((product) => {
    reviews[product.id] = reviewsOf(product.id);
    return { ...product, ...ratingsOf(reviews[product.id]) };
  });
  return {
    catalogue: {
      stores: STORES.map((store) => ({ ...store, image: `stores/${store.id}.png` })),
      categories: TAXONOMY.map((category) => ({
        id: category.id,
        name: category.name,
        image: `categories/${category.id}.png`,
        subcategories: category.subcategories.map((subcategory) => ({
          id: subcategory.id,
          name: subcategory.name,
          itemTypes: subcategory.types.map((type) => ({ id: type.id, name: type.name, image: `item_types/${type.id}.png` })),
        })),
      })),
      products,
      tags: TAGS.map((tag) => ({ ...tag })),
      banners: [1, 2, 3, 4].map((n) => `banners/${n}.png`),
      // User id -> ids of their favourite products.
      favoriteProducts: { 1: [2, 5, 27] },
      // Product id -> its reviews, oldest first; "rate", "stars" and "total_reviews" follow them.
      reviews,
    },
  };
}

// Answers speak the language the request asked for, Arabic unless English was asked.
export function languageOf(request) {
  return String(request.headers['accept-language'] ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

const HOST = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/;

// Pictures are addressed from the host the request reached, so a phone on the LAN and the
// browser on loopback both get addresses they can open.
export function storageUrl(request, file) {
  const host = String(request.headers.host ?? '');
  const origin = HOST.test(host) ? `${request.protocol}://${host}` : `http://127.0.0.1:${request.socket.localPort}`;
  return `${origin}${STORAGE_PREFIX}${file}`;
}

export const num = (literal) => new LosslessNumber(literal);

// Writes the answer itself, so number literals go out exactly as kept (1500.0 stays 1500.0).
export function sendJson(reply, body, status = 200) {
  return reply.code(status).type('application/json; charset=utf-8').send(stringify(body));
}

export function categoryOf(state, id) {
  return state.catalogue.categories.find((category) => category.id === id);
}

export function storeOf(state, id) {
  return state.catalogue.stores.find((store) => store.id === id);
}

export function isFavorite(state, user, productId) {
  return user !== undefined && (state.catalogue.favoriteProducts[user.id] ?? []).includes(productId);
}

// A product as lists show it.
export function productListItem(state, request, product, user) {
  const language = languageOf(request);
  const item = {
    product_id: product.id,
    product_name: product.name[language],
    category_name: categoryOf(state, product.categoryId).name[language],
    product_price: num(product.price),
    has_discount: product.discount !== null,
    is_Favorite: isFavorite(state, user, product.id),
    product_image: storageUrl(request, product.image),
  };
  if (product.rate !== null) item.rate = product.rate;
  if (product.discount) {
    item.discounted_price = num(product.discount.price);
    item.discount_percentage = num(product.discount.percentage);
  }
  return item;
}

// Page `page` (from 1) of `items`, PAGE_SIZE a page.
export function pageOf(items, page, toJson) {
  const lastPage = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  const slice = items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return { current_page: page, last_page: lastPage, data: slice.map(toJson), per_page: PAGE_SIZE, total: items.length };
}
