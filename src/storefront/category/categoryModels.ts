import { envelope, int, listOf, record, text, type Infer } from '../../net/records';

/** One category of "/api/categories". */
export const Data = record({ id: int, category_name: text, category_image: text });
export type Data = Infer<typeof Data>;

/** The answer of "/api/categories". */
export const ProductCategoryModel = envelope(listOf(Data));
export type ProductCategoryModel = Infer<typeof ProductCategoryModel>;
