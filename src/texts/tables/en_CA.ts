/*
 * Builds a complete locale table by copying the English one and replacing eleven texts in five
 * groups. The outer spread is shallow, so each changed group must spread its English texts first;
 * without that, the override would drop all the other texts of the group. Untouched groups are the
 * same objects as in en, and a text added to en appears here too.
 */
import type { TextTable } from './types';
import en from './en';

// Canadian English: the English table with the Canadian spellings of favourite and colour.
const en_CA: TextTable = {
  ...en,
  profile: {
    ...en.profile,
    myFavorites: 'My Favourites',
  },
  nodata: {
    ...en.nodata,
    my_fav:
      "Looks like you haven't tagged any favourites.  Start adding your favourite locations or products by clicking the heart on any detail page.",
    my_product:
      "Looks like you haven't favourited any products. Start adding your favourite products by clicking the heart on any product detail page.",
    'check-in-message': 'Get started by checking in your favourite location, event or product!',
    no_my_deals: "You haven't favourited any deals! Go check out the deals section to explore savings!",
  },
  toast: {
    ...en.toast,
    add_product_fav: 'Added to Favourites!',
    remove_product_fav: 'Removed from Favourites!',
  },
  location: {
    ...en.location,
    favorite: 'Favourite',
  },
  'product-item': {
    ...en['product-item'],
    'my-fav-product': 'My favourite products',
    'product-food-favorite': 'Favourite',
    'Color-SRM': 'Colour SRM',
  },
};

export default en_CA;
