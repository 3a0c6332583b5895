import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The two address templates of Taobao's item interface; "[ITEMID]" stands for the item id. */
export class TbOfficialDetail extends defineRecord({
  url: field.string(),
  descPicUrl: field.string('desc_pic_url'),
}) {}

export class VideoInfo extends defineRecord({
  url: field.string(),
  videoThumbnailURL: field.string(),
}) {}

/** One shop rating line; the score is a decimal number as text. */
export class EvaluateInfo extends defineRecord({
  title: field.string(),
  score: field.string(),
}) {}

export class SellerInfo extends defineRecord({
  evaluates: field.records(EvaluateInfo),
  shopName: field.string(),
  shopIcon: field.string(),
  userId: field.string(),
}) {}

export class QuestionInfo extends defineRecord({
  askText: field.string(),
}) {}

export class AskAllInfo extends defineRecord({
  questNum: field.string(),
  questionList: field.records(QuestionInfo, 'modelList'),
}) {}

export class RateKeywordInfo extends defineRecord({
  attribute: field.string(),
  count: field.string(),
  type: field.string(),
  word: field.string(),
}) {}

/** One review. */
export class RateList extends defineRecord({
  content: field.string(),
  createTimeInterval: field.string(),
  dateTime: field.string(),
  feedId: field.string(),
  headPic: field.string(),
  isVip: field.string(),
  memberLevel: field.string(),
  skuInfo: field.string(),
  tmallMemberLevel: field.string(),
  userName: field.string(),
}) {}

export class RateInfo extends defineRecord({
  keywords: field.records(RateKeywordInfo),
  rateList: field.records(RateList),
  totalCount: field.string(),
}) {}

/** A product's pictures, videos, reviews, questions and shop, assembled in memory only. */
export interface ProductDetail {
  sliders: string[] | null;
  descPics: string[] | null;
  videoUrl: VideoInfo[] | null;
  rateInfo: RateInfo | null;
  askAllInfo: AskAllInfo | null;
  sellerInfo: SellerInfo | null;
}

export function emptyProductDetail(): ProductDetail {
  return {
    sliders: null,
    descPics: null,
    videoUrl: null,
    rateInfo: null,
    askAllInfo: null,
    sellerInfo: null,
  };
}
