/*
 * Keeps the shop's starting catalogue as plain arrays and writes it to the database through
 * seedStore. Ids are fixed, and picture paths and option ids are computed from them, so a repeated
 * run meets the same keys and INSERT OR IGNORE leaves the rows alone. Writing goes from parents to
 * children: categories, stores, groups, products with their options, then banners, and last the
 * carts and favourites of users already in the table. A picture is described by a store_images row
 * under the same path that its owner's row carries.
 */
import type { Db } from './database';
import type { StoreImageKind } from './store-schema';

interface SeedCategory {
  id: number;
  name_ar: string;
  name_en: string;
  /**
   * Not a column of the category table. It forms the picture path and serves as the picture's
   * label.
   */
  slug: string;
}
/**
 * Fields carry the column names, because seedStore spreads an entry into the insert. The
 * exceptions are initials and hue, which go to store_images.
 */
interface SeedStore {
  id: number;
  /**
   * Must be an id from seededStoreCategories. OR IGNORE does not cover foreign keys, so a wrong id
   * makes seeding fail while they are on.
   */
  category_id: number;
  name_ar: string;
  name_en: string;
  description_ar: string;
  description_en: string;
  city: string;
  latitude: number;
  longitude: number;
  initials: string;
  /**
   * From 0 to 359, as the CHECK on store_images demands. OR IGNORE drops a picture row outside
   * that range silently, and the store would then carry paths that no picture row describes.
   */
  hue: number;
  rating: number;
  rating_count: number;
  is_open: boolean;
  delivery_minutes: number;
  delivery_fee: number;
  is_trending: boolean;
}
/**
 * Shared by variants and addons. A variant's price lands in additional_price, so the plain choice
 * carries 0; an addon's price lands in the addon's own price column.
 */
interface SeedOption {
  name_ar: string;
  name_en: string;
  price: number;
}
interface SeedProduct {
  id: number;
  name_ar: string;
  name_en: string;
  description_ar: string;
  description_en: string;
  price: number;
  /**
   * Left out when there is no former price; seedStore then stores null.
   */
  old_price?: number;
  popularity: number;
  /** False for a product drawn without a picture, so screens show their placeholder. */
  picture?: boolean;
  /**
   * The place in the list gives both the id and the sort_order, so inserting an option in the
   * middle renumbers those after it. Ten is the most a list can hold, see optionId.
   */
  variants?: SeedOption[];
  addons?: SeedOption[];
}
interface SeedGroup {
  id: number;
  /**
   * Products have no store field of their own: seedStore copies this one to each product, so a
   * product and its group agree on the store.
   */
  store_id: number;
  name_ar: string;
  name_en: string;
  products: SeedProduct[];
}

/**
 * The place in the array becomes sort_order, 0 for Restaurants up to 5 for Cafés. Reordering
 * changes new or reset databases only, as existing rows are not updated.
 */
export const seededStoreCategories: readonly SeedCategory[] = [
  { id: 1, name_ar: 'مطاعم', name_en: 'Restaurants', slug: 'restaurants' },
  { id: 2, name_ar: 'صيدليات', name_en: 'Pharmacies', slug: 'pharmacies' },
  { id: 3, name_ar: 'مخابز', name_en: 'Bakeries', slug: 'bakeries' },
  { id: 4, name_ar: 'حلويات', name_en: 'Sweets', slug: 'sweets' },
  { id: 5, name_ar: 'بقالة', name_en: 'Groceries', slug: 'groceries' },
  { id: 6, name_ar: 'مقاهي', name_en: 'Cafés', slug: 'cafes' },
];

