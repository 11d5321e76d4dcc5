/*
 * Builds the shop's starting data in memory from short seed tables and draws the pictures that go
 * with it. Ids are positions in those tables plus one, and the tables refer to each other by these
 * ids, so inserting or moving a row changes what other rows point at. Records hold only picture
 * paths; the bytes sit in one map under the same paths. seedShop must run first, because
 * shopOrders looks up product names and prices in the shop it returns. A size option lengthens
 * both the product list and the order list.
 */
import type { Picture } from '../pictures';
import { shopTime } from '../times';
import type { OrderLine } from './staff';
import { productPhoto } from './photo';
import {
  bannerPicture,
  brandLogo,
  categoryPicture,
  productPicture,
  raterPicture,
  svgPicture,
} from './shopPictures';

// The shop as it stands after seeding: categories, brands, products with their pictures,
// descriptions and ratings, banners, and the demo customer's notifications.

export interface Category {
  id: number;
  name: string;
  image: string;
  createdAt: string;
}

export interface Brand {
  id: number;
  name: string;
  logo: string;
}

export interface Rating {
  id: number;
  /** The rater's account, when the rating was posted through the app. */
  userId: number | null;
  /**
   * Name and picture are stored with the rating itself, since seeded ratings have no account to
   * take them from.
   */
  userName: string;
  userImage: string | null;
  stars: number;
  comment: string;
  createdAt: string;
}

export interface Product {
  id: number;
  name: string;
  categoryId: number;
  brandId: number;
  /**
   * Display text made by priceText, with separators and currency, so it can't be used in sums as
   * it stands.
   */
  price: string;
  image: string;
  /** "new", "hot" or "none". */
  status: string;
  description: string | null;
  /**
   * Further pictures besides the main image; empty when the seeded product's number is a multiple
   * of five, and for the numbered copies.
   */
  images: string[];
  ratings: Rating[];
  createdAt: string;
}

export interface Banner {
  id: number;
  name: string;
  image: string;
  type: string;
  /** For a web banner, a path on this server; its address is made per request. */
  redirectUrl: string;
}

export interface AnswerNotification {
  id: number;
  userId: number;
  sender: { id: number; name: string };
  title: string;
  body: string;
  target: string;
  /** The question's id. */
  parameter: number;
  read: number;
  createdAt: string;
}

export interface GeneralNotification {
  id: number;
  userId: number;
  title: string;
  body: string;
  type: string;
  /** "product-detail", "blog-detail" or anything else (opens nothing). */
  target: string;
  /**
   * The id that belongs to the target, such as product 17 for "product-detail"; 0 goes with
   * "none".
   */
  parameter: number;
  read: number;
  createdAt: string;
}

export interface Shop {
  categories: Category[];
  brands: Brand[];
  products: Product[];
  banners: Banner[];
  answerNotifications: AnswerNotification[];
  generalNotifications: GeneralNotification[];
  nextRatingId: number;
  /**
   * Keyed by the exact path that the records keep in image, logo and userImage.
   */
  pictures: Map<string, Picture>;
}

/**
 * Date.UTC carries extra days into the next month, so n = 31 is 1 November. Replacing the final Z
 * turns the three millisecond digits into six: 2026-10-01T08:30:00.000000Z for n = 0.
 */
const day = (n: number) =>
  new Date(Date.UTC(2026, 9, 1 + n, 8, 30)).toISOString().replace(/Z$/, '000Z');

/**
 * A row's position plus one is the category id that productSeed uses, and its hue also colours the
 * pictures of the products in it. New rows belong at the end.
 */
const categorySeed: [name: string, hue: number][] = [
  ['ပိုးသတ်ဆေး', 10],
  ['မှိုသတ်ဆေး', 280],
  ['ပေါင်းသတ်ဆေး', 40],
  ['ဓာတ်မြေဩဇာ', 120],
  ['အပင်ကြီးထွားမှုဆေး', 160],
  ['ကြွက်သတ်ဆေး', 0],
  ['မျိုးစေ့', 70],
  // Sold in the shop but not yet stocked: no brands, no products.
  ['စိုက်ပျိုးရေးကိရိယာ', 210],
];

