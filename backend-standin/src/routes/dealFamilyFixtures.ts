/**
 * Deal families built in code beside the fixture file's: a secret flat family of 45 products in
 * rupees (some out of stock, none with slugs or videos), a percent one of 7 under a theme the app
 * does not know, and one whose deadline has passed.
 */
const NAMES = [
  'Cotton Kurta',
  'Banarasi Saree',
  'Kolhapuri Chappal',
  'Brass Diya Set',
  'Jute Tote Bag',
  'Handloom Dupatta',
  'Terracotta Planter',
  'Silver Jhumkas',
  'Khadi Shirt',
];

function products(prefix: string, count: number, extra: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_unused, index) => {
    const n = index + 1;
    const mrp = 500 + n * 50;
    const sellingPrice = mrp - 100;
    return {
      sku: `${prefix}-${n}`,
      skuHash: `${prefix}-${n}`,
      title: `${NAMES[index % NAMES.length] ?? 'Product'} ${n}`,
      thumbnail: `products/${prefix}-${n}.jpg`,
      mrp,
      sellingPrice,
      dealPrice: sellingPrice - extra,
      regularPrice: mrp,
      salePrice: sellingPrice,
      discountPercentage: Math.round(((mrp - sellingPrice + extra) / mrp) * 100),
      ordinal: n,
      // Every seventh is sold out.
      stock: n % 7 === 0 ? 0 : 12,
      rating: { rating: n % 3 === 0 ? 0 : 4 },
      benefits: [{ type: 'discount', amount: extra }],
    };
  });
}

export const builtDealFamilies: (Record<string, unknown> & {
  dealFamilyId: string;
  deals: unknown[];
})[] = [
  {
    dealFamilyId: 'secret-festive',
    type: 'SECRET_DEAL',
    status: 'LOCKED',
    title1: 'Festive secret deals',
    title2: 'Flat ₹150 off',
    theme: 'pink',
    maxDiscount: 150,
    maxDiscountType: 'flat',
    expiry: '31/12/2030 23:59:59+05:30',
    numberOfDeals: 45,
    deals: products('FEST', 45, 150),
  },
  {
    dealFamilyId: 'percent-weekend',
    type: 'SECRET_DEAL',
    status: 'LOCKED',
    title1: 'Weekend picks',
    title2: 'Up to 30% off',
    theme: 'monsoon-teal',
    maxDiscount: 30,
    maxDiscountType: 'percentage',
    expiry: '31/12/2030 23:59:59+05:30',
    numberOfDeals: 7,
    deals: products('WKND', 7, 60),
  },
  {
    dealFamilyId: 'expired-holi',
    type: 'SECRET_DEAL',
    status: 'LOCKED',
    title1: 'Holi colours',
    title2: 'Flat ₹99 off',
    theme: 'green',
    maxDiscount: 99,
    maxDiscountType: 'flat',
    expiry: '01/03/2021 23:59:59+05:30',
    numberOfDeals: 3,
    deals: products('HOLI', 3, 99),
  },
];