/** Stores in the three served cities; two are closed and one has no rating yet. */
export const seededStores: readonly SeedStore[] = [
  {
    id: 1,
    category_id: 1,
    name_ar: 'مطعم السماوة',
    name_en: 'Samawah Restaurant',
    description_ar: 'وجبات عراقية وسريعة',
    description_en: 'Iraqi dishes and fast food',
    city: 'Samawah',
    latitude: 31.312,
    longitude: 45.285,
    initials: 'SR',
    hue: 18,
    rating: 4.5,
    rating_count: 12,
    is_open: true,
    delivery_minutes: 30,
    delivery_fee: 2000,
    is_trending: true,
  },
  {
    id: 2,
    category_id: 2,
    name_ar: 'صيدلية الشفاء',
    name_en: 'Al-Shifa Pharmacy',
    description_ar: 'أدوية ومستلزمات العناية',
    description_en: 'Medicines and personal care',
    city: 'Samawah',
    latitude: 31.3065,
    longitude: 45.276,
    initials: 'AP',
    hue: 150,
    rating: 4.8,
    rating_count: 40,
    is_open: true,
    delivery_minutes: 20,
    delivery_fee: 1500,
    is_trending: false,
  },
  {
    id: 3,
    category_id: 3,
    name_ar: 'مخبز الفرات',
    name_en: 'Euphrates Bakery',
    description_ar: 'خبز وصمون طازج كل صباح',
    description_en: 'Fresh bread every morning',
    city: 'Samawah',
    latitude: 31.3152,
    longitude: 45.2901,
    initials: 'EB',
    hue: 38,
    rating: 4.2,
    rating_count: 7,
    is_open: false,
    delivery_minutes: 25,
    delivery_fee: 1000,
    is_trending: false,
  },
  {
    id: 4,
    category_id: 1,
    name_ar: 'مشويات بغداد',
    name_en: 'Baghdad Grill',
    description_ar: 'كباب وتكة على الفحم',
    description_en: 'Charcoal kebab and tikka',
    city: 'Baghdad',
    latitude: 33.3128,
    longitude: 44.3615,
    initials: 'BG',
    hue: 2,
    rating: 4.7,
    rating_count: 120,
    is_open: true,
    delivery_minutes: 45,
    delivery_fee: 3000,
    is_trending: true,
  },
  {
    id: 5,
    category_id: 4,
    name_ar: 'حلويات الكرادة',
    name_en: 'Karrada Sweets',
    description_ar: 'حلويات شرقية وكيك',
    description_en: 'Oriental sweets and cakes',
    city: 'Baghdad',
    latitude: 33.303,
    longitude: 44.42,
    initials: 'KS',
    hue: 320,
    rating: 4.6,
    rating_count: 58,
    is_open: true,
    delivery_minutes: 35,
    delivery_fee: 2500,
    is_trending: true,
  },
  {
    id: 6,
    category_id: 5,
    name_ar: 'سوق البصرة',
    name_en: 'Basra Market',
    description_ar: 'فواكه وخضار وألبان',
    description_en: 'Fruit, vegetables and dairy',
    city: 'Basra',
    latitude: 30.515,
    longitude: 47.81,
    initials: 'BM',
    hue: 95,
    rating: 4.1,
    rating_count: 23,
    is_open: true,
    delivery_minutes: 40,
    delivery_fee: 2000,
    is_trending: false,
  },
  {
    id: 7,
    category_id: 6,
    name_ar: 'مقهى شط العرب',
    name_en: 'Shatt al-Arab Café',
    description_ar: 'شاي وقهوة على الكورنيش',
    description_en: 'Tea and coffee on the corniche',
    city: 'Basra',
    latitude: 30.508,
    longitude: 47.837,
    initials: 'SC',
    hue: 205,
    rating: 0,
    rating_count: 0,
    is_open: false,
    delivery_minutes: 20,
    delivery_fee: 1500,
    is_trending: false,
  },
];

/**
 * The arguments are what a size costs on top of Small, not full prices: sizes(1000, 2000) yields
 * 0, 1000 and 2000.
 */
const sizes = (medium: number, large: number): SeedOption[] => [
  { name_ar: 'صغير', name_en: 'Small', price: 0 },
  { name_ar: 'وسط', name_en: 'Medium', price: medium },
  { name_ar: 'كبير', name_en: 'Large', price: large },
];

/**
 * Product ids must be unique over all groups, since they key the product table, the picture path
 * and the option ids. They run as the store id times 100 plus a count that goes on across the
 * store's groups: store 1 has 101 and 102 in its first group, 103 and 104 in its second. Several
 * rows are edge cases to keep: group 6 has no products, 104 has a fractional price, 102 has a free
 * addon and 604 has no picture.
 */
