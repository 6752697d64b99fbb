import type { Db } from '../db/database';

interface SeedReview {
  store_id: number;
  customer_user_id: number;
  customer_name: string | null;
  /** A storage path, the backend's default picture, or none. */
  customer_image: string | null;
  rating: number;
  comment: string | null;
  /** Days before the fixed seed day, so "latest" has a stable order. */
  days_ago: number;
}

const reviewDay = Date.UTC(2026, 0, 15, 12);

const reviewer = (id: number, name: string | null, image: string | null = null) => ({
  customer_user_id: id,
  customer_name: name,
  customer_image: image,
});

/** A reviewer's picture drawn by the stand-in's storage, under the "logo" kind. */
export const reviewerImagePath = (customerId: number): string => `customers/${customerId}.svg`;

const defaultReviewerImage = '/images/default.png';

/**
 * Twelve reviews of the Samawah restaurant (three pages of five, averaging its 4.5), a few for
 * the pharmacy and the Baghdad grill, none for the café.
 */
export const seededReviews: readonly SeedReview[] = [
  ...(
    [
      [5, 'أكل لذيذ وتوصيل سريع', reviewer(101, 'حسن عباس', reviewerImagePath(101))],
      [5, 'البرغر ممتاز', reviewer(102, 'سارة محمد', defaultReviewerImage)],
      [4, 'جيد لكن التوصيل تأخر قليلاً', reviewer(103, 'كرار علي')],
      [5, null, reviewer(104, 'نور الهدى')],
      [2, 'الطلب وصل بارداً', reviewer(105, null)],
      [5, 'أفضل مطعم في السماوة', reviewer(106, 'مصطفى جواد', reviewerImagePath(106))],
      [4, 'الأسعار مناسبة', reviewer(107, 'زهراء كاظم')],
      [5, 'خدمة رائعة', reviewer(108, 'عباس فاضل')],
      [5, '', reviewer(109, 'ريام حيدر')],
      [4, 'طعم جيد', reviewer(110, 'أمير سعد')],
      [5, 'سأطلب مرة أخرى', reviewer(111, 'هبة ناصر')],
      [5, 'ممتاز', reviewer(112, 'علي رضا')],
    ] as const
  ).map(([rating, comment, who], index) => ({
    store_id: 1,
    rating,
    comment,
    ...who,
    days_ago: index * 3 + 1,
  })),
  ...([5, 5, 5, 5, 4] as const).map((rating, index) => ({
    store_id: 2,
    rating,
    comment: index === 4 ? 'الدواء متوفر دائماً' : 'صيدلية موثوقة',
    ...reviewer(120 + index, `زبون ${index + 1}`),
    days_ago: index * 5 + 2,
  })),
  ...([5, 5, 5, 5, 5, 5, 5, 4, 4, 4] as const).map((rating, index) => ({
    store_id: 4,
    rating,
    comment: rating === 5 ? 'كباب ممتاز' : 'جيد جداً',
    ...reviewer(130 + index, `زبون بغداد ${index + 1}`),
    days_ago: index * 2 + 1,
  })),
];

interface SeedNotification {
  title: string | null;
  body: string | null;
  icon: string | null;
  image: string | null;
  priority: string;
  read: boolean;
  /** Minutes before the seeding, so the relative times read as recent. */
  minutes_ago: number;
}

/** The store customer's notifications, newest first: three unread, two read, one without a title. */
export const customerNotifications: readonly SeedNotification[] = [
  {
    title: 'طلبك في الطريق',
    body: 'السائق في طريقه إليك مع طلبك من مطعم السماوة',
    icon: 'delivery',
    image: null,
    priority: 'high',
    read: false,
    minutes_ago: 5,
  },
  {
    title: 'خصم 20% على الحلويات',
    body: 'عرض لفترة محدودة من حلويات الكرادة',
    icon: 'offer',
    image: null,
    priority: 'normal',
    read: false,
    minutes_ago: 120,
  },
  {
    title: 'مرحباً بك في ماردو',
    body: 'اطلب من المتاجر القريبة منك',
    icon: null,
    image: 'banners/welcome.svg',
    priority: 'normal',
    read: false,
    minutes_ago: 60 * 26,
  },
  {
    title: 'تم تسليم طلبك',
    body: 'نتمنى أن ينال إعجابك، قيّم تجربتك',
    icon: 'check',
    image: null,
    priority: 'low',
    read: true,
    minutes_ago: 60 * 24 * 3,
  },
  {
    title: null,
    body: null,
    icon: 'warning',
    image: null,
    priority: 'high',
    read: true,
    minutes_ago: 60 * 24 * 9,
  },
];

/** Beyond the default seed's favourites: one more store and one more product. */
export const customerExtraFavorites = { stores: [5], products: [501] } as const;

/** The stores' reviews, part of the default catalogue. */
export function seedReviews(db: Db): void {
  const stores = new Set(
    db
      .prepare<[], { id: number }>('SELECT id FROM stores')
      .all()
      .map((row) => row.id),
  );
  const review = db.prepare(
    `INSERT INTO store_reviews (store_id, customer_user_id, customer_name, customer_image, rating, comment, created_at)
     VALUES (@store_id, @customer_user_id, @customer_name, @customer_image, @rating, @comment, @created_at)`,
  );
  const image = db.prepare(
    "INSERT OR IGNORE INTO store_images (path, kind, label, hue) VALUES (?, 'logo', ?, ?)",
  );
  const hasReviews = db.prepare('SELECT 1 FROM store_reviews LIMIT 1').get();
  if (!hasReviews) {
    for (const { days_ago, ...entry } of seededReviews) {
      if (!stores.has(entry.store_id)) continue;
      review.run({ ...entry, created_at: new Date(reviewDay - days_ago * 86_400_000).toISOString() });
      if (entry.customer_image?.startsWith('customers/'))
        image.run(entry.customer_image, `C${entry.customer_user_id}`, (entry.customer_user_id * 37) % 360);
    }
  }
}

/**
 * A store customer's own world on top of the default seed: the store notifications and more
 * favourites. Leaves existing rows alone, as every seed step does.
 */
export function seedCustomerWorld(db: Db, userId: number): void {
  if (!db.prepare<[number], { id: number }>('SELECT id FROM users WHERE id = ?').get(userId)) return;
  const favoriteStore = db.prepare(
    'INSERT OR IGNORE INTO store_favorite_stores (user_id, store_id) VALUES (?, ?)',
  );
  for (const storeId of customerExtraFavorites.stores) favoriteStore.run(userId, storeId);
  const favoriteProduct = db.prepare(
    'INSERT OR IGNORE INTO store_favorite_products (user_id, product_id) VALUES (?, ?)',
  );
  for (const productId of customerExtraFavorites.products) favoriteProduct.run(userId, productId);

  if (
    db
      .prepare<[number], { id: number }>('SELECT id FROM store_notifications WHERE user_id = ? LIMIT 1')
      .get(userId)
  )
    return;
  const notification = db.prepare(
    `INSERT INTO store_notifications (user_id, title, body, icon, image, priority, read_at, created_at)
     VALUES (@user_id, @title, @body, @icon, @image, @priority, @read_at, @created_at)`,
  );
  const seededAt = Date.now();
  for (const { read, minutes_ago, ...entry } of customerNotifications) {
    const createdAt = new Date(seededAt - minutes_ago * 60_000).toISOString();
    notification.run({ ...entry, user_id: userId, read_at: read ? createdAt : null, created_at: createdAt });
  }
}
