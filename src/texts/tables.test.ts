/*
 * Holds the locale tables to one reference, the English table, for groups, keys and edge blanks.
 * The lists near the top carry the expected texts and the permitted exceptions. Keys are flattened
 * to 'group.key' names, which the tests then look up either strictly in one table or with the
 * fallback to English. The suites run from the English table and the keys used in the source,
 * through Canadian English and the translated tables, to rules on what a user sees within each
 * locale. A changed text often needs its list changed with it, since several lists are compared
 * exactly.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { TextCatalogue, type TextTable } from './index';

/** The app's own source files, tests left out. */
function sourceFiles(dir: string): string[] {
  // Each folder yields the list of its own subtree and flatMap joins these lists into one flat
  // list of paths.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // A skipped file yields an empty list, which flatMap drops. Test files must stay out, or keys
    // written only in tests would count as asked for by the app.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// Data rules that every locale table must meet. The translated tables are checked in full.

const en = TextCatalogue.en;
/**
 * The order matters: it is the order of the last three columns of GIVEN, and a locale's position
 * here picks its column there.
 */
const TRANSLATED = ['pt_BR', 'es_ES', 'fr_CA'] as const;
/**
 * As the key type of EQUAL_TO_ENGLISH it makes the compiler demand a list for every locale added
 * to TRANSLATED.
 */
type Translated = (typeof TRANSLATED)[number];
/**
 * Used for the rules on shown texts, which the English tables must meet as well as the translated
 * ones.
 */
const ALL_LOCALES = ['en', 'en_US', 'en_CA', ...TRANSLATED] as const;

// The receipt-photo stamp request keeps its English texts in the translated locales.
const RECEIPT_KEYS = [
  'passport.passport-receipt-title',
  'passport-manual-stampRequest.upload-receipt-detail-text',
  'passport-manual-stampRequest.click-above-camera-photo-icon',
];

// Texts that serve as route names, tab identities or compared values: key, en, pt_BR, es_ES, fr_CA.
const GIVEN: readonly (readonly [string, string, string, string, string])[] = [
  ['footer.home', 'Home', 'Home', 'Inicio', 'Accueil'],
  ['footer.deals', 'Deals', 'Promoções', 'Ofertas', 'Offres'],
  ['footer.locations', 'Locations', 'Localizações', 'Ubicaciones', 'Destinations'],
  ['footer.passport', 'Passport', 'Passaporte', 'Pasaporte', 'Passeport'],
  ['footer.events', 'Events', 'Eventos', 'Eventos', 'Événements'],
  ['footer.activity', 'Posts', 'Atividade', 'Publicaciones', 'Activité'],
  ['passport.leader-board', 'Leaderboard', 'Ranking', 'Tabla de Líderes', 'Classement'],
  ['passport.to-go', 'To Go', 'Ir', 'Para Llevar', 'À visiter'],
  ['passport.visited', 'Visited', 'Visitado', 'Visitado', 'Visité'],
  ['passport.reward', 'Rewards', 'Prêmios', 'Recompensas', 'Primes'],
  ['passport.my-badges', 'Badges', 'Medalhas', 'Mis Insignias', 'Badges'],
  ['passport.users', 'Users', 'Usuários', 'Usuarios', 'Utilisateurs'],
  ['passport.locations', 'Locations', 'Localizações', 'Ubicaciones', 'Destinations'],
  ['passport.current-stamp', 'Current Stamps', 'Carimbos Atuais', 'Sellos Actuales', 'Timbres valides'],
  ['passport.expired-stamp', 'Expired Stamps', 'Carimbos Expirados', 'Sellos vencidos', 'Timbres expirés'],
  ['membership.membership_manage', 'Manage Membership', 'Gerenciar Associação', 'Administrar membresía', "Gérer l'adhésion"],
  ['membership.payment_history', 'Payment History', 'Histórico de Pagamento', 'Historial de pagos', 'historique de paiement'],
  ['my-fav.location', 'Location', 'Localização', 'Ubicación', 'Destination'],
  ['location.deals', 'Deals', 'Promoções', 'Ofertas', 'Offres'],
  ['my-fav.product', 'Product', 'Produtos', 'Producto', 'Produit'],
  ['coupon.coupons', 'Coupons', 'Cupons', 'Cupones', 'Coupons'],
  ['tabs.details-tab', 'Details', 'Detalhes', 'Detalles', 'Détails'],
  ['tabs.map-tab', 'Map', 'Mapa', 'Mapa', 'Carte'],
  ['location.activity', 'Posts', 'Atividade', 'Publicaciones', 'Activité'],
  ['location.events', 'Events', 'Eventos', 'Eventos', 'Événements'],
  ['location.details', 'Details', 'Detalhes', 'Detalles', 'Détails'],
  ['location.products', 'Products', 'Produtos', 'Productos', 'Produits'],
  ['location.menu', 'Menu', 'Cardápio', 'Menú', 'Menu'],
  ['product-item.activity-tab', 'Posts', 'Atividade', 'Publicaciones', 'Activité'],
  ['product-item.detail-tab', 'Details', 'Detalhes', 'Detalles', 'Détails'],
  ['product-item.similar-tab', 'Similar', 'Semelhante', 'Similar', 'Similaire'],
  ['location.all', 'All', 'Todos', 'Todo', 'Tous'],
  ['countries.ca', 'Canada', 'Canadá', 'Canadá', 'Canada'],
  ['countries.usa', 'United States', 'Estados Unidos', 'Estados Unidos', 'États-Unis'],
  [
    'bottom-sheet.camera',
    'Capture from Camera',
    'Capturar da câmera',
    'Capturar desde la Cámara',
    'Prendre une photo avec la caméra',
  ],
  [
    'bottom-sheet.gallery',
    'Select from Photo Library',
    'Selecione na biblioteca de fotos',
    'Seleccionar de la Biblioteca de Fotos',
    'Sélectionner une photo de la photothèque',
  ],
  ['membership.edit_card', 'Edit Card', 'Editar Cartão', 'Editar tarjeta', 'Modifier la carte'],
  [
    'membership.set_card_default',
    'Set Card as Default',
    'Definir cartão como padrão',
    'Establecer tarjeta como predeterminada',
    'Définir la carte par défaut',
  ],
  ['membership.delete_card', 'Delete Card', 'Remover Cartão', 'Eliminar tarjeta', 'Supprimer la carte'],
  ['auth.google-login-text', 'Sign in with Google', 'Login com Google', 'Iniciar sesión con Google', 'Se connecter avec Google'],
  ['auth.linked', 'Linked', 'Vinculado', 'Vinculado', 'Associé'],
  [
    'auth.login_message',
    'Please create an account or login to join the fun!',
    'Por favor, crie uma conta ou faça o login para partipar da diversão!',
    '¡Por favor crea una cuenta o inicia sesión para unirte a la diversión!',
    'Veuillez créer un compte ou connectez-vous pour vous joindre à la fête!',
  ],
];

// The only texts that stay equal to the English text in each translated table.
const EQUAL_TO_ENGLISH: Record<Translated, string[]> = {
  pt_BR: [
    'footer.home',
    'Tours.ok',
    'Tours.kilometer',
    'menu-items.blog',
    'edit-profile.email',
    'side-menu.faq',
    'product-item.IBU',
    'coupon.voucher',
    'passport.ok',
    'passport.zbl',
    'camera.ok',
    'passport-manual-stampRequest.email',
    'passport-manual-stampRequest.ok',
    'passport-rewards-address.email',
  ],
  es_ES: [
    'Tours.ok',
    'Tours.kilometer',
    'menu-items.blog',
    'product-item.similar-tab',
    'product-item.ABV',
    'product-item.IBU',
    'product-item.Color-SRM',
    'product-item.No',
    'passport.zbl',
    'passport-rewards-address.color',
    'other.pts',
    'membership.cvv',
  ],
  fr_CA: [
    'countries.ca',
    'a11y.photo',
    'a11y.badge',
    'Tours.distance',
    'Tours.kilometer',
    'menu-items.notifications',
    'menu-items.festivals',
    'menu-items.information',
    'details.directions',
    'details.date',
    'edit-profile.province',
    'location.direction',
    'location.menu',
    'product-item.description-heading',
    'product-item.product-food-direction',
    'product-item.ABV',
    'product-item.Style',
    'product-item.IBU',
    'product-item.Calories',
    'coupon.coupons',
    'passport.my-badges',
    'passport.zbl',
    'passport-rewards-address.province',
    'passport-rewards-address.ok',
    'entertainment.date',
    'other.pts',
    'membership.cvv',
  ],
};

/**
 * Both the set of keys and each text are compared exactly with the table, so an override added to
 * or dropped from en_CA must be matched here. Even the double blank after the first sentence of
 * 'nodata.my_fav' counts.
 */
const CANADIAN: readonly (readonly [string, string])[] = [
  ['profile.myFavorites', 'My Favourites'],
  ['location.favorite', 'Favourite'],
  ['product-item.my-fav-product', 'My favourite products'],
  ['product-item.product-food-favorite', 'Favourite'],
  ['product-item.Color-SRM', 'Colour SRM'],
  [
    'nodata.my_fav',
    "Looks like you haven't tagged any favourites.  Start adding your favourite locations or products by clicking the heart on any detail page.",
  ],
  [
    'nodata.my_product',
    "Looks like you haven't favourited any products. Start adding your favourite products by clicking the heart on any product detail page.",
  ],
  ['nodata.check-in-message', 'Get started by checking in your favourite location, event or product!'],
  ['nodata.no_my_deals', "You haven't favourited any deals! Go check out the deals section to explore savings!"],
  ['toast.add_product_fav', 'Added to Favourites!'],
  ['toast.remove_product_fav', 'Removed from Favourites!'],
];

// Texts that must differ from each other within one locale.
const ROUTE_SETS: Record<string, string[]> = {
  'bottom tabs': ['footer.home', 'footer.deals', 'footer.locations', 'footer.passport', 'footer.events', 'footer.activity'],
  'passport tabs': ['passport.leader-board', 'passport.to-go', 'passport.visited', 'passport.reward', 'passport.my-badges'],
  'leaderboard tabs': ['passport.users', 'passport.locations'],
  'visited tabs': ['passport.current-stamp', 'passport.expired-stamp'],
  'membership tabs': ['membership.membership_manage', 'membership.payment_history'],
  'favourites tabs': ['my-fav.location', 'location.deals', 'my-fav.product'],
  'deals screen tabs': ['coupon.coupons', 'footer.deals'],
  'event detail tabs': ['tabs.details-tab', 'tabs.map-tab'],
};
/**
 * Kept apart from ROUTE_SETS because these texts are compared after trimming and lower-casing, so
 * a difference in capitals or outer blanks is not enough to tell two tabs apart.
 */
const TAB_IDENTITY_SETS: Record<string, string[]> = {
  'location detail tabs': [
    'location.activity',
    'location.events',
    'location.details',
    'location.deals',
    'location.products',
    'location.menu',
  ],
  'product detail tabs': ['product-item.activity-tab', 'product-item.detail-tab', 'product-item.similar-tab'],
};
/**
 * Only the entries of one set are compared with each other, and exactly as written. The same text
 * may turn up again in another set.
 */
const ENTRY_SETS: Record<string, string[]> = {
  'picture-source sheet': ['bottom-sheet.camera', 'bottom-sheet.gallery'],
  'country picker': ['countries.ca', 'countries.usa'],
  'card menu': ['membership.edit_card', 'membership.set_card_default', 'membership.delete_card'],
  'google button label': ['auth.google-login-text', 'auth.linked'],
};

// This build's own names in the customer-content keys.
const CUSTOMER_NAMES: readonly (readonly [string, string[]])[] = [
  ['gallora.gallora_title', ['Gallora', '®']],
  ['gallora.merrowinds', ['Merrowind']],
  ['gallora.explore_merrowind', ['Merrowind']],
  ['gallora.gallora_alert_title', ['Merrowind']],
  ['gallora.solvarreTrail', ['Solvarre']],
  ['gallora.gallora_alert_desc', ['Brevanta', 'Kestova']],
];

/**
 * Flattens a table to full keys: group 'footer' with key 'home' gives 'footer.home'. A group
 * without texts leaves no trace in the result, so groups have to be compared separately. The array
 * is new on each call, so a caller may sort it in place.
 */
function keysOf(table: TextTable): string[] {
  return Object.entries(table).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));
}