export const seededProductGroups: readonly SeedGroup[] = [
  {
    id: 1,
    store_id: 1,
    name_ar: 'الأكثر طلباً',
    name_en: 'Popular',
    products: [
      {
        id: 101,
        name_ar: 'برغر لحم',
        name_en: 'Beef Burger',
        description_ar: 'لحم بقري مشوي مع خس وطماطم',
        description_en: 'Grilled beef with lettuce and tomato',
        price: 6000,
        old_price: 7000,
        popularity: 95,
        variants: sizes(1000, 2000),
        addons: [
          { name_ar: 'جبن إضافي', name_en: 'Extra cheese', price: 500 },
          { name_ar: 'صوص حار', name_en: 'Hot sauce', price: 250 },
          { name_ar: 'بطاطا مقلية', name_en: 'Fries', price: 1500 },
        ],
      },
      {
        id: 102,
        name_ar: 'شاورما دجاج',
        name_en: 'Chicken Shawarma',
        description_ar: 'صمون حجري مع ثوم ومخلل',
        description_en: 'Stone-baked bread with garlic and pickles',
        price: 4000,
        popularity: 88,
        variants: [
          { name_ar: 'عادي', name_en: 'Regular', price: 0 },
          { name_ar: 'دبل', name_en: 'Double', price: 1500 },
        ],
        addons: [
          { name_ar: 'ثوم إضافي', name_en: 'Extra garlic', price: 0 },
          { name_ar: 'مخلل', name_en: 'Pickles', price: 250 },
        ],
      },
    ],
  },
  {
    id: 2,
    store_id: 1,
    name_ar: 'المشروبات',
    name_en: 'Drinks',
    products: [
      {
        id: 103,
        name_ar: 'لبن عيران',
        name_en: 'Ayran',
        description_ar: 'لبن بارد',
        description_en: 'Cold yoghurt drink',
        price: 750,
        popularity: 40,
      },
      {
        id: 104,
        name_ar: 'عصير برتقال',
        name_en: 'Orange Juice',
        description_ar: 'عصير طبيعي طازج',
        description_en: 'Freshly squeezed',
        price: 1500.5,
        popularity: 35,
      },
    ],
  },
  {
    id: 3,
    store_id: 2,
    name_ar: 'العناية اليومية',
    name_en: 'Daily care',
    products: [
      {
        id: 201,
        name_ar: 'معجون أسنان',
        name_en: 'Toothpaste',
        description_ar: 'بالنعناع',
        description_en: 'Mint',
        price: 3250,
        popularity: 30,
      },
      {
        id: 202,
        name_ar: 'كريم مرطب',
        name_en: 'Moisturising Cream',
        description_ar: 'للبشرة الجافة',
        description_en: 'For dry skin',
        price: 8500,
        old_price: 10000,
        popularity: 22,
      },
    ],
  },
  {
    id: 4,
    store_id: 2,
    name_ar: 'الفيتامينات',
    name_en: 'Vitamins',
    products: [
      {
        id: 203,
        name_ar: 'فيتامين سي',
        name_en: 'Vitamin C',
        description_ar: 'أقراص فوارة',
        description_en: 'Effervescent tablets',
        price: 12000,
        popularity: 18,
        variants: [
          { name_ar: '30 قرص', name_en: '30 tablets', price: 0 },
          { name_ar: '60 قرص', name_en: '60 tablets', price: 9000 },
        ],
      },
    ],
  },
  {
    id: 5,
    store_id: 3,
    name_ar: 'المخبوزات',
    name_en: 'Baked goods',
    products: [
      {
        id: 301,
        name_ar: 'صمون حجري',
        name_en: 'Stone-baked Samoon',
        description_ar: '10 قطع',
        description_en: '10 pieces',
        price: 1000,
        popularity: 60,
      },
      {
        id: 302,
        name_ar: 'كعك بالسمسم',
        name_en: 'Sesame Kaak',
        description_ar: 'مقرمش',
        description_en: 'Crunchy',
        price: 2000,
        popularity: 25,
        addons: [{ name_ar: 'تمر', name_en: 'Dates', price: 500 }],
      },
    ],
  },
  { id: 6, store_id: 3, name_ar: 'الكيك', name_en: 'Cakes', products: [] },
  {
    id: 7,
    store_id: 4,
    name_ar: 'المشاوي',
    name_en: 'Grills',
    products: [
      {
        id: 401,
        name_ar: 'كباب عراقي',
        name_en: 'Iraqi Kebab',
        description_ar: 'مع خبز تنور وطماطم مشوية',
        description_en: 'With tannour bread and grilled tomato',
        price: 9000,
        popularity: 99,
        variants: [
          { name_ar: 'نصف كيلو', name_en: 'Half kilo', price: 0 },
          { name_ar: 'كيلو', name_en: 'One kilo', price: 8000 },
        ],
        addons: [
          { name_ar: 'خبز تنور', name_en: 'Tannour bread', price: 500 },
          { name_ar: 'سلطة', name_en: 'Salad', price: 1000 },
        ],
      },
      {
        id: 402,
        name_ar: 'تكة دجاج',
        name_en: 'Chicken Tikka',
        description_ar: 'متبلة بالليمون',
        description_en: 'Marinated with lemon',
        price: 8000,
        popularity: 70,
      },
    ],
  },
  {
    id: 8,
    store_id: 4,
    name_ar: 'المقبلات',
    name_en: 'Starters',
    products: [
      {
        id: 403,
        name_ar: 'حمص',
        name_en: 'Hummus',
        description_ar: 'بزيت الزيتون',
        description_en: 'With olive oil',
        price: 2500,
        popularity: 45,
      },
      {
        id: 404,
        name_ar: 'سلطة فتوش',
        name_en: 'Fattoush',
        description_ar: 'خضار مع خبز محمص',
        description_en: 'Greens with toasted bread',
        price: 3000,
        popularity: 38,
      },
    ],
  },
  {
    id: 9,
    store_id: 5,
    name_ar: 'الحلويات الشرقية',
    name_en: 'Oriental sweets',
    products: [
      {
        id: 501,
        name_ar: 'بقلاوة',
        name_en: 'Baklava',
        description_ar: 'بالفستق',
        description_en: 'With pistachio',
        price: 6000,
        popularity: 80,
        variants: [
          { name_ar: 'ربع كيلو', name_en: 'Quarter kilo', price: 0 },
          { name_ar: 'نصف كيلو', name_en: 'Half kilo', price: 6000 },
          { name_ar: 'كيلو', name_en: 'One kilo', price: 18000 },
        ],
      },
      {
        id: 502,
        name_ar: 'زلابية',
        name_en: 'Zalabia',
        description_ar: 'مقرمشة بالقطر',
        description_en: 'Crisp, in syrup',
        price: 4000,
        popularity: 50,
      },
    ],
  },
  {
    id: 10,
    store_id: 5,
    name_ar: 'الكيك',
    name_en: 'Cakes',
    products: [
      {
        id: 503,
        name_ar: 'كيك شوكولاتة',
        name_en: 'Chocolate Cake',
        description_ar: 'يكفي 8 أشخاص',
        description_en: 'Serves 8',
        price: 15000,
        popularity: 33,
        addons: [
          { name_ar: 'شمعة', name_en: 'Candle', price: 250 },
          { name_ar: 'بطاقة تهنئة', name_en: 'Greeting card', price: 1000 },
        ],
      },
    ],
  },
  {
    id: 11,
    store_id: 6,
    name_ar: 'الفواكه والخضار',
    name_en: 'Fruit & vegetables',
    products: [
      {
        id: 601,
        name_ar: 'تمر برحي',
        name_en: 'Barhi Dates',
        description_ar: 'من بساتين أبي الخصيب',
        description_en: 'From the Abu al-Khasib orchards',
        price: 5000,
        popularity: 64,
        variants: [
          { name_ar: '1 كغ', name_en: '1 kg', price: 0 },
          { name_ar: '2 كغ', name_en: '2 kg', price: 4500 },
        ],
      },
      {
        id: 602,
        name_ar: 'طماطم',
        name_en: 'Tomatoes',
        description_ar: 'كيلو واحد',
        description_en: 'One kilo',
        price: 1250,
        popularity: 41,
      },
    ],
  },
  {
    id: 12,
    store_id: 6,
    name_ar: 'الألبان',
    name_en: 'Dairy',
    products: [
      {
        id: 603,
        name_ar: 'قيمر',
        name_en: 'Gaimar',
        description_ar: 'قيمر عرب طازج',
        description_en: 'Fresh clotted cream',
        price: 3000,
        popularity: 57,
      },
      {
        id: 604,
        name_ar: 'حليب',
        name_en: 'Milk',
        description_ar: 'لتر واحد',
        description_en: 'One litre',
        price: 1750,
        popularity: 20,
        picture: false,
      },
    ],
  },
  {
    id: 13,
    store_id: 7,
    name_ar: 'المشروبات الساخنة',
    name_en: 'Hot drinks',
    products: [
      {
        id: 701,
        name_ar: 'شاي عراقي',
        name_en: 'Iraqi Tea',
        description_ar: 'استكان',
        description_en: 'A glass',
        price: 500,
        popularity: 90,
      },
      {
        id: 702,
        name_ar: 'قهوة تركية',
        name_en: 'Turkish Coffee',
        description_ar: 'تحضر على الرمل',
        description_en: 'Brewed on hot sand',
        price: 2000,
        popularity: 44,
        variants: [
          { name_ar: 'سادة', name_en: 'No sugar', price: 0 },
          { name_ar: 'وسط', name_en: 'Medium sugar', price: 0 },
          { name_ar: 'حلوة', name_en: 'Sweet', price: 0 },
        ],
        addons: [{ name_ar: 'هيل', name_en: 'Cardamom', price: 250 }],
      },
    ],
  },
];