/**
 * Position plus one is the brand id in the third column of productSeed, so the order matters here
 * too.
 */
const brandSeed = [
  'ရွှေလယ်သမား',
  'Lotus',
  'GreenField',
  'ကျားဖြူ',
  'AGRO',
  'မြစိမ်း',
  'FarmPro',
  'ငွေကြယ်',
  'Sakura',
  'KVR',
];

// [name, category id, brand id]
const productSeed: [string, number, number][] = [
  ['ဆိုက်ပါမက်သရင် ၁၀ EC', 1, 1],
  ['အီမီဒါကလိုပရစ် ၇၀ WG', 1, 3],
  ['ပိုးနှိမ် ၅%', 1, 2],
  ['အဘာမက်တင် ၁.၈ EC', 1, 4],
  ['ကလိုပိုင်ရီဖော့စ် ၄၈ EC', 1, 1],
  ['ပိုးကွယ်', 1, 10],
  ['မန်ကိုဇက် ၈၀ WP', 2, 5],
  ['ကာဘင်ဒါဇင် ၅၀ WP', 2, 3],
  ['မှိုကာ', 2, 10],
  ['ဟက်ဆာကိုနာဇော ၅ SC', 2, 9],
  ['ကော့ပါးအောက်ဆီကလိုရိုက်', 2, 5],
  ['ဂလိုင်ဖိုဆိတ် ၄၁ SL', 3, 7],
  ['ပါရာကွတ် ၂၇.၆ SL', 3, 4],
  ['ပေါင်းရှင်း', 3, 2],
  ['ဘျူတာကလော ၆၀ EC', 3, 7],
  ['၂,၄-ဒီ ဆိုဒီယမ်ဆော့', 3, 1],
  ['ယူရီးယား ၄၆%', 4, 6],
  ['NPK ၁၅-၁၅-၁၅', 4, 8],
  ['ရွှေမြေ', 4, 1],
  ['ပိုတက်ရှ် MOP ၆၀%', 4, 6],
  ['ကယ်လ်စီယမ်နိုက်ထရိတ်', 4, 8],
  ['အော်ဂဲနစ် ဆွေးမြေ', 4, 10],
  ['ဂျီဘရယ်လစ်အက်ဆစ် ၁၀%', 5, 9],
  ['အမြစ်ဖွံ့', 5, 6],
  ['ပန်းပွင့်အားဆေး', 5, 2],
  ['ဆီဝိဒ် အရည်', 5, 9],
  ['အသီးကြီးဆေး', 5, 3],
  ['ဘရိုမာဒီယိုလုန်း ၀.၀၀၅%', 6, 4],
  ['ကြွက်မုန်း', 6, 10],
  ['ဇင့်ဖော့စ်ဖိုက် ၈၀%', 6, 4],
  ['ပေါ်ဆန်းမွှေး စပါးမျိုး', 7, 8],
  ['ပြောင်းဖူး CP ၈၈၈', 7, 7],
  ['ခရမ်းချဉ်သီး မျိုးစေ့', 7, 5],
  ['ငရုတ်သီး ဟိုင်ဘရစ်', 7, 8],
  ['သခွားသီး', 7, 2],
  ['ဖရဲသီး မျိုးစေ့', 7, 5],
];

/**
 * A null image means the rater has no picture, and none is drawn.
 */
const raters: [name: string, image: string | null][] = [
  ['ဦးဘသန်း', 'raters/r1.svg'],
  ['ဒေါ်မြမြ', null],
  ['ကိုဇော်ဝင်း', 'raters/r2.svg'],
  ['မနီလာ', null],
  ['ဦးအောင်ကျော်', 'raters/r3.svg'],
  ['ကိုမင်းထက်', null],
];

/**
 * Has as many entries as raters, and both are indexed by the same remainder, so a given rater
 * comes with the same comment throughout. Changing one list's length breaks up these pairs.
 */
