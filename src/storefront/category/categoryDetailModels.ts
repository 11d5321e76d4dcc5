import {
  envelope,
  int,
  listOf,
  nested,
  record,
  text,
  untyped,
  type Infer,
} from '../../net/records';
import { ProductModel } from '../product/productModels';

/** One brand of a category; the logo is kept as whatever value came. */
export const Brands = record({ id: int, brand_name: text, brand_logo: untyped });
export type Brands = Infer<typeof Brands>;

/** One product of a category: the keys of the product row. */
export const Products = ProductModel;
export type Products = Infer<typeof Products>;

/** One category's detail, "/api/category-detail/<id>". */
export const Data = record({
  id: int,
  category_name: text,
  category_image: text,
  created_at: text,
  brands: listOf(Brands),
  products: listOf(Products),
});
export type Data = Infer<typeof Data>;

/** The answer of "/api/category-detail/<id>". */
export const ProductCategoryDetailModel = envelope(nested(Data));
export type ProductCategoryDetailModel = Infer<typeof ProductCategoryDetailModel>;
