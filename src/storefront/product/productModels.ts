import { envelope, int, listOf, nested, record, text, type Infer } from '../../net/records';

/** One row of a product list: all products, search results, a brand's products. */
export const ProductModel = record({
  id: int,
  product_name: text,
  brand_name: text,
  price: text,
  image: text,
  status: text,
  rating_average: text,
});
export type ProductModel = Infer<typeof ProductModel>;

/** One extra picture of a product. */
export const Images = record({ product_images: text });
export type Images = Infer<typeof Images>;

/** One customer's rating of a product. */
export const Ratings = record({
  id: int,
  user_name: text,
  user_image: text,
  rating_star: int,
  comment: text,
  created_at: text,
});
export type Ratings = Infer<typeof Ratings>;

/** The product of "/api/product-detail/<id>". */
export const Data = record({
  id: int,
  product_name: text,
  category: text,
  brand: text,
  price: text,
  description: text,
  created_at: text,
  rating_average: text,
  image: text,
  images: listOf(Images),
  ratings: listOf(Ratings),
});
export type Data = Infer<typeof Data>;

/** The answer of "/api/product-detail/<id>". */
export const ProductDetailModel = envelope(nested(Data));
export type ProductDetailModel = Infer<typeof ProductDetailModel>;
