// The home tab's module configuration. Scalars are tolerant; a list field holds records only when
// the key holds an array (else null), and an element that is no map fails the whole parse, as
// does a wrongly typed value of the strict header.
import { defineRecord } from './define_record';
import { field } from './record_fields';

const imgItemFields = {
  traceId: field.string('trace_id'),
  imgUrl: field.string('img_url'),
  index: field.int(),
  jumpPath: field.string('jump_path'),
  jumpType: field.int('jump_type'),
  title: field.string(),
  visible: field.bool(),
};

/** One picture of a module. */
export class ImgModuleItem extends defineRecord(imgItemFields) {}

/** A picture that an open activity window swaps for its activity picture. */
export class NewImgModuleItem extends defineRecord(
  { ...imgItemFields, activityImgUrl: field.string('activity_img_url') },
  { parent: ImgModuleItem },
) {}

/** A banner of the activity carousel, with the block's colour while it is current. */
export class ActivityAreaBannerItem extends defineRecord(
  { ...imgItemFields, bgColor: field.string('bg_color') },
  { parent: ImgModuleItem },
) {}

/** An activity tile: ordered by row, then index; its shape by `sample`. */
export class ActivityItem extends defineRecord(
  { ...imgItemFields, row: field.int(), sample: field.int() },
  { parent: ImgModuleItem },
) {}

export class ImgModuleInfo extends defineRecord({
  data: field.records<ImgModuleItem>(ImgModuleItem),
  visible: field.bool(),
}) {}

export class NewImgModuleInfo extends defineRecord({
  data: field.records<NewImgModuleItem>(NewImgModuleItem),
  visible: field.bool(),
  startTime: field.int('start_time'),
  endTime: field.int('end_time'),
}) {}

export class ProductModuleItem extends defineRecord({
  css: field.int(),
  index: field.int(),
  materialId: field.int('material_id'),
  title: field.string(),
  type: field.int(),
  jumpType: field.int('jump_type'),
  jumpPath: field.string('jump_path'),
}) {}

export class ProductModuleList extends defineRecord({
  data: field.records<ProductModuleItem>(ProductModuleItem),
  visible: field.bool(),
}) {}

export class ActivityAreaModuleInfo extends defineRecord({
  bannerList: field.records<ActivityAreaBannerItem>(ActivityAreaBannerItem, 'banner_list'),
  activityList: field.records<ActivityItem>(ActivityItem, 'activity_list'),
  visible: field.bool(),
}) {}

export class MissionInfo extends defineRecord({
  desc: field.string(),
  iconUrl: field.string('icon_url'),
  jumpPath: field.string('jump_path'),
  jumpType: field.int('jump_type'),
  title: field.string(),
}) {}

export class MissionModuleInfo extends defineRecord({
  data: field.records<MissionInfo>(MissionInfo),
  jumpPath: field.string('jump_path'),
  jumpType: field.int('jump_type'),
  visible: field.bool(),
}) {}

export class RecommendProduct extends defineRecord({
  /** A decimal number as text; a JSON number becomes its text. */
  materialId: field.string('material_id'),
  visible: field.bool(),
}) {}

export class FreeOrderModuleInfo extends defineRecord({
  expireTime: field.int('expire_time'),
  visible: field.bool(),
}) {}

/** The course video card's switch (the product records have a video record of their own). */
export class VideoInfo extends defineRecord({ visible: field.bool() }) {}

/** Parsed and never shown. */
export class TrillModuleInfo extends defineRecord({
  visible: field.bool(),
  showCateId: field.int('show_cate_id'),
  strategyList: field.raw('strategy_list'),
}) {
  /** The strategies that are not null, when the key held a list. */
  get strategies(): unknown[] | null {
    return Array.isArray(this.strategyList) ? this.strategyList.filter((s) => s !== null) : null;
  }
}

/** The activity look of the tab's header and backgrounds; strict: a wrongly typed value fails. */
export class HeaderModuleInfo extends defineRecord(
  {
    visible: field.bool(),
    startTime: field.int('start_time'),
    endTime: field.int('end_time'),
    activityImg1: field.string('activity_img_1'),
    activityImg2: field.string('activity_img_2'),
    activityBgColor: field.string('activity_bg_color'),
  },
  { strict: true },
) {}

/** The root of the configuration. */
export class MallModuleInfo extends defineRecord({
  adList: field.record<ImgModuleInfo>(ImgModuleInfo, 'ad_list'),
  carouselList: field.record<ImgModuleInfo>(ImgModuleInfo, 'carousel_list'),
  recommendProduct: field.record<RecommendProduct>(RecommendProduct, 'recommend_product'),
  menuList: field.record<NewImgModuleInfo>(NewImgModuleInfo, 'menu_list'),
  productModuleList: field.record<ProductModuleList>(ProductModuleList, 'product_module_list'),
  fixedMenuList: field.record<NewImgModuleInfo>(NewImgModuleInfo, 'fixed_menu_list'),
  longAd: field.record<ImgModuleInfo>(ImgModuleInfo, 'long_ad'),
  newUserFreeOrder: field.record<FreeOrderModuleInfo>(FreeOrderModuleInfo, 'new_user_free_order'),
  tikTokGoodProduct: field.record<TrillModuleInfo>(TrillModuleInfo, 'tik_tok_good_product'),
  videoInfo: field.record<VideoInfo>(VideoInfo, 'video_info'),
  missionInfo: field.record<MissionModuleInfo>(MissionModuleInfo, 'mission_info'),
  blockList: field.record<ImgModuleInfo>(ImgModuleInfo, 'block_list'),
  activityArea: field.record<ActivityAreaModuleInfo>(ActivityAreaModuleInfo, 'activity_area'),
  header: field.record<HeaderModuleInfo>(HeaderModuleInfo),
  headerIcon: field.record<ImgModuleItem>(ImgModuleItem, 'header_icon'),
  menuList3: field.record<NewImgModuleInfo>(NewImgModuleInfo, 'menu_list_3'),
}) {}