const comments = [
  'သုံးရတာ အဆင်ပြေပါတယ်။',
  'ပိုးတွေ မြန်မြန်ပျောက်သွားတယ်။',
  'စျေးနှုန်း သင့်တင့်ပါတယ်။',
  'နောက်တစ်ခါလည်း ဝယ်ဦးမယ်။',
  'ထိရောက်မှု နည်းနည်းနှေးတယ်။',
  'လယ်သမားတွေအတွက် အသုံးဝင်ပါတယ်။',
];

function description(name: string, category: string, no: number): string {
  // Steps through 10, 15, 20, 25 and 30 ml; product 7 gets 10 + 2 * 5 = 20.
  const dose = 10 + (no % 5) * 5;
  return (
    `<h3>${name}</h3><p>${category} အမျိုးအစားဖြစ်ပြီး စပါး၊ ပဲ၊ ဟင်းသီးဟင်းရွက်များတွင် သုံးနိုင်ပါသည်။</p>` +
    `<h4>အသုံးပြုနည်း</h4><ol><li>ရေ ၁ ဂါလံလျှင် ${dose} ml ရောစပ်ပါ။</li>` +
    `<li>နံနက်စောစော သို့မဟုတ် ညနေပိုင်းတွင် ဖြန်းပါ။</li><li>ရက် ၇ ရက်ခြား တစ်ကြိမ် ထပ်ဖြန်းပါ။</li></ol>` +
    `<h4>သတိပြုရန်</h4><ul><li>ကလေးများ လက်လှမ်းမမီရာတွင် ထားပါ။</li><li>ဖြန်းပြီးလျှင် လက်ကို ဆပ်ပြာဖြင့် ဆေးပါ။</li></ul>`
  );
}

/** "12,500 ကျပ်": prices are texts as the shop writes them. */
export function priceText(amount: number): string {
  // The fixed locale gives comma grouping whatever the host's language settings are.
  return `${amount.toLocaleString('en-US')} ကျပ်`;
}

function price(no: number): string {
  // Falls between 3,500 and 33,000 in steps of 500. Product 1 has remainder 59 and costs 33,000,
  // product 2 has 58 and costs 32,500; prices repeat only after 60 products.
  return priceText(3500 + ((no * 7919) % 60) * 500);
}

export interface ShopOptions {
  /** A second customer, whose orders the demo customer must never see. */
  otherCustomerId?: number;
  /** At least this many products and demo-customer orders (long lists); 0 for the usual shop. */
  size?: number;
}

// The demo customer's orders: product, delivery status (1 waiting, 2 on its way,
// 3 delivered), day; oldest first, as they were placed.
const orderSeed: [product: number, statusType: number, day: number][] = [
  [3, 3, 2],
  [17, 3, 5],
  [8, 2, 9],
  [1, 2, 12],
  [22, 1, 14],
  [5, 1, 15],
];