/**
 * The label goes only to store_images, since the banner table has no column for it. A null
 * store_id marks a banner that belongs to no store.
 */
export const seededBanners = [
  { id: 1, image: 'banners/welcome.svg', label: 'Mardo: order from nearby stores', hue: 40, store_id: null },
  { id: 2, image: 'banners/grill.svg', label: 'Baghdad Grill: kebab night', hue: 8, store_id: 4 },
] as const;

/** Ids of the options: the product id times ten plus the option's place, so they stay stable across resets. */
export function optionId(productId: number, index: number): number {
  // The index counts from 0, so optionId(501, 1) is 5012, the half kilo of product 501. Ten
  // options fit: product 101 covers 1011 to 1020, and an eleventh would get 1021, the first id of
  // product 102, whose row would then be skipped. A variant and an addon of one product may share
  // a number, as they live in separate tables.
  return productId * 10 + index + 1;
}

/**
 * These helpers are used both for the owner's column and for store_images.path, which keeps the
 * two equal. Paths are relative, without a leading slash: store 4 gives stores/4/logo.svg.
 */
export const storeLogoPath = (storeId: number): string => `stores/${storeId}/logo.svg`;
export const storeCoverPath = (storeId: number): string => `stores/${storeId}/cover.svg`;
export const productImagePath = (productId: number): string => `products/${productId}.svg`;
/**
 * Built from the slug and not the id, so renaming a slug also moves the picture, for example
 * categories/cafes.svg.
 */
