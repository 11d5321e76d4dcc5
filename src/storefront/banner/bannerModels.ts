import { envelope, int, listOf, record, text, type Infer } from '../../net/records';

/** One banner: `type` "product", "blog" or anything else (a web link). */
export const Data = record({ id: int, name: text, image: text, type: text, redirect_url: text });
export type Data = Infer<typeof Data>;

/** The answer of "/api/banners". */
export const BannerModel = envelope(listOf(Data));
export type BannerModel = Infer<typeof BannerModel>;