export function seedShop(
  customerId: number,
  staff: { id: number; name: string },
  options: ShopOptions = {},
): Shop {
  const pictures = new Map<string, Picture>();
  // Uses keep before its declaration, which works because picture is first called after both
  // constants are set.
  const picture = (path: string, markup: string) => keep(path, svgPicture(markup));
  // Returns the path so that a record can store its picture and fill its field in one expression.
  // A path used twice keeps only the later picture.
  const keep = (path: string, bytes: Picture) => {
    pictures.set(path, bytes);
    return path;
  };

  const categories = categorySeed.map(([name, hue], i) => ({
    id: i + 1,
    name,
    image: picture(`categories/c${i + 1}.svg`, categoryPicture(hue)),
    createdAt: day(i),
  }));
  const brands = brandSeed.map((name, i) => ({
    id: i + 1,
    name,
    logo: picture(`brands/b${i + 1}.svg`, brandLogo(i + 1)),
  }));
  // The index counts raters without a picture too, so the drawn ones get numbers 0, 2 and 4.
  raters.forEach(([, image], i) => image && picture(image, raterPicture(i)));

  // Shared by all products, so rating ids are unique across the shop. The 36 seeded products use
  // up 1 to 106, which leaves 107 as the next.
  let nextRatingId = 1;
  const products = productSeed.map(([name, categoryId, brandId], i): Product => {
    const no = i + 1;
    const hue = categorySeed[categoryId - 1][1];
    // The long shop of the measurements has raster pictures, as real product photos are.
    const image = options.size
      ? keep(`products/p${no}.png`, productPhoto(no, hue))
      : picture(`products/p${no}.svg`, productPicture(no, hue));
    // File numbers start at 2, as the main image counts as the first: product 3 gets p3-2, p3-3
    // and p3-4. These stay SVG in the long shop as well.
    const extra = Array.from({ length: no % 5 }, (_, k) =>
      picture(`products/p${no}-${k + 2}.svg`, productPicture(no + k + 1, hue + 30 * (k + 1))),
    );
    // Gives 0 to 6 ratings. With six raters taken in turn, nobody rates the same product twice.
    // For product 2 the stars begin 1 + 6 % 5 = 2, then 1 + 8 % 5 = 4.
    const ratings = Array.from({ length: no % 7 }, (_, k): Rating => {
      const [userName, userImage] = raters[(no + k) % raters.length];
      return {
        id: nextRatingId++,
        userId: null,
        userName,
        userImage,
        stars: 1 + ((no * 3 + k * 2) % 5),
        comment: comments[(no + k) % comments.length],
        createdAt: day(10 + k),
      };
    });
    // The test for "new" comes first and wins where both match, as for product 6 (6 % 5 is 1 and 6
    // % 4 is 2).
    return {
      id: no,
      name,
      categoryId,
      brandId,
      price: price(no),
      image,
      status: no % 5 === 1 ? 'new' : no % 4 === 2 ? 'hot' : 'none',
      // One product has no description yet.
      description: no === 6 ? null : description(name, categorySeed[categoryId - 1][0], no),
      images: extra,
      ratings,
      createdAt: day(no % 20),
    };
  });

  // A long shop for measurements: the seeded products again under numbered names, with
  // their pictures.
  const seeded = products.length;
  // With size 100 this adds 37 to 100, where 37 and 73 both repeat product 1. Taking the remainder
  // by the seeded count means a copy is never copied, so names get just one number. Ratings are
  // dropped because repeating them would duplicate their ids. A size of 36 or less adds nothing.
  for (let no = seeded + 1; no <= (options.size ?? 0); no++) {
    const like = products[(no - 1) % seeded];
    products.push({ ...like, id: no, name: `${like.name} ${no}`, ratings: [], images: [] });
  }

  // The type decides how redirectUrl is read: an id written as text, or a path for "link". Product
  // ids here depend on the order of productSeed; 17 is its first row in the fertiliser category.
  const banners: Banner[] = [
    { id: 1, name: 'ပိုးသတ်ဆေး ပရိုမိုးရှင်း', image: 'banners/b1.svg', type: 'product', redirectUrl: '2' },
    { id: 2, name: 'မိုးရာသီ စိုက်ပျိုးရေး', image: 'banners/b2.svg', type: 'blog', redirectUrl: '1' },
    { id: 3, name: 'မြေဩဇာ အသစ်', image: 'banners/b3.svg', type: 'product', redirectUrl: '17' },
    { id: 4, name: 'ဆိုင်အကြောင်း', image: 'banners/b4.svg', type: 'link', redirectUrl: '/shop/about' },
  ];
  banners.forEach((b, i) => picture(b.image, bannerPicture(i)));

  // The first column is a question id from seedQuestions, and the texts echo the staff answers
  // there, so a change to those questions has to be repeated here. The casts are needed because
  // rows mixing strings and numbers lose their column types.
  const answerNotifications: AnswerNotification[] = [
    [1, 'မှိုရောဂါအတွက် မန်ကိုဇက်ကို ရက် ၇ ရက်ခြား ဖြန်းပေးပါ။', 0],
    [2, 'ဓာတ်မြေဩဇာကို စိုက်ပြီး ၁၅ ရက်အကြာတွင် ကျွေးပါ။', 1],
    [3, 'ပုံပါ အရွက်ရောဂါမှာ ပိုးကြောင့်ဖြစ်ပါသည်။ ဆိုက်ပါမက်သရင် သုံးပါ။', 0],
  ].map(([question, body, read], i) => ({
    id: i + 1,
    userId: customerId,
    sender: staff,
    title: 'မေးခွန်းအတွက် အဖြေ',
    body: body as string,
    target: 'question-detail',
    parameter: question as number,
    read: read as number,
    createdAt: day(20 + i),
  }));

  // Columns are title, body, target and parameter. Only the second notification starts as read.
  const generalNotifications: GeneralNotification[] = [
    ['ဆေးအသစ် ရောက်ပါပြီ', 'ဆိုက်ပါမက်သရင် ၁၀ EC ရရှိနိုင်ပါပြီ။', 'product-detail', 1],
    ['စိုက်ပျိုးရေး ဆောင်းပါး', 'မိုးရာသီ စပါးစိုက်နည်း ဆောင်းပါး ဖတ်ရှုပါ။', 'blog-detail', 1],
    ['လျှော့စျေး', 'မြေဩဇာ အားလုံး ၁၀% လျှော့စျေးဖြင့် ရရှိနိုင်ပါသည်။', 'product-detail', 17],
    ['ဆိုင်ပိတ်ရက်', 'သီတင်းကျွတ် ပိတ်ရက်တွင် ပို့ဆောင်မှု ရပ်နားပါမည်။', 'none', 0],
  ].map(([title, body, target, parameter], i) => ({
    id: i + 1,
    userId: customerId,
    title: title as string,
    body: body as string,
    type: 'general',
    target: target as string,
    parameter: parameter as number,
    read: i === 1 ? 1 : 0,
    createdAt: day(22 + i),
  }));

  return {
    categories,
    brands,
    products,
    banners,
    answerNotifications,
    generalNotifications,
    nextRatingId,
    pictures,
  };
}