export const categoryImagePath = (slug: string): string => `categories/${slug}.svg`;

/** A cart waiting on the server for the second user, so a fresh device sees it arrive. */
export const seededServerCarts = [
  { user_id: 1, store_id: null, items: [] },
  {
    user_id: 2,
    store_id: 5,
    items: [
      { product_id: 501, quantity: 1, variant_id: optionId(501, 1), addons: [], special_instructions: null },
    ],
  },
  { user_id: 3, store_id: null, items: [] },
] as const;

/**
 * The two lists are independent: product 101 belongs to store 1, while the favourite store is 4.
 * The ids must exist in the arrays above to satisfy the foreign keys.
 */
export const seededFavorites = {
  stores: [{ user_id: 1, store_id: 4 }],
  products: [{ user_id: 1, product_id: 101 }],
} as const;

/**
 * Has to run after the users step, because carts and favourites are written only for users found
 * in the table. It opens no transaction itself: seedDatabase and resetDatabase wrap all steps in
 * one, so an error here undoes the whole seeding. Editing the arrays does not change rows that are
 * already stored; that takes a reset.
 */
export function seedStore(db: Db): void {
  // The path is the primary key, so the first label and hue written for a path stay.
  const image = db.prepare<[string, StoreImageKind, string, number]>(
    'INSERT OR IGNORE INTO store_images (path, kind, label, hue) VALUES (?, ?, ?, ?)',
  );
  const category = db.prepare(
    'INSERT OR IGNORE INTO store_categories (id, name_ar, name_en, image, sort_order) VALUES (@id, @name_ar, @name_en, @image, @sort_order)',
  );
  seededStoreCategories.forEach((entry, index) => {
    // The spread also passes slug, which the statement does not name; better-sqlite3 ignores extra
    // keys and throws only on missing ones.
    category.run({ ...entry, image: categoryImagePath(entry.slug), sort_order: index });
    image.run(categoryImagePath(entry.slug), 'category', entry.slug, 40);
  });

  const store = db.prepare(
    `INSERT OR IGNORE INTO stores (id, category_id, name_ar, name_en, description_ar, description_en, city, latitude, longitude,
       logo, cover_image, rating, rating_count, is_open, delivery_minutes, delivery_fee, is_trending, sort_order)
     VALUES (@id, @category_id, @name_ar, @name_en, @description_ar, @description_en, @city, @latitude, @longitude,
       @logo, @cover_image, @rating, @rating_count, @is_open, @delivery_minutes, @delivery_fee, @is_trending, @sort_order)`,
  );
  seededStores.forEach((entry, index) => {
    const { initials, hue, ...row } = entry;
    // better-sqlite3 refuses to bind true or false, so the two flags become 1 and 0, the values
    // their CHECK allows.
    store.run({
      ...row,
      logo: storeLogoPath(entry.id),
      cover_image: storeCoverPath(entry.id),
      is_open: entry.is_open ? 1 : 0,
      is_trending: entry.is_trending ? 1 : 0,
      sort_order: index,
    });
    image.run(storeLogoPath(entry.id), 'logo', initials, hue);
    // Covers are filed under 'banner', as the kinds have none for covers. The cover is labelled
    // with the full name, the logo with the initials, and both share the store's hue.
    image.run(storeCoverPath(entry.id), 'banner', entry.name_en, hue);
  });

  const group = db.prepare(
    'INSERT OR IGNORE INTO store_product_groups (id, store_id, name_ar, name_en, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  // is_available is not listed, so every seeded product takes the column default of 1.
  const product = db.prepare(
    `INSERT OR IGNORE INTO store_products (id, store_id, group_id, name_ar, name_en, description_ar, description_en,
       price, old_price, image, popularity, sort_order, created_at)
     VALUES (@id, @store_id, @group_id, @name_ar, @name_en, @description_ar, @description_en,
       @price, @old_price, @image, @popularity, @sort_order, @created_at)`,
  );
  const variant = db.prepare(
    'INSERT OR IGNORE INTO store_product_variants (id, product_id, name_ar, name_en, additional_price, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const addon = db.prepare(
    'INSERT OR IGNORE INTO store_product_addons (id, product_id, name_ar, name_en, price, sort_order) VALUES (?, ?, ?, ?, ?, ?)',
  );
  seededProductGroups.forEach((entry, groupIndex) => {
    // groupIndex counts over all stores, so the first group of store 2 gets sort_order 2, not 0.
    // Within one store the order still follows the array. The group row must precede its products,
    // which refer to it.
    group.run(entry.id, entry.store_id, entry.name_ar, entry.name_en, groupIndex);
    // Product pictures start from their store's hue. The 0 stands in if a group names a store that
    // is not in seededStores.
    const hue = seededStores.find((candidate) => candidate.id === entry.store_id)?.hue ?? 0;
    entry.products.forEach((item, index) => {
      // The defaults turn missing option lists into empty ones, so the loops below need no check,
      // and give a product a picture unless it says false.
      const { variants = [], addons = [], picture = true, ...row } = item;
      // An empty path matches the column's default and goes with having no store_images row, as
      // for product 604.
      const path = picture ? productImagePath(item.id) : '';
      // old_price needs the explicit null because a missing key would throw. created_at is the
      // product id in hours after the start of 2025 UTC: 101 hours are 4 days and 5 hours, so
      // product 101 gets 2025-01-05T05:00:00.000Z. It is passed in rather than left to the column
      // default, which would give the time of the insert.
      product.run({
        ...row,
        store_id: entry.store_id,
        group_id: entry.id,
        old_price: item.old_price ?? null,
        image: path,
        sort_order: index,
        // Ids grow with time, so "latest" and id order agree.
        created_at: new Date(Date.UTC(2025, 0, 1) + item.id * 3_600_000).toISOString(),
      });
      // Each product in a group moves 25 further round the colour circle. The remainder keeps the
      // hue below 360 for the CHECK: from 320, products get 320 and 345, and a third would get 10
      // instead of 370.
      if (picture) image.run(path, 'product', item.name_en, (hue + index * 25) % 360);
      // The index is used twice, for the id and for sort_order: the burger's sizes become 1011,
      // 1012 and 1013 with order 0, 1 and 2.
      variants.forEach((option, i) =>
        variant.run(optionId(item.id, i), item.id, option.name_ar, option.name_en, option.price, i),
      );
      // Counts from 0 again, so the burger's extra cheese is also 1011, this time in the addon
      // table.
      addons.forEach((option, i) =>
        addon.run(optionId(item.id, i), item.id, option.name_ar, option.name_en, option.price, i),
      );
    });
  });

  const banner = db.prepare(
    'INSERT OR IGNORE INTO store_banners (id, image, store_id, sort_order) VALUES (?, ?, ?, ?)',
  );
  // Comes after the stores because banner 2 refers to store 4.
  seededBanners.forEach((entry, index) => {
    banner.run(entry.id, entry.image, entry.store_id, index);
    image.run(entry.image, 'banner', entry.label, entry.hue);
  });

  // Carts and favourites refer to users by foreign key, and OR IGNORE does not skip such a
  // failure. Reading the ids once lets the loops below leave out entries whose user is absent.
  const users = new Set(
    db
      .prepare<[], { id: number }>('SELECT id FROM users')
      .all()
      .map((row) => row.id),
  );
  const cart = db.prepare('INSERT OR IGNORE INTO store_carts (user_id, store_id) VALUES (?, ?)');
  const cartItem = db.prepare(
    `INSERT OR IGNORE INTO store_cart_items (user_id, position, product_id, quantity, variant_id, addons, special_instructions)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const entry of seededServerCarts) {
    if (!users.has(entry.user_id)) continue;
    // No change means the user already has a cart row. Its lines are then left as they are, so a
    // rerun does not put seeded items back into a cart that was changed or emptied. The cart row
    // must also go in before its lines, which refer to it.
    if (cart.run(entry.user_id, entry.store_id).changes === 0) continue;
    // Positions count from 0 and form the key together with the user. User 2 gets one line at
    // position 0: product 501 with variant 5012. The addons column holds JSON text, so the empty
    // list is stored as [].
    entry.items.forEach((line, position) =>
      cartItem.run(
        entry.user_id,
        position,
        line.product_id,
        line.quantity,
        line.variant_id,
        JSON.stringify(line.addons),
        line.special_instructions,
      ),
    );
  }
  const favoriteStore = db.prepare(
    'INSERT OR IGNORE INTO store_favorite_stores (user_id, store_id) VALUES (?, ?)',
  );
  // The key is the pair of user and store, so a rerun meets the existing row and adds no
  // duplicate.
  for (const entry of seededFavorites.stores)
    if (users.has(entry.user_id)) favoriteStore.run(entry.user_id, entry.store_id);
  const favoriteProduct = db.prepare(
    'INSERT OR IGNORE INTO store_favorite_products (user_id, product_id) VALUES (?, ?)',
  );
  // Works like the stores above, keyed by user and product; the products must be in the table by
  // now.
  for (const entry of seededFavorites.products)
    if (users.has(entry.user_id)) favoriteProduct.run(entry.user_id, entry.product_id);
}
