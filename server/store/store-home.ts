/** A fixed home page until the catalog has its own tables. Shapes follow what the store home reads. */
export function storeHomeData(): { sections: unknown[] } {
  return {
    sections: [
      {
        id: 1,
        title: '',
        type: 'banner',
        items: [{ id: 1, image: 'banners/welcome.png' }],
      },
      {
        id: 2,
        title: 'الأقسام',
        type: 'categories',
        items: [
          { id: 1, name_ar: 'مطاعم', name: 'Restaurants', image: '' },
          { id: 2, name_ar: 'صيدليات', name: 'Pharmacies', image: '' },
        ],
      },
      {
        id: 3,
        title: 'المتاجر',
        type: 'stores',
        items: [
          {
            id: 1,
            name: 'مطعم السماوة',
            logo: '',
            rating: 4.5,
            rating_count: 12,
            distance: 1.2,
            is_open: 1,
            delivery_time: '30 دقيقة',
            delivery_fee: 2000,
          },
        ],
      },
    ],
  };
}