/** The shop's orders of its customers (numbered with the staff's in `numberedInTime`). */
export function shopOrders(
  shop: Shop,
  customerId: number,
  options: ShopOptions = {},
): Omit<OrderLine, 'id'>[] {
  // The number of rows in the table, not of products in the shop, so generated orders stay with
  // the original products even when copies exist.
  const seeded = productSeed.length;
  const order = (userId: number, productId: number, statusType: number, d: number) => {
    // The product must exist: the assertion only quiets the type checker, and an unknown id would
    // fail on the next access. Name and price are copied into the order, so replacing them on the
    // product later leaves the order unchanged.
    const product = shop.products.find((p) => p.id === productId)!;
    return {
      userId,
      productName: product.name,
      price: product.price,
      qty: 1,
      statusType: statusType as 1 | 2 | 3,
      createdAt: shopTime(new Date(Date.UTC(2026, 9, 1 + d, 8, 30))),
      invoiceId: null,
    };
  };
  const orders = orderSeed.map(([product, statusType, d]) =>
    order(customerId, product, statusType, d),
  );
  // Compared with undefined rather than tested for truth, so an id of 0 would count as given.
  if (options.otherCustomerId !== undefined) {
    orders.push(order(options.otherCustomerId, 11, 1, 13));
    orders.push(order(options.otherCustomerId, 2, 3, 4));
  }
  // Starts after the six written orders, so size counts the demo customer's orders only. With size
  // 8, n = 6 gives product 7, waiting, and n = 7 gives product 8, on its way.
  for (let n = orderSeed.length; n < (options.size ?? 0); n++) {
    orders.push(order(customerId, 1 + (n % seeded), 1 + (n % 3), n % 28));
  }
  // Not in time order, as generated days start again at 0 after 27; numberedInTime sorts the
  // orders and assigns their ids.
  return orders;
}