/**
 * Looks a full key up in this one table, without any fallback; undefined means the table lacks it.
 */
function own(table: TextTable, fullKey: string): string | undefined {
  // Only the first two parts are used, so 'a.b.c' would be looked up as 'a.b'. That is why the
  // tables may have no dot in a group name or key.
  const [group, key] = fullKey.split('.');
  // The own-property checks keep inherited members out: a plain lookup of 'footer.constructor'
  // would find a function instead of reporting a missing text. Checking the group first also keeps
  // the second check from running on undefined.
  return Object.prototype.hasOwnProperty.call(table, group) && Object.prototype.hasOwnProperty.call(table[group], key)
    ? table[group][key]
    : undefined;
}

// What the app shows under a locale: its own text, else the English one.
function shown(locale: string, fullKey: string): string | undefined {
  // The fallback applies to a missing text only. An empty text in the locale's table is kept as it
  // is and does not turn into the English one.
  return own(TextCatalogue[locale], fullKey) ?? own(en, fullKey);
}

/**
 * Computed once and shared by the suites below. Sorting works in place, so sort a copy or a
 * filtered result, as the tests here do, and not this array itself.
 */
const enKeys = keysOf(en);
const enGroups = Object.keys(en);

describe('English reference table', () => {
  it('holds a non-empty text without surrounding line breaks for every key', () => {
    // The type check comes first, so a missing text is reported as a bad key and the string
    // methods after it are not reached. Collecting the bad keys lets one failure list them all.
    const bad = enKeys.filter((key) => {
      const text = own(en, key);
      return typeof text !== 'string' || text.length === 0 || text.startsWith('\n') || text.endsWith('\n');
    });
    expect(bad).toEqual([]);
  });

  it('has no dot in any group name or text key', () => {
    // A full key has one dot from the joining, hence two parts. A dot inside either name would
    // give three or more and break the lookup by full key.
    expect(enKeys.filter((key) => key.split('.').length !== 2)).toEqual([]);
  });

  it('holds every key the code asks for by name', () => {
    const asked = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..'))) {
      // Finds calls whose first argument is a quoted literal with a dot in it, also when the
      // argument starts on the next line. Keys built at run time or written as template strings
      // are not seen, so a pass says nothing about them.
      for (const match of readFileSync(file, 'utf8').matchAll(/\bstrings\(\s*['"]([\w-]+\.[\w.-]+)['"]/g)) asked.add(match[1]);
    }
    // Without this check, a renamed function or a wrong folder would leave the set empty and the
    // next expectation would pass with nothing checked.
    expect(asked.size).toBeGreaterThan(0);
    expect([...asked].filter((key) => own(en, key) === undefined)).toEqual([]);
  });

  it('is registered a second time as en_US', () => {
    // Compares identity, not content: an equal copy would fail.
    expect(TextCatalogue.en_US).toBe(en);
  });
});

describe('Canadian English table', () => {
  it('holds the same keys as en', () => {
    // Canadian English has to be complete by itself, unlike the translated tables, which may lack
    // the receipt keys.
    expect(keysOf(TextCatalogue.en_CA).sort()).toEqual([...enKeys].sort());
  });

  it('differs from en in exactly the eleven Canadian spellings', () => {
    const differing = enKeys.filter((key) => own(TextCatalogue.en_CA, key) !== own(en, key));
    expect(differing.sort()).toEqual(CANADIAN.map(([key]) => key).sort());
    // The key is put beside the text on both sides so that a failure names the entry it belongs
    // to.
    for (const [key, text] of CANADIAN) expect([key, own(TextCatalogue.en_CA, key)]).toEqual([key, text]);
  });
});

describe.each(TRANSLATED)('%s table', (locale) => {
  // Read while the tests are being collected, so the catalogue must already hold the table when
  // this file loads; a table that arrives later would come too late for the keys below.
  const table = TextCatalogue[locale];
  const keys = keysOf(table);

  it('has the groups of en and no key that en lacks', () => {
    // Compared by group name because an empty or missing group would not show up among the
    // flattened keys.
    expect(Object.keys(table).sort()).toEqual([...enGroups].sort());
    expect(keys.filter((key) => own(en, key) === undefined)).toEqual([]);
  });

  it('lacks exactly the three receipt-photo keys', () => {
    // Works in both directions: a further missing key fails, and so does a receipt text that gets
    // translated while its key is still in RECEIPT_KEYS.
    expect(enKeys.filter((key) => own(table, key) === undefined).sort()).toEqual([...RECEIPT_KEYS].sort());
  });

  it('holds a non-empty text for every key', () => {
    expect(keys.filter((key) => !own(table, key))).toEqual([]);
  });

  it('keeps the English text only where the locale keeps it', () => {
    // Runs over the locale's own keys, so the receipt texts that fall back to English are not
    // counted as equal and do not belong in EQUAL_TO_ENGLISH.
    const equal = keys.filter((key) => own(table, key) === own(en, key));
    // An untranslated text fails here unless it is listed, and a listed text fails once it is
    // translated. For example, 'location.menu' is 'Menu' in both en and fr_CA and so stands in the
    // fr_CA list.
    expect(equal.sort()).toEqual([...EQUAL_TO_ENGLISH[locale]].sort());
  });

  it('holds the given route, tab and compared texts exactly', () => {
    // Columns 0 and 1 hold the key and the English text, so pt_BR at index 0 reads column 2 and
    // fr_CA at index 2 reads column 4.
    const column = TRANSLATED.indexOf(locale) + 2;
    // Each mismatch becomes key, found text and wanted text, which makes the failure readable
    // without looking up the row.
    const mismatches = GIVEN.filter((row) => own(table, row[0]) !== row[column]).map((row) => [
      row[0],
      own(table, row[0]),
      row[column],
    ]);
    expect(mismatches).toEqual([]);
  });
});

describe('given texts in English', () => {
  // en_CA can be held to the same English column because none of its eleven changed keys occurs in
  // GIVEN.
  it.each(['en', 'en_US', 'en_CA'])('%s gives the English route, tab and compared texts', (locale) => {
    expect(GIVEN.filter(([key, english]) => shown(locale, key) !== english).map(([key]) => key)).toEqual([]);
  });
});

describe.each(ALL_LOCALES)('rules within %s', (locale) => {
  // The size test alone would let one missing text through, as a single undefined is also a
  // distinct value. The second test therefore demands that every text is present and not empty.
  const distinct = (texts: (string | undefined)[]) => new Set(texts).size === texts.length && texts.every(Boolean);

  it.each(Object.entries(ROUTE_SETS))('the route names of the %s differ', (_name, set) => {
    // Tests the shown texts, fallback included, since a translated name could clash with an
    // English one that fills a gap. 'footer.locations' and 'passport.locations' may read the same,
    // as they are in different sets.
    expect(distinct(set.map((key) => shown(locale, key)))).toBe(true);
  });

  it.each(Object.entries(TAB_IDENTITY_SETS))('the %s differ after trimming and lower-casing', (_name, set) => {
    // 'Menu ' and 'menu' count as the same tab here. A missing text stays undefined through the
    // chain and fails the check.
    expect(distinct(set.map((key) => shown(locale, key)?.trim().toLowerCase()))).toBe(true);
  });

  it.each(Object.entries(ENTRY_SETS))('the entries of the %s differ', (_name, set) => {
    expect(distinct(set.map((key) => shown(locale, key)))).toBe(true);
  });

  it('keeps the leading and trailing blanks of the English sentence parts', () => {
    // Runs one way only: a translation may add blanks but not lose them. It looks for one plain
    // blank at each end, so two blanks shortened to one still pass.
    const broken = enKeys.filter((key) => {
      const english = own(en, key) as string;
      const text = shown(locale, key) ?? '';
      return (english.startsWith(' ') && !text.startsWith(' ')) || (english.endsWith(' ') && !text.endsWith(' '));
    });
    expect(broken).toEqual([]);
  });

  // Each row is spread into the arguments: the key fills the title and the names arrive as one
  // array.
  it.each(CUSTOMER_NAMES)('%s carries the names of this build', (key, names) => {
    const text = shown(locale, key) ?? '';
    // A case-sensitive substring test, so a translation may put other words or an ending around
    // the name but must keep its spelling.
    for (const name of names) expect(text).toContain(name);
  });
});
