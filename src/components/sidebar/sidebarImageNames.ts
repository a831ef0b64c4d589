export type SidebarImageName =
  | 'yourOrdersNew'
  | 'vokari_icon'
  | 'yourAddressesNew'
  | 'helpCenter'
  | 'coupon'
  | 'yourRatings'
  | 'savedPaymentOptions'
  | 'followedexpertsNew'
  | 'recentlyViewedNew'
  | 'lang2'
  | 'aboutkavrel'
  | 'share2'
  | 'groupCopyNew';
